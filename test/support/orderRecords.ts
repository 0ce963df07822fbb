// Order records built from server-shaped fields, decoded the way the app decodes an answer,
// so a fixture holds exactly what a screen would hold after the same answer.
import * as v from 'valibot';

import {
  OrderAddOnSchema,
  OrderLineSchema,
  OrderRecordSchema,
  OrderSummarySchema,
  ReconfirmFlagSchema,
  type OrderAddOn,
  type OrderLine,
  type OrderRecord,
  type OrderSummary,
  type ReconfirmFlag,
} from '#/domain/orders';

type Fields = Record<string, unknown>;

export const asSummary = (fields: Fields): OrderSummary => v.parse(OrderSummarySchema, fields);
export const asReconfirm = (fields: Fields): ReconfirmFlag => v.parse(ReconfirmFlagSchema, fields);
export const asLine = (fields: Fields): OrderLine => v.parse(OrderLineSchema, fields);
export const asAddOn = (fields: Fields): OrderAddOn => v.parse(OrderAddOnSchema, fields);
export const asOrderRecord = (fields: Fields): OrderRecord => v.parse(OrderRecordSchema, fields);
