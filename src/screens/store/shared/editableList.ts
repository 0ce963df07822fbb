import * as v from '../../../lib/schema';

import type { ScreenDeps, Navigator } from '#/core/deps';
import type { ItemRefreshRecord, OnItemRefresh } from '#/core/routes';
import { ViewModel } from '#/core/ViewModel';
import type { EndpointName } from '#/api/endpoints';
import { envelope, isStatus } from '#/api/schemas';
import { isStoreChosen } from '#/domain/stores';
import { amountOf, type RawValue } from '#/domain/values';
import { readCurrentStore } from '#/store/currentStore';

/** What every store list that the store may edit shows. */
export interface EditableListState<T> {
  loading: boolean;
  data: T[];
  userid: unknown;
  merchantID: unknown;
  noResult: string;
  isRefreshing: boolean;
  /** No store is chosen on the Account tab (the list is still asked for, for no store). */
  noStore: boolean;
}

/** The state of a list whose controls are offered by the flag `F`. */
export type ListStateWith<T, F extends string> = EditableListState<T> & Record<F, boolean>;

/** The editor's parameters when it opens for a new entry: only the reload callback. */
export interface AddOnly {
  onitemRefresh: OnItemRefresh;
}

/** What tells one editable list from another. */
export interface EditableListTable<T, F extends string, P> {
  /** The entry of `data`; the list answer is checked against it. */
  item: v.GenericSchema<unknown, T>;
  list: EndpointName;
  remove: EndpointName;
  /** The exact message of a confirmed deletion; any other answer leaves the list alone. */
  deleted: string;
  /** The empty text. */
  noResult: string;
  /** The answer key that says the store follows its parent (0: the store manages the list). */
  parentKey: string;
  /** The state flag that offers the add, edit and delete controls. */
  flag: F;
  /** Whether an empty answer keeps the entries in `data` (only the empty text shows). */
  emptyKeepsData: boolean;
  /** Opens the editor: with only the callback to add, with the entry's fields to edit. */
  openEditor: (nav: Navigator, params: P | AddOnly) => void;
  editFields: (item: T) => P;
}

const isRecord = (entry: unknown) =>
  typeof entry === 'object' && entry !== null && !Array.isArray(entry);

// `data` must be a list; an entry that is not a record is left out rather than failing the call.
// The parent flag, whatever its key, passes through the loose envelope unchecked.
function listAnswer<T>(item: v.GenericSchema<unknown, T>) {
  return envelope(
    v.pipe(
      v.array(v.unknown()),
      v.transform((entries) => entries.filter(isRecord)),
      v.array(item),
    ),
  );
}

const DeleteAnswer = envelope(v.optional(v.unknown()));

type Kind = 'load' | 'refresh';

/**
 * A store list the store may edit (closures, promo codes): loading under the loader,
 * pull to refresh, the editor's reload callback and deleting after a question.
 */
export abstract class EditableListModel<
  T extends { id: RawValue },
  F extends string,
  P,
> extends ViewModel<ListStateWith<T, F>> {
  /** Requests that keep the loader up (loads and deletes); it goes when the last one ends. */
  private loaderRuns = 0;
  private readonly answer: ReturnType<typeof listAnswer<T>>;

  protected constructor(
    protected readonly deps: ScreenDeps,
    private readonly table: EditableListTable<T, F, P>,
  ) {
    super({
      loading: false,
      data: [],
      userid: '',
      merchantID: null,
      noResult: '',
      isRefreshing: false,
      noStore: false,
      ...offered(table.flag, false),
    });
    this.answer = listAnswer(table.item);
  }

  protected async onStart(): Promise<void> {
    const current = this.openTicket();
    const { userid, merchantID } = await readCurrentStore(this.deps.store);
    if (!current()) return;
    this.update({ userid, merchantID, noStore: !isStoreChosen(merchantID) });
    void this.loadList();
  }

  /** Whether the add, edit and delete controls are offered. */
  controlsOffered(state: ListStateWith<T, F>): boolean {
    return state[this.table.flag];
  }

  /** Loads the list under the loader. */
  protected readonly loadList = async (): Promise<void> => {
    this.loaderRuns++;
    this.update({ loading: true });
    await this.request('load');
  };

  /** Pull to refresh: the same load with the refresh indicator instead of the loader. */
  onRefresh = async (): Promise<void> => {
    this.update({ isRefreshing: true });
    await this.request('refresh');
  };

  /** The editor's report after a save; only `added` "yes" reloads. */
  onitemRefresh = (record: ItemRefreshRecord): void => {
    if (!this.isOpen || record?.added !== 'yes') return;
    void this.loadList();
  };

  goBack = (): void => this.deps.nav.goBack();

  openAdd = (): void => {
    if (!this.mayEdit()) return;
    this.table.openEditor(this.deps.nav, { onitemRefresh: this.onitemRefresh });
  };

  /** The pencil: the editor gets the entry's values unchanged. */
  openEdit = (item: T): void => {
    if (!this.mayEdit()) return;
    this.table.openEditor(this.deps.nav, {
      ...this.table.editFields(item),
      onitemRefresh: this.onitemRefresh,
    });
  };

  /** The bin: asks first; only "Delete" deletes. */
  confirmDelete = (item: T): void => {
    if (!this.mayEdit()) return;
    this.deps.platform.dialogs.alert(
      'Are you sure? ',
      '',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', onPress: () => void this.deleteItem(item) },
      ],
      { cancelable: true },
    );
  };

  /** Deletes an entry; the list reloads only when the server confirms the deletion. */
  deleteItem = async (item: T): Promise<void> => {
    const current = this.openTicket();
    this.loaderRuns++;
    this.update({ loading: true });
    const result = await this.deps.api.call(this.table.remove, { id: item.id }, DeleteAnswer);
    if (!current()) return;
    const deleted =
      result.ok &&
      isStatus(result.value.status, 200) &&
      result.value.message === this.table.deleted;
    // The reload takes the loader over before this request lets go of it, so it stays up.
    if (deleted) void this.loadList();
    this.endLoaderRun();
  };

  /** `offer`: turns the controls on as well. */
  private update(changes: Partial<EditableListState<T>>, offer = false): void {
    const patch = offer ? { ...changes, ...offered(this.table.flag, true) } : changes;
    this.setState(patch as Partial<ListStateWith<T, F>>);
  }

  private mayEdit(): boolean {
    // A store following its parent can open neither the editor nor the delete question.
    return this.controlsOffered(this.state);
  }

  private endLoaderRun(): void {
    this.loaderRuns = Math.max(0, this.loaderRuns - 1);
    if (this.loaderRuns === 0) this.update({ loading: false });
  }

  private async request(kind: Kind): Promise<void> {
    // Overlapping loads (a refresh and a reload after a save) are all applied as they arrive,
    // so the answer that arrives last is what the list shows.
    const current = this.openTicket();
    const result = await this.deps.api.call(
      this.table.list,
      { merchant_id: this.state.merchantID },
      this.answer,
    );
    if (!current()) return;
    const patch: Partial<EditableListState<T>> = kind === 'refresh' ? { isRefreshing: false } : {};
    if (result.ok) {
      const { data } = result.value;
      if (data.length > 0) Object.assign(patch, { data, noResult: '' });
      else if (this.table.emptyKeepsData) patch.noResult = this.table.noResult;
      else Object.assign(patch, { data: [], noResult: this.table.noResult });
    }
    // Only ever turned on: a later answer never takes the controls away again.
    this.update(patch, result.ok && amountOf(result.value[this.table.parentKey]) === 0);
    if (kind === 'load') this.endLoaderRun();
  }
}

function offered<F extends string>(flag: F, value: boolean): Record<F, boolean> {
  return { [flag]: value } as Record<F, boolean>;
}
