// The shapes of the booster and direct-link answers, checked where they are decoded.
import * as v from '../../../lib/schema';

import { envelope } from '#/api/schemas';
import { raw } from '#/domain/values';

/** A JSON object (not a list) with the given members. */
function recordOf<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(
    v.custom<Record<string, unknown>>(
      (value) => value !== null && typeof value === 'object' && !Array.isArray(value),
    ),
    v.looseObject(entries),
  );
}

// `data` is the levels' record, or the empty text when the store has none; anything else
// fails the call and leaves the screen as it is.
export const BoosterAnswer = envelope(
  v.union([v.literal(''), recordOf({ ranking_booster_commission: raw, reward_commission: raw })]),
  { use_parent_commission: v.optional(v.unknown()) },
);

const MerchantSchema = recordOf({ use_direct_link: raw, state_region: raw, city: raw });

// The same shape for the read and the switch: the commission and the store record, or the
// empty text. A store record that is missing or not a record reads as none.
export const GrowAnswer = envelope(
  v.union([
    v.literal(''),
    recordOf({
      directCommission: raw,
      merchant: v.optional(v.fallback(v.nullable(MerchantSchema), null), null),
    }),
  ]),
);
