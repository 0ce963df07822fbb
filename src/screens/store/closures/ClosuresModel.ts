import * as v from 'valibot';

import type { ScreenDeps } from '../../../app/deps';
import type { ItemRefreshRecord } from '../../../app/routes';
import { ViewModel } from '../../../app/ViewModel';
import { envelope, isStatus } from '../../../api/schemas';
import { amountOf, raw } from '../../../domain/values';
import { KEYS } from '../../../store/userStore';
import { NO_RESULT, type TempClosure } from './closureRules';

export interface ClosuresState {
  loading: boolean;
  data: TempClosure[];
  userid: unknown;
  merchantID: unknown;
  noResult: string;
  addTemp: boolean;
  isRefreshing: boolean;
}

const ClosureSchema = v.object({
  id: raw,
  sd: raw,
  ed: raw,
  fullday: raw,
  block_type: raw,
  time: raw,
  status: raw,
});

const isRecord = (entry: unknown) =>
  typeof entry === 'object' && entry !== null && !Array.isArray(entry);

// `data` must be a list; an entry that is not a record is left out rather than failing the call.
const ClosuresAnswer = envelope(
  v.pipe(
    v.array(v.unknown()),
    v.transform((entries) => entries.filter(isRecord)),
    v.array(ClosureSchema),
  ),
  { use_parent_closure: v.optional(v.unknown()) },
);

const DeleteAnswer = envelope(v.optional(v.unknown()));

export const DELETED = 'Temp Closure Deleted';

type Kind = 'load' | 'refresh';

/** The current store's temporary closures; adding, editing and deleting when the store may. */
export class ClosuresModel extends ViewModel<ClosuresState> {
  /** Requests that keep the loader up (loads and deletes); it goes when the last one ends. */
  private loaderRuns = 0;

  constructor(private readonly deps: ScreenDeps) {
    super({
      loading: false,
      data: [],
      userid: '',
      merchantID: null,
      noResult: '',
      addTemp: false,
      isRefreshing: false,
    });
  }

  protected async onStart(): Promise<void> {
    const current = this.openTicket();
    const userid = await this.deps.store.getData(KEYS.USER_ID);
    const merchantID = await this.deps.store.getData(KEYS.USER_MERCHANT_ID);
    if (!current()) return;
    this.setState({ userid, merchantID });
    void this.getTempClosure();
  }

  /** Loads the list under the loader. */
  getTempClosure = async (): Promise<void> => {
    this.loaderRuns++;
    this.setState({ loading: true });
    await this.request('load');
  };

  /** Pull to refresh: the same load with the refresh indicator instead of the loader. */
  onRefresh = async (): Promise<void> => {
    this.setState({ isRefreshing: true });
    await this.request('refresh');
  };

  /** The editor's report after a save; only `added` "yes" reloads. */
  onitemRefresh = (record: ItemRefreshRecord): void => {
    if (!this.isOpen || record?.added !== 'yes') return;
    void this.getTempClosure();
  };

  goBack = (): void => this.deps.nav.goBack();

  openAdd = (): void => {
    this.deps.nav.navigate('AddTemp_screen', { onitemRefresh: this.onitemRefresh });
  };

  openEdit = (closure: TempClosure): void => {
    this.deps.nav.navigate('AddTemp_screen', {
      update: true,
      sd: closure.sd,
      ed: closure.ed,
      block_type: closure.block_type,
      fullday: closure.fullday,
      id: closure.id,
      time: closure.time,
      onitemRefresh: this.onitemRefresh,
    });
  };

  /** The bin: asks first; only "Delete" deletes. */
  confirmDelete = (closure: TempClosure): void => {
    this.deps.platform.dialogs.alert(
      'Are you sure? ',
      '',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', onPress: () => void this.deleteItem(closure) },
      ],
      { cancelable: true },
    );
  };

  /** Deletes a closure; the list reloads only when the server confirms the deletion. */
  deleteItem = async (closure: TempClosure): Promise<void> => {
    const current = this.openTicket();
    this.loaderRuns++;
    this.setState({ loading: true });
    const result = await this.deps.api.call('DELETE_TEMP', { id: closure.id }, DeleteAnswer);
    if (!current()) return;
    const deleted =
      result.ok && isStatus(result.value.status, 200) && result.value.message === DELETED;
    // The reload takes the loader over before this request lets go of it, so it stays up.
    if (deleted) void this.getTempClosure();
    this.endLoaderRun();
  };

  private endLoaderRun(): void {
    this.loaderRuns = Math.max(0, this.loaderRuns - 1);
    if (this.loaderRuns === 0) this.setState({ loading: false });
  }

  private async request(kind: Kind): Promise<void> {
    // Overlapping loads (a refresh and a reload after a save) are all applied as they arrive,
    // so the answer that arrives last is what the list shows.
    const current = this.openTicket();
    const result = await this.deps.api.call(
      'GET_TempClosure',
      { merchant_id: this.state.merchantID },
      ClosuresAnswer,
    );
    if (!current()) return;
    if (kind === 'refresh') this.setState({ isRefreshing: false });
    if (result.ok) {
      const { data, use_parent_closure } = result.value;
      const patch: Partial<ClosuresState> =
        data.length > 0 ? { data, noResult: '' } : { data: [], noResult: NO_RESULT };
      // Only ever turned on: a later answer never takes the controls away again.
      if (amountOf(use_parent_closure) === 0) patch.addTemp = true;
      this.setState(patch);
    }
    if (kind === 'load') this.endLoaderRun();
  }
}
