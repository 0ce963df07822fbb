import type { ScreenDeps } from '#/core/deps';
import { PaymentListModel } from './PaymentListModel';

/** The current store's orders the marketplace still owes the caterer for. */
export class UnpaidOrdersModel extends PaymentListModel {
  constructor(deps: ScreenDeps) {
    super(deps, 'GET_UNPAIDORDERS');
  }

  protected load(): Promise<void> {
    return this.fetchEntries();
  }
}
