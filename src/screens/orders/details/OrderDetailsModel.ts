import * as v from '../../../lib/schema';

import { envelope } from '#/api/schemas';
import { sameValue } from '#/lib/values';
import type { ScreenDeps } from '#/core/deps';
import type { LoggedInParams, OnSelectRecord } from '#/core/routes';
import { ViewModel, type Ticket } from '#/core/ViewModel';
import type { AppStateName } from '#/platform/types';
import { readIdentity, tagCrashReports } from '#/store/crashTagging';
import { loadedSheet, loadSheet } from '../sheet/sheetLoader';
import {
  MerchantRecordSchema,
  OrderAddOnSchema,
  OrderDetailSchema,
  type MerchantRecord,
  type OrderAddOn,
} from '#/domain/orders';
import { initialDetailsState, type OrderDetailsState } from './orderDetailsState';
import { AnswerBatch } from './answerBatch';
import { ORDER_ACTIONS, type OrderActionName } from './orderActions';
import {
  actionButtons,
  dialUrl,
  directionsUrl,
  driverControl,
  NO_LINE_ADD_ONS,
  withAddOns,
} from './orderDetailsRules';

export type { OrderDetailsState };
export { ACCEPTED, DRIVER_REQUESTED, RECONFIRMED, REJECTED } from './orderActions';

export const EMPTY_REASON = 'Enter the message';

/** Add-on requests handed to the platform in one go; the next slice follows in the next task. */
export const ADD_ON_REQUEST_SLICE = 100;
/** The most add-on requests of one order out at a time. */
export const ADD_ON_REQUESTS_OUT = 500;

export type OrderDetailsParams = LoggedInParams['Order_Details_screen'];

const DetailsAnswer = envelope(OrderDetailSchema);
/** An answer whose merchant is null shows the store's rows empty. */
const NO_MERCHANT: MerchantRecord = v.parse(MerchantRecordSchema, {});
const AddOnsAnswer = envelope(
  v.optional(v.nullable(v.union([v.array(OrderAddOnSchema), OrderAddOnSchema]))),
);

/** One order in full, with the merchant's answers to it and the order sheet dialog. */
export class OrderDetailsModel extends ViewModel<OrderDetailsState> {
  /** An order action's request is running: add-on answers must not lift its loader. */
  private actionRunning = false;
  private left = false;
  /** The add-on answers of the current load, applied a frame's worth at a time. */
  private addOns: AnswerBatch<OrderAddOn> | null = null;

  constructor(
    private readonly deps: ScreenDeps,
    private readonly params: OrderDetailsParams,
  ) {
    super(initialDetailsState());
  }

  protected async onStart(): Promise<void> {
    const order_id = this.params.order_id;
    const open = this.openTicket();
    this.onDispose(() => this.addOns?.cancel());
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
      order: data.order,
      merchant: data.merchant ?? NO_MERCHANT,
      orderDetail,
      payment: data.payment ?? null,
      loading: false,
    });
    this.setState({ addonData: [], addOnsByLine: NO_LINE_ADD_ONS });
    const ids: (number | string)[] = [];
    for (const line of orderDetail)
      if (line.id !== null && line.id !== undefined) ids.push(line.id);
    void this.askForAddOns(ids, current);
  };

  /**
   * Every line's add-ons are asked for together: the platform queues them per server, and no
   * request waits for another's answer, up to ADD_ON_REQUESTS_OUT of them. They are handed
   * over a slice at a time, so that sending thousands never holds the screen for long. Past
   * that many, the next slice goes out as answers come back: a request's time limit runs from
   * the moment it is handed over, and thousands queued at once would run out of time before
   * the server ever saw the last of them, losing their add-ons. The answers are appended in
   * the order they arrive, a frame's worth in one update.
   */
  private async askForAddOns(ids: readonly (number | string)[], current: Ticket): Promise<void> {
    const batch = this.newAddOnBatch(current);
    for (let at = 0; at < ids.length; at += ADD_ON_REQUEST_SLICE) {
      if (at > 0) {
        await this.nextTask();
        await batch.whenFewerOut(ADD_ON_REQUESTS_OUT - ADD_ON_REQUEST_SLICE + 1);
      }
      if (!current()) return;
      for (const id of ids.slice(at, at + ADD_ON_REQUEST_SLICE))
        void this.getaddonapiData(id, current, batch);
    }
  }

  private nextTask(): Promise<void> {
    return new Promise((resolve) => this.deps.platform.timers.setTimeout(resolve, 0));
  }

  private newAddOnBatch(current: Ticket): AnswerBatch<OrderAddOn> {
    this.addOns?.cancel();
    const batch = new AnswerBatch<OrderAddOn>(this.deps.platform.timers, (arrived) => {
      if (current()) this.applyAddOns(arrived);
    });
    this.addOns = batch;
    return batch;
  }

  /** Add-on answers that came in together: appended in their order; the loader goes. */
  private applyAddOns(arrived: readonly OrderAddOn[]): void {
    const loading = this.actionRunning ? {} : { loading: false };
    if (arrived.length === 0) {
      this.setState(loading);
      return;
    }
    this.setState((state) => ({
      addonData: state.addonData.concat(arrived),
      addOnsByLine: withAddOns(state.addOnsByLine, arrived),
      ...loading,
    }));
  }

  readonly getaddonapiData = async (
    id: number | string,
    current: Ticket = this.join('order'),
    batch: AnswerBatch<OrderAddOn> = this.addOns ?? this.newAddOnBatch(current),
  ): Promise<void> => {
    batch.sent();
    const result = await this.deps.api.call('GET_ADDON', { id }, AddOnsAnswer);
    if (!current()) return;
    if (!result.ok) {
      batch.receive([]);
      return;
    }
    const data = result.value.data;
    batch.receive(data === null || data === undefined ? [] : Array.isArray(data) ? data : [data]);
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

  /**
   * Runs one order action on the loaded order: loader on, the request, then a reload only
   * when the server agreed. Nothing runs before an order has loaded or while the loader or a
   * dialog is in front.
   */
  private async act(name: OrderActionName): Promise<void> {
    const { order, rejectmessage } = this.state;
    if (!order || this.isBlocked) return;
    const action = ORDER_ACTIONS[name];
    this.actionRunning = true;
    this.setState({ loading: true });
    let succeeded = false;
    try {
      succeeded = await action.send(this.deps.api, order, rejectmessage);
    } finally {
      this.actionRunning = false;
    }
    if (!succeeded) {
      this.setState({ loading: false });
      return;
    }
    if (action.marks) this.setState(action.marks);
    await this.getOrderDetails();
  }

  readonly handleAcceptOrder = async (): Promise<void> => {
    if (this.buttons === 'acceptReject') await this.act('accept');
  };

  readonly openRejectPopup = (): void => {
    const loaded = this.state.order !== null && !this.isBlocked;
    if (loaded && this.buttons === 'acceptReject') this.setState({ rejectpopup: true });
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

  readonly handleRejectOrder = (): Promise<void> => this.act('reject');

  readonly handleReconfirmOrder = async (): Promise<void> => {
    if (this.buttons === 'reconfirm') await this.act('reconfirm');
  };

  readonly handleRequestDelivery = (): void => {
    const { order } = this.state;
    if (!order || this.isBlocked || this.driver !== 'request') return;
    if (sameValue(order.status, 2)) this.setState({ rqpopup: true });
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

  readonly submitrequest = (): Promise<void> => this.act('requestDriver');
}
