import type { ScreenDeps } from '#/core/deps';
import { ViewModel } from '#/core/ViewModel';
import type { EndpointName } from '#/api/endpoints';
import { envelope } from '#/api/schemas';
import { PaymentListSchema, type PaymentEntry } from '#/domain/payments';
import { isStoreChosen } from '#/domain/stores';
import { readCurrentStore } from '#/store/currentStore';
import { NO_RESULT } from './paymentRules';

export interface PaymentListState {
  loading: boolean;
  /** The entries in the server's order. */
  data: PaymentEntry[];
  /** The empty-state text, set when the server has no entry. */
  noResult: string;
  userid: unknown;
  merchantID: unknown;
  /** No store is chosen on the Account tab (the list is still asked for, for no store). */
  noStore: boolean;
}

const PaymentListAnswer = envelope(PaymentListSchema);

/**
 * A payment list of the current store, loaded once when the screen first shows (no pull to
 * refresh, no reload on return). A failed load ends the loader and shows nothing more.
 */
export abstract class PaymentListModel extends ViewModel<PaymentListState> {
  protected constructor(
    protected readonly deps: ScreenDeps,
    private readonly endpoint: Extract<EndpointName, 'GET_PAIDORDERS' | 'GET_UNPAIDORDERS'>,
  ) {
    super({ loading: false, data: [], noResult: '', userid: '', merchantID: '', noStore: false });
  }

  protected async onStart(): Promise<void> {
    const current = this.begin('list');
    const { userid, merchantID } = await readCurrentStore(this.deps.store);
    if (!current()) return;
    this.setState({ userid, merchantID, noStore: !isStoreChosen(merchantID) });
    await this.load();
  }

  /** The first-show load of the screen. */
  protected abstract load(): Promise<void>;

  /** Asks for the store's entries and keeps them, or sets the empty-state text. */
  protected async fetchEntries(): Promise<void> {
    const current = this.join('list');
    this.setState({ loading: true });
    const result = await this.deps.api.call(
      this.endpoint,
      { merchant_id: this.state.merchantID },
      PaymentListAnswer,
    );
    if (!current()) return;
    if (!result.ok) {
      this.setState({ loading: false });
      return;
    }
    const entries = result.value.data;
    if (entries.length > 0) this.setState({ loading: false, data: entries, noResult: '' });
    else this.setState({ loading: false, noResult: NO_RESULT });
  }

  goBack = (): void => this.deps.nav.goBack();
}
