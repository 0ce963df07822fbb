import type { ScreenDeps } from '#/core/deps';
import type { PaymentEntry } from '#/domain/payments';
import { paidOrderParams } from './paymentRules';
import { PaymentListModel } from './PaymentListModel';

/** The payments the marketplace has made for the current store, one per paid order. */
export class PaidOrdersModel extends PaymentListModel {
  constructor(deps: ScreenDeps) {
    super(deps, 'GET_PAIDORDERS');
  }

  getPaidOrders = (): Promise<void> => this.fetchEntries();

  protected load(): Promise<void> {
    return this.getPaidOrders();
  }

  /** A card tap: the detail screen gets the whole entry through its parameters. */
  openPayment = (entry: PaymentEntry): void => {
    this.deps.nav.navigate('PaidorderDetails_Screen', paidOrderParams(entry));
  };
}
