// The schema pieces the app checks server answers with. Every module takes them from here as
// `import * as v from '…/lib/schema'`, never from the library itself: the browser build then sees
// which of the library's exports are used and ships only those (a whole-library `import *` would
// keep all of it). A piece not listed here is added to this list.
export {
  array,
  check,
  custom,
  fallback,
  is,
  literal,
  looseObject,
  nullable,
  number,
  object,
  optional,
  parse,
  pipe,
  regex,
  safeParse,
  string,
  summarize,
  transform,
  union,
  unknown,
} from 'valibot';
export type { GenericSchema, InferOutput, ObjectEntries } from 'valibot';
