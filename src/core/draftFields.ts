// The form side of the drafts: a model keeps its typed fields in its route's draft and reads
// them back, checked, when the screen is built again after a reload.
import type { DraftFields, FormDraft } from './formDrafts';

export type { DraftFields };

interface Watched<S> {
  getState(): S;
  subscribe(listener: () => void): () => void;
}

/**
 * Keeps `pick(state)` of a form's model in its draft whenever it changes, until the returned
 * function is called. `pick` names the typed fields, never a password; null when nothing
 * was typed.
 */
export function keepTyped<S>(
  model: Watched<S>,
  draft: FormDraft | undefined,
  pick: (state: S) => DraftFields | null,
): () => void {
  if (!draft) return () => undefined;
  return model.subscribe(() => draft.keep(pick(model.getState())));
}

/** A typed text of a draft, or `fallback` when the draft holds none. */
export function draftText(fields: DraftFields | null, name: string, fallback: string): string {
  const value = fields?.[name];
  return typeof value === 'string' ? value : fallback;
}

/** A value of a draft that `accepts` takes, or `fallback`. */
export function draftValue<T>(
  fields: DraftFields | null,
  name: string,
  fallback: T,
  accepts: (value: unknown) => value is T,
): T {
  const value = fields?.[name];
  return accepts(value) ? value : fallback;
}

/** A choice as a form holds it: a text, a number, a flag or none. */
export const isChoice = (value: unknown): value is string | number | boolean | null =>
  value === null || ['string', 'number', 'boolean'].includes(typeof value);

export const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';

/** A list of texts (the ticked entries of a list). */
export const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');
