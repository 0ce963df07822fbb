import type { ScreenDeps } from '#/core/deps';
import { ViewModel } from '#/core/ViewModel';
import { isStoreChosen } from '#/domain/stores';
import { StoreUsersAnswer, type StoreUser } from './answers';
import { readCurrentStore } from '#/store/currentStore';

export const NO_USERS = 'no result found!';

export interface StoreUsersState {
  userid: unknown;
  merchantID: unknown;
  data: StoreUser[];
  noResult: string;
  loading: boolean;
  /** No store is chosen on the Account tab (the screen still asks, for no store). */
  noStore: boolean;
}

/** The people attached to the current store and how each is notified (read-only). */
export class StoreUsersModel extends ViewModel<StoreUsersState> {
  constructor(private readonly deps: ScreenDeps) {
    super({
      userid: null,
      merchantID: null,
      data: [],
      noResult: '',
      loading: false,
      noStore: false,
    });
  }

  protected async onStart(): Promise<void> {
    const current = this.begin('users');
    const ids = await readCurrentStore(this.deps.store);
    if (!current()) return;
    this.setState({ ...ids, noStore: !isStoreChosen(ids.merchantID) });
    await this.getStoreData();
  }

  async getStoreData(): Promise<void> {
    const current = this.begin('users');
    this.setState({ loading: true });
    const result = await this.deps.api.call(
      'GET_STOREUSER',
      { merchant_id: this.state.merchantID },
      StoreUsersAnswer,
    );
    if (!current()) return;
    if (!result.ok) return this.setState({ loading: false });
    const users = result.value.data;
    if (users.length > 0) this.setState({ data: users, noResult: '', loading: false });
    else this.setState({ noResult: NO_USERS, loading: false });
  }

  goBack = (): void => this.deps.nav.goBack();
}
