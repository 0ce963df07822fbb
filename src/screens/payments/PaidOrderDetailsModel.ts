import type { ScreenDeps } from '#/core/deps';
import type { PaidOrderParams } from '#/core/routes';
import { ViewModel } from '#/core/ViewModel';
import { partText } from '#/domain/payments';
import type { PaidDetailTexts } from './paymentRules';

export type PaidOrderDetailsState = PaidDetailTexts;

/** The shown parameters as texts; a missing one (or no parameters at all) is the empty text. */
export function detailTexts(params: Partial<PaidOrderParams> | undefined): PaidDetailTexts {
  const given = params ?? {};
  return {
    orderno: partText(given.orderno),
    Confno: partText(given.Confno),
    submiteddate: partText(given.submiteddate),
    delivery_c_p: partText(given.delivery_c_p),
    customer_street_p: partText(given.customer_street_p),
    customer_location_p: partText(given.customer_location_p),
    customer_city_p: partText(given.customer_city_p),
    customer_state_p: partText(given.customer_state_p),
    customer_zipcode_p: partText(given.customer_zipcode_p),
    created_at_p: partText(given.created_at_p),
    caterer_due_p: partText(given.caterer_due_p),
  };
}

/** One paid order, shown from what its card handed over; nothing is asked of the server. */
export class PaidOrderDetailsModel extends ViewModel<PaidOrderDetailsState> {
  constructor(
    private readonly deps: ScreenDeps,
    private readonly params: Partial<PaidOrderParams> | undefined,
  ) {
    super(detailTexts(undefined));
  }

  /** First show: the parameters are copied into the state. */
  protected onStart(): void {
    this.setState(detailTexts(this.params));
  }

  goBack = (): void => this.deps.nav.goBack();
}
