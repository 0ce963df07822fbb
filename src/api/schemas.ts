import * as v from '../lib/schema';

import { numberLike } from '../domain/values';

export { numberLike };

/** The envelope of every answer, with the caller's schema for `data`. */
export function envelope<
  D extends v.GenericSchema<unknown, unknown>,
  E extends v.ObjectEntries = Record<never, never>,
>(data: D, extra?: E) {
  return v.looseObject({
    status: v.optional(v.nullable(numberLike)),
    // Compared with exact texts by the callers; any other value simply matches none.
    message: v.optional(v.unknown()),
    data,
    ...(extra ?? ({} as E)),
  });
}

/** An envelope whose `data` nobody reads. */
export const anyEnvelope = envelope(v.optional(v.unknown()));

/** The outcome code compared by value: the number 200 and the text 200 both count. */
export function isStatus(status: unknown, code: number): boolean {
  if (typeof status === 'number') return status === code;
  if (typeof status === 'string' && /^\s*\d+\s*$/.test(status)) return Number(status) === code;
  return false;
}
