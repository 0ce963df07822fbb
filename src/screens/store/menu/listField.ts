import * as v from 'valibot';

import { listOf } from '../../../domain/values';

/**
 * A list field of an answer record: empty when the key is missing too (valibot passes an
 * absent key by without running the list's own conversion).
 */
export function listField<S extends v.GenericSchema<unknown, unknown>>(item: S) {
  return v.optional(listOf(item), []);
}
