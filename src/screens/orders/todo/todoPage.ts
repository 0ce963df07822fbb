// The To-do list's page request and how its answer is read.
import * as v from '../../../lib/schema';

import type { ScreenDeps } from '#/core/deps';
import { envelope, numberLike } from '#/api/schemas';
import {
  OrderSummarySchema,
  ReconfirmFlagSchema,
  type OrderSummary,
  type ReconfirmFlag,
} from '#/domain/orders';
import { keptEntries } from '#/domain/values';

// `reconfirm` and `total` are checked where they are read: a page without orders needs
// neither, and only a refresh reads `total`, so an odd value of either (null, say) does not
// cost the pages that never look at it.
const OrdersAnswer = envelope(
  v.looseObject({ data: v.array(OrderSummarySchema), total: v.optional(v.unknown()) }),
  { reconfirm: v.optional(v.unknown()) },
);

/**
 * The reconfirmation entries when the answer has a list of them. An entry without an id can
 * match no order, so it is left out rather than costing the whole page.
 */
function reconfirmEntries(value: unknown): ReconfirmFlag[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return keptEntries(ReconfirmFlagSchema, value);
}

export interface OrdersPage {
  /** The answer's text, to tell a page asked again that has not changed. */
  text: string;
  records: OrderSummary[];
  reconfirm: ReconfirmFlag[] | undefined;
  total: number | string | undefined;
}

/**
 * One page of the merchant's to-do orders; null when the call failed or could not be read,
 * `unchanged` when its text is `unchangedFrom`, a page read before.
 */
export async function requestTodoPage(
  api: ScreenDeps['api'],
  userId: unknown,
  page: number,
  unchangedFrom?: string,
): Promise<OrdersPage | 'unchanged' | null> {
  const result = await api.call(
    'GET_ORDERS',
    { user_id: userId, page, todo: 1 },
    OrdersAnswer,
    unchangedFrom === undefined ? {} : { unchangedFrom },
  );
  if (!result.ok) return result.reason === 'unchanged' ? 'unchanged' : null;
  const { data, reconfirm } = result.value;
  const total = v.is(numberLike, data.total) ? data.total : undefined;
  return { text: result.text, records: data.data, reconfirm: reconfirmEntries(reconfirm), total };
}
