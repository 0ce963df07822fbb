// The state record of the order details screen, field names as the screen has always used
// them, and the record a screen starts from.
import type { Id } from '#/domain/values';
import type {
  MerchantRecord,
  OrderAddOn,
  OrderDetail,
  OrderLine,
  OrderRecord,
} from '#/domain/orders';
import { NO_LINE_ADD_ONS, type AddOnsByLine } from './orderDetailsRules';

export interface OrderDetailsState {
  loading: boolean;
  userid: unknown;
  order_id: Id;
  data: OrderDetail | null;
  order: OrderRecord | null;
  merchant: MerchantRecord | null;
  orderDetail: OrderLine[];
  setting: object | null;
  payment: object | null;
  /** The add-ons of every line, in the order their answers arrived. */
  addonData: OrderAddOn[];
  /** The same add-ons by line, kept with them so each dish row finds its own at once. */
  addOnsByLine: AddOnsByLine;
  pdfpopup: boolean;
  checktrue: boolean;
  rejectpopup: boolean;
  rejectmessage: string;
  showpopup: boolean;
  rqpopup: boolean;
  orderACCepter: boolean;
  orderReconfirm: boolean;
}

export function initialDetailsState(): OrderDetailsState {
  return {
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
    addOnsByLine: NO_LINE_ADD_ONS,
    pdfpopup: false,
    checktrue: false,
    rejectpopup: false,
    rejectmessage: '',
    showpopup: false,
    rqpopup: false,
    orderACCepter: false,
    orderReconfirm: false,
  };
}
