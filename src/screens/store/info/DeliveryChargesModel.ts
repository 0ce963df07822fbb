import type { ScreenDeps } from '#/core/deps';
import { ViewModel } from '#/core/ViewModel';
import { isStoreChosen } from '#/domain/stores';
import type { RawValue } from '#/domain/values';
import { DeliveryChargesAnswer, type ChargeRuleRecord } from './answers';
import { readCurrentStore } from '#/store/currentStore';

/** The rules asked for: the first hundred, with no paging. */
export const RULES_PAGE = { start: 0, length: 100 };

export interface DeliveryChargesState {
  userid: unknown;
  merchantID: unknown;
  data: ChargeRuleRecord[];
  /** "fixed" or "percent", for every rule of the answer. */
  delivery_fee_type: RawValue;
  loading: boolean;
  /** No store is chosen on the Account tab (the screen still asks, for no store). */
  noStore: boolean;
}

/** The current store's delivery-charge rules (read-only). */
export class DeliveryChargesModel extends ViewModel<DeliveryChargesState> {
  constructor(private readonly deps: ScreenDeps) {
    super({
      userid: null,
      merchantID: null,
      data: [],
      delivery_fee_type: '',
      loading: false,
      noStore: false,
    });
  }

  protected async onStart(): Promise<void> {
    const current = this.begin('rules');
    const ids = await readCurrentStore(this.deps.store);
    if (!current()) return;
    this.setState({ ...ids, noStore: !isStoreChosen(ids.merchantID) });
    await this.getDeliveryCharge();
  }

  async getDeliveryCharge(): Promise<void> {
    const current = this.begin('rules');
    this.setState({ loading: true });
    // The key is `userid`, but the server reads the store's merchant id from it.
    const result = await this.deps.api.call(
      'GET_DeliveryCharge',
      { userid: this.state.merchantID, ...RULES_PAGE },
      DeliveryChargesAnswer,
    );
    if (!current()) return;
    if (!result.ok) return this.setState({ loading: false });
    this.setState({
      data: result.value.data,
      delivery_fee_type: result.value.delivery_fee_type,
      loading: false,
    });
  }

  goBack = (): void => this.deps.nav.goBack();
}
