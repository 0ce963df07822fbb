// The marketplace API's endpoints. A name's prefix says nothing about its method:
// GET_SIGNIN is posted, ADD_RANKBOOSTER is posted to an address ending in "?".
export type HttpMethod = 'GET' | 'POST';

export const ENDPOINT_TABLE = {
  GET_SIGNIN: ['POST', 'api/signin'],
  GET_LEARNMORE: ['GET', 'api/learnmore'],
  GET_MENUITEMS: ['POST', 'api/restdetail'],
  GET_MENUITEMS_DETAILS: ['POST', 'api/searchrestmore'],
  GET_DeliveryCharge: ['GET', 'api/deliverycharge?'],
  GET_Forgot_Password: ['POST', 'api/forgotpass'],
  GET_TempClosure: ['GET', 'api/appTempClosure?'],
  ADD_TempClosure: ['POST', 'api/addAppTempClosure'],
  GET_STOREUSER: ['GET', 'api/appStoreUser?'],
  GET_PROME: ['GET', 'api/promo?'],
  GET_IMAGES: ['GET', 'api/galleryImage?'],
  GET_ORDERS: ['GET', 'api/orderMerchantInfo?'],
  GET_ORDER_DETAILS: ['GET', 'api/orderInfo?'],
  GET_RANKINGBOOSTER: ['GET', 'api/booster?'],
  ADD_PROMO: ['POST', 'api/addPromo'],
  ADD_RANKBOOSTER: ['POST', 'api/boosterEdit?'],
  GET_GROWCATERING: ['GET', 'api/growCatering?'],
  ACCEPT_ORDER: ['GET', 'api/acceptOrder?'],
  REJECT_ORDER: ['POST', 'api/rejectOrder'],
  RECONFIRM_ORDER: ['POST', 'api/reconfirmOrder'],
  REQUEST_DELIVERY: ['GET', 'api/requestDelivery?'],
  GET_PAIDORDERS: ['GET', 'api/paidOrders?'],
  GET_UNPAIDORDERS: ['GET', 'api/unpaidOrders?'],
  GET_SETTINGS: ['GET', 'api/settings?'],
  GET_Feedback: ['GET', 'api/appFeedback?'],
  GET_ContactUs: ['GET', 'api/contactUs?'],
  GET_requestChanges: ['GET', 'api/requestChanges?'],
  GET_RestaurantDetails: ['GET', 'api/restaurantDetails?'],
  GET_ADDON: ['GET', 'api/addOn?'],
  // The only GET address without its own "?": the caller adds it.
  DEVICE_TOKEN: ['GET', 'api/deviceToken'],
  DELETE_PROMO: ['POST', 'api/deletePromo'],
  EDIT_PROMO: ['POST', 'api/editPromo'],
  DELETE_TEMP: ['POST', 'api/deleteAppTempClosure'],
  EDIT_TEMP: ['POST', 'api/editAppTempClosure'],
  ORDERFILTER: ['POST', 'api/orderFilters'],
} as const satisfies Record<string, readonly [HttpMethod, string]>;

export type EndpointName = keyof typeof ENDPOINT_TABLE;

export interface Endpoint {
  name: EndpointName;
  method: HttpMethod;
  url: string;
}

export type EndpointCatalogue = { BASE_URL: string } & Record<EndpointName, Endpoint>;

/** Every endpoint's full address under the server's root (which ends in "/"). */
export function endpointCatalogue(serverBaseUrl: string): EndpointCatalogue {
  const catalogue = { BASE_URL: serverBaseUrl } as EndpointCatalogue;
  for (const name of Object.keys(ENDPOINT_TABLE) as EndpointName[]) {
    const [method, path] = ENDPOINT_TABLE[name];
    catalogue[name] = { name, method, url: serverBaseUrl + path };
  }
  return catalogue;
}
