// The parameters of every endpoint, keys listed in the order the requests send them (a query
// or a JSON body keeps the caller's order, so each call site writes them in this order). A
// misspelt, missing or extra key is a type error at the call. Values are sent as they are:
// ids read from the store or a record go out unchanged, so their types stay open here.
import type { EndpointName } from './endpoints';

/** A value sent as given: JSON bodies keep its type, a query writes it as text. */
type Sent = unknown;

interface MerchantOnly {
  merchant_id: Sent;
}

interface ById {
  id: Sent;
}

/** A message of one of the three feedback forms, with the current store's name. */
export interface FeedbackParams {
  email: Sent;
  phone: Sent;
  message: Sent;
  restaurant_name: Sent;
}

/** A closure as the add form sends it. */
export interface AddClosureParams {
  sd: Sent;
  ed: Sent;
  merchant_id: Sent;
  fullday: Sent;
  block_type: Sent;
  time: Sent;
}

/** A changed closure: no merchant id, its own id last. */
export interface EditClosureParams {
  sd: Sent;
  ed: Sent;
  fullday: Sent;
  block_type: Sent;
  time: Sent;
  id: Sent;
}

/** A promo code's fields, as both its add and its edit send them. */
export interface PromoFields {
  promo: Sent;
  privacy: Sent;
  limit_usage: Sent;
  promo_quantity: Sent;
  promo_type: Sent;
  promo_value: Sent;
  valid_from: Sent;
  valid_to: Sent;
  status: Sent;
}

/** A new promo code: its fields, then the store and `app`. */
export interface AddPromoParams extends PromoFields {
  merchant_id: Sent;
  app: 1;
}

/** A changed promo code: its fields, then its id. */
export interface EditPromoParams extends PromoFields {
  id: Sent;
}

export interface EndpointParams {
  GET_SIGNIN: { email: Sent; password: Sent; isMerchant: 1 };
  GET_LEARNMORE: Record<never, never>;
  GET_MENUITEMS: { slug: Sent };
  GET_MENUITEMS_DETAILS: { merchantid: Sent; foodid: Sent };
  GET_DeliveryCharge: { userid: Sent; start: number; length: number };
  GET_Forgot_Password: { email: Sent };
  GET_TempClosure: MerchantOnly;
  ADD_TempClosure: AddClosureParams;
  GET_STOREUSER: MerchantOnly;
  GET_PROME: MerchantOnly;
  GET_IMAGES: { merchant_id: Sent; userId: Sent; app: 1 };
  GET_ORDERS: { user_id: Sent; page: number; todo: 1 };
  GET_ORDER_DETAILS: { user_id: Sent; app: 1; order_id: Sent };
  GET_RANKINGBOOSTER: { merchant_id: Sent; app: 1 };
  ADD_PROMO: AddPromoParams;
  ADD_RANKBOOSTER: { merchant_id: Sent; rbooster: Sent; vrbooster: Sent; app: 1 };
  GET_GROWCATERING: { merchant_id: Sent; app: 1; edit: Sent };
  ACCEPT_ORDER: { oi: Sent; status: 'accept'; app: 1 };
  REJECT_ORDER: { oi: Sent; app: 1; status: 'reject'; remarks: string };
  RECONFIRM_ORDER: { order_id: Sent; app: 1; status: 7 };
  REQUEST_DELIVERY: { order_id: Sent; app: 1 };
  GET_PAIDORDERS: MerchantOnly;
  GET_UNPAIDORDERS: MerchantOnly;
  GET_SETTINGS: { merchant_id: Sent; app: 1 };
  GET_Feedback: FeedbackParams;
  GET_ContactUs: FeedbackParams;
  GET_requestChanges: FeedbackParams;
  GET_RestaurantDetails: { user_id: Sent };
  GET_ADDON: ById;
  DEVICE_TOKEN: { user_id: Sent; app_device_token: Sent };
  DELETE_PROMO: ById;
  EDIT_PROMO: EditPromoParams;
  DELETE_TEMP: ById;
  EDIT_TEMP: EditClosureParams;
  ORDERFILTER: { user_id: Sent; type: Sent };
}

/** Every endpoint has its parameter type, and nothing else does. */
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
export const PARAMS_COVER_ENDPOINTS: Exact<keyof EndpointParams, EndpointName> = true;
