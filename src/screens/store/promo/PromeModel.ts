import * as v from 'valibot';

import type { ScreenDeps } from '../../../app/deps';
import type { ItemRefreshRecord } from '../../../app/routes';
import { ViewModel } from '../../../app/ViewModel';
import { envelope, isStatus } from '../../../api/schemas';
import { amountOf, raw } from '../../../domain/values';
import { KEYS } from '../../../store/userStore';
import { DELETED, NO_RESULT, type PromoOffer } from './promoRules';

export interface PromeState {
  loading: boolean;
  data: PromoOffer[];
  userid: unknown;
  merchantID: unknown;
  noResult: string;
  addpromo: boolean;
  isRefreshing: boolean;
}

const PromoSchema = v.object({
  id: raw,
  promo: raw,
  promo_value: raw,
  promo_type: raw,
  privacy: raw,
  limit_usage: raw,
  promo_quantity: raw,
  status: raw,
  valid_from: raw,
  valid_to: raw,
});

const isRecord = (entry: unknown) =>
  typeof entry === 'object' && entry !== null && !Array.isArray(entry);

// `data` must be a list; an entry that is not a record is left out rather than failing the call.
const PromoAnswer = envelope(
  v.pipe(
    v.array(v.unknown()),
    v.transform((entries) => entries.filter(isRecord)),
    v.array(PromoSchema),
  ),
  { use_parent_promo: v.optional(v.unknown()) },
);

const DeleteAnswer = envelope(v.optional(v.unknown()));

type Kind = 'load' | 'refresh';

/** The current store's promo codes; creating, editing and deleting when the store may. */
export class PromeModel extends ViewModel<PromeState> {
  /** Requests that keep the loader up (loads and deletes); it goes when the last one ends. */
  private loaderRuns = 0;

  constructor(private readonly deps: ScreenDeps) {
    super({
      loading: false,
      data: [],
      userid: '',
      merchantID: null,
      noResult: '',
      addpromo: false,
      isRefreshing: false,
    });
  }

  protected async onStart(): Promise<void> {
    const current = this.openTicket();
    const userid = await this.deps.store.getData(KEYS.USER_ID);
    const merchantID = await this.deps.store.getData(KEYS.USER_MERCHANT_ID);
    if (!current()) return;
    this.setState({ userid, merchantID });
    void this.getStoreData();
  }

  /** Loads the list under the loader. */
  getStoreData = async (): Promise<void> => {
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
    void this.getStoreData();
  };

  goBack = (): void => this.deps.nav.goBack();

  openAdd = (): void => {
    if (!this.state.addpromo) return;
    this.deps.nav.navigate('AddPromo_Page', { onitemRefresh: this.onitemRefresh });
  };

  /** The pencil: the editor gets the code's values unchanged and its id as `promoid`. */
  openEdit = (offer: PromoOffer): void => {
    if (!this.state.addpromo) return;
    this.deps.nav.navigate('AddPromo_Page', {
      promoid: offer.id,
      promo: offer.promo,
      promo_type: offer.promo_type,
      privacy: offer.privacy,
      limit_usage: offer.limit_usage,
      promo_quantity: offer.promo_quantity,
      promo_value: offer.promo_value,
      status: offer.status,
      valid_from: offer.valid_from,
      valid_to: offer.valid_to,
      update: true,
      onitemRefresh: this.onitemRefresh,
    });
  };

  /** The bin: asks first; only "Delete" deletes. */
  confirmDelete = (offer: PromoOffer): void => {
    if (!this.state.addpromo) return;
    this.deps.platform.dialogs.alert(
      'Are you sure? ',
      '',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', onPress: () => void this.deleteItem(offer) },
      ],
      { cancelable: true },
    );
  };

  /** Deletes a code; the list reloads only when the server confirms the deletion. */
  deleteItem = async (offer: PromoOffer): Promise<void> => {
    const current = this.openTicket();
    this.loaderRuns++;
    this.setState({ loading: true });
    const result = await this.deps.api.call('DELETE_PROMO', { id: offer.id }, DeleteAnswer);
    if (!current()) return;
    const deleted =
      result.ok && isStatus(result.value.status, 200) && result.value.message === DELETED;
    // The reload takes the loader over before this request lets go of it, so it stays up.
    if (deleted) void this.getStoreData();
    this.endLoaderRun();
  };

  private endLoaderRun(): void {
    this.loaderRuns = Math.max(0, this.loaderRuns - 1);
    if (this.loaderRuns === 0) this.setState({ loading: false });
  }

  private async request(kind: Kind): Promise<void> {
    // Overlapping loads (a refresh and a reload after a save) are all applied as they
    // arrive, so the answer that arrives last is what the list shows.
    const current = this.openTicket();
    const result = await this.deps.api.call(
      'GET_PROME',
      { merchant_id: this.state.merchantID },
      PromoAnswer,
    );
    if (!current()) return;
    const patch: Partial<PromeState> = kind === 'refresh' ? { isRefreshing: false } : {};
    if (result.ok) {
      const { data, use_parent_promo } = result.value;
      // Only ever turned on: a later answer never takes the controls away again.
      if (amountOf(use_parent_promo) === 0) patch.addpromo = true;
      Object.assign(patch, data.length > 0 ? { data, noResult: '' } : { noResult: NO_RESULT });
    }
    this.setState(patch);
    if (kind === 'load') this.endLoaderRun();
  }
}
