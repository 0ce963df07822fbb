import * as v from 'valibot';

import { anyEnvelope, envelope } from '../../../api/schemas';
import { sameValue } from '../../../lib/values';
import type { ScreenDeps } from '../../../app/deps';
import type { LoggedInParams, OnSelectRecord } from '../../../app/routes';
import { ViewModel, type Ticket } from '../../../app/ViewModel';
import type { AppStateName } from '../../../platform/types';
import { readIdentity, tagCrashReports } from '../../../store/crashTagging';
import { loadedSheet, loadSheet } from '../sheet/sheetLoader';
import {
  OrderAddOnSchema,
  OrderDetailSchema,
  type MerchantRecord,
  type OrderAddOn,
  type OrderDetail,
  type OrderLine,
  type OrderRecord,
} from '../../../domain/orders';
import { actionButtons, dialUrl, directionsUrl, driverControl } from './orderDetailsRules';

export const ACCEPTED = 'Order Accept';
export const REJECTED = 'Order Reject';
export const RECONFIRMED = 'Order Reconfirm';
export const DRIVER_REQUESTED = 'Requested Velmaro Delivery';
export const EMPTY_REASON = 'Enter the message';

export type OrderDetailsParams = LoggedInParams['Order_Details_screen'];

export interface OrderDetailsState {
  loading: boolean;
  userid: unknown;
  order_id: number | string;
  data: OrderDetail | null;
  order: OrderRecord | null;
  merchant: MerchantRecord | null;
  orderDetail: OrderLine[];
  setting: unknown;
  payment: unknown;
  /** The add-ons of every line, in the order their answers arrived. */
  addonData: OrderAddOn[];
  pdfpopup: boolean;
  checktrue: boolean;
  rejectpopup: boolean;
  rejectmessage: string;
  showpopup: boolean;
  rqpopup: boolean;
  orderACCepter: boolean;
  orderReconfirm: boolean;
}

const DetailsAnswer = envelope(OrderDetailSchema);
const AddOnsAnswer = envelope(
  v.optional(v.nullable(v.union([v.array(OrderAddOnSchema), OrderAddOnSchema]))),
);

/** One order in full, with the merchant's answers to it and the order sheet dialog. */
export class OrderDetailsModel extends ViewModel<OrderDetailsState> {
  /** An order action's request is running: add-on answers must not lift its loader. */
  private actionRunning = false;
  private left = false;

  constructor(
    private readonly deps: ScreenDeps,
    private readonly params: OrderDetailsParams,
  ) {
    super({
      loading: false,
      userid: '',
      order_id: '',
      data: null,
      order: null,
      merchant: null,
      orderDetail: [],
      setting: null,
      payment: null,
      addonData: [],
      pdfpopup: false,
      checktrue: false,
      rejectpopup: false,
      rejectmessage: '',
      showpopup: false,
      rqpopup: false,
      orderACCepter: false,
      orderReconfirm: false,
    });
  }

  protected async onStart(): Promise<void> {
    const order_id = this.params.order_id;
    const open = this.openTicket();
    // The sheet builder is fetched now, so "Create PDF" finds it ready (browser build).
    loadSheet().catch((error: unknown) =>
      this.deps.platform.log.log('order sheet builder failed to load', String(error)),
    );
    const who = await readIdentity(this.deps.store);
    if (!open()) return;
    this.setState({ userid: who.id, order_id });
    void this.getOrderDetails();
    await tagCrashReports(this.deps.platform.crash, who);
    this.onDispose(this.deps.platform.backButton.addListener(this.handleBackButtonPressAndroid));
    this.onDispose(this.deps.platform.app.subscribe(this.handleAppStateChange));
  }

  // Loading

  readonly getOrderDetails = async (): Promise<void> => {
    // Each load starts afresh; add-on answers of an earlier load are stale and dropped.
    const current = this.begin('order');
    this.setState({ loading: true });
    const { userid, order_id } = this.state;
    const result = await this.deps.api.call(
      'GET_ORDER_DETAILS',
      { user_id: userid, app: 1, order_id },
      DetailsAnswer,
    );
    if (!current()) return;
    if (!result.ok) {
      this.setState({ loading: false });
      return;
    }
    const data = result.value.data;
    const orderDetail = data.orderDetail ?? [];
    this.setState({
      data,
      setting: data.setting ?? null,
      order: data.order as OrderRecord,
      merchant: (data.merchant ?? {}) as MerchantRecord,
      orderDetail,
      payment: data.payment ?? null,
      loading: false,
    });
    this.setState({ addonData: [] });
    // Every line's add-ons are asked for at once; each answer is appended as it arrives.
    for (const line of orderDetail) {
      if (line.id !== null && line.id !== undefined) void this.getaddonapiData(line.id, current);
    }
  };

  readonly getaddonapiData = async (
    id: unknown,
    current: Ticket = this.join('order'),
  ): Promise<void> => {
    const result = await this.deps.api.call('GET_ADDON', { id }, AddOnsAnswer);
    if (!current()) return;
    const loading = this.actionRunning ? {} : { loading: false };
    if (!result.ok) {
      this.setState(loading);
      return;
    }
    const data = result.value.data;
    const received = data === null || data === undefined ? [] : Array.isArray(data) ? data : [data];
    this.setState((state) => ({ addonData: [...state.addonData, ...received], ...loading }));
  };

  // Leaving

  /** The record the opening list gets back when the merchant leaves. */
  selectRecord(): OnSelectRecord {
    const { order, orderACCepter, orderReconfirm } = this.state;
    const confirmation = order?.confirmationNumber;
    return {
      isRefreshScreen:
        confirmation === null || confirmation === undefined ? '' : String(confirmation),
      isitemStatus: order ? order.status : null,
      isorderAccept: orderACCepter,
      isReconfirm: orderReconfirm,
    };
  }

  /** The loader or a dialog is in front: the screen cannot be left now. */
  get isBlocked(): boolean {
    const { loading, pdfpopup, rejectpopup, showpopup, rqpopup } = this.state;
    return loading || pdfpopup || rejectpopup || showpopup || rqpopup;
  }

  private get dialogOpen(): boolean {
    const { pdfpopup, rejectpopup, showpopup, rqpopup } = this.state;
    return pdfpopup || rejectpopup || showpopup || rqpopup;
  }

  private report(): void {
    this.params.onSelect?.(this.selectRecord());
  }

  private leave(): void {
    if (this.left) return;
    this.left = true;
    this.deps.nav.goBack();
    this.report();
  }

  readonly handleback = (): void => {
    if (this.isBlocked) return;
    this.leave();
  };

  readonly handleBackButtonPressAndroid = (): boolean => {
    if (!this.isBlocked) this.leave();
    return true;
  };

  /**
   * The screen is being removed by other means (the browser's back button). Returns false
   * while it must stay; the opening list hears back once, however the screen is left.
   */
  readonly handleRemoval = (): boolean => {
    if (this.left) return true;
    if (this.isBlocked) return false;
    this.left = true;
    this.report();
    return true;
  };

  readonly handleAppStateChange = (state: AppStateName): void => {
    if (state === 'active') this.setState({ checktrue: false });
  };

  // Links

  readonly callDeliveryContact = (): void => {
    const url = dialUrl(this.state.order?.delivery_contact_phone);
    if (url) this.openLink(url);
  };

  readonly openDirections = (): void => {
    if (this.state.order) this.openLink(directionsUrl(this.state.order));
  };

  private openLink(url: string): void {
    this.deps.platform.urls
      .openURL(url)
      .catch((error: unknown) => this.deps.platform.log.log('open link failed', String(error)));
  }

  // Order sheet dialog

  readonly openPdfPopup = (): void => {
    if (!this.dialogOpen) this.setState({ pdfpopup: true });
  };

  readonly closePdfPopup = (): void => {
    this.setState({ pdfpopup: false });
  };

  readonly toggleDisplayPrices = (): void => {
    this.setState((state) => ({ checktrue: !state.checktrue }));
  };

  readonly downloadPdf = async (): Promise<void> => {
    const { order, merchant, orderDetail, addonData, checktrue } = this.state;
    // Nothing to put on a sheet until an order has loaded.
    if (!order) return;
    const input = { order, merchant, orderDetail, addonData };
    try {
      // Loaded when the screen opened; waited for only when that fetch has not finished.
      const sheet = loadedSheet() ?? (await loadSheet());
      if (checktrue) {
        await sheet.createPdf(this.deps, input, () => this.setState({ checktrue: false }));
      } else {
        await sheet.createPdfWithoutPrice(this.deps, input);
      }
    } catch (error) {
      this.deps.platform.log.log('order sheet failed', String(error));
    }
  };

  // Order actions

  get buttons() {
    return actionButtons(this.state.order?.status, this.state.data?.reconfirm);
  }

  get driver() {
    return driverControl(this.state.order, this.state.data?.allowVelmaroDelivery);
  }

  private get canAct(): boolean {
    return this.state.order !== null && !this.isBlocked;
  }

  /** Runs one order action: loader on, the request, then a reload only when it succeeded. */
  private async runAction(send: () => Promise<boolean>, onSuccess?: () => void): Promise<void> {
    this.actionRunning = true;
    this.setState({ loading: true });
    let succeeded = false;
    try {
      succeeded = await send();
    } finally {
      this.actionRunning = false;
    }
    if (!succeeded) {
      this.setState({ loading: false });
      return;
    }
    onSuccess?.();
    await this.getOrderDetails();
  }

  readonly handleAcceptOrder = async (): Promise<void> => {
    if (!this.canAct || this.buttons !== 'acceptReject') return;
    const oi = this.state.order!.id;
    await this.runAction(
      async () => {
        const result = await this.deps.api.call(
          'ACCEPT_ORDER',
          { oi, status: 'accept', app: 1 },
          anyEnvelope,
        );
        return result.ok && result.value.message === ACCEPTED;
      },
      () => this.setState({ orderACCepter: true }),
    );
  };

  readonly openRejectPopup = (): void => {
    if (this.canAct && this.buttons === 'acceptReject') this.setState({ rejectpopup: true });
  };

  readonly setRejectMessage = (rejectmessage: string): void => {
    this.setState({ rejectmessage });
  };

  readonly submitReject = (): void => {
    if (!this.state.rejectpopup) return;
    // A reason of blanks only is still a reason.
    if (this.state.rejectmessage === '') {
      this.deps.platform.dialogs.toast(EMPTY_REASON);
      return;
    }
    this.setState({ rejectpopup: false });
    void this.handleRejectOrder();
  };

  readonly cancelReject = (): void => {
    this.setState({ rejectpopup: false, rejectmessage: '' });
  };

  readonly handleRejectOrder = async (): Promise<void> => {
    if (!this.canAct) return;
    const oi = this.state.order!.id;
    const remarks = this.state.rejectmessage;
    await this.runAction(async () => {
      const result = await this.deps.api.call(
        'REJECT_ORDER',
        { oi, app: 1, status: 'reject', remarks },
        anyEnvelope,
      );
      return result.ok && result.value.message === REJECTED;
    });
  };

  readonly handleReconfirmOrder = async (): Promise<void> => {
    if (!this.canAct || this.buttons !== 'reconfirm') return;
    const order_id = this.state.order!.id;
    await this.runAction(
      async () => {
        const result = await this.deps.api.call(
          'RECONFIRM_ORDER',
          { order_id, app: 1, status: 7 },
          anyEnvelope,
        );
        return result.ok && result.value.message === RECONFIRMED;
      },
      () => this.setState({ orderReconfirm: true }),
    );
  };

  readonly handleRequestDelivery = (): void => {
    if (!this.canAct || this.driver !== 'request') return;
    if (sameValue(this.state.order!.status, 2)) this.setState({ rqpopup: true });
    else this.setState({ showpopup: true });
  };

  readonly closeRequestNotice = (): void => {
    this.setState({ rqpopup: false });
  };

  readonly declineRequest = (): void => {
    this.setState({ showpopup: false });
  };

  readonly confirmRequest = (): void => {
    if (!this.state.showpopup) return;
    this.setState({ showpopup: false });
    void this.submitrequest();
  };

  readonly submitrequest = async (): Promise<void> => {
    if (!this.canAct) return;
    const order_id = this.state.order!.id;
    await this.runAction(async () => {
      const result = await this.deps.api.call(
        'REQUEST_DELIVERY',
        { order_id, app: 1 },
        anyEnvelope,
      );
      return result.ok && result.value.data === DRIVER_REQUESTED;
    });
  };
}
