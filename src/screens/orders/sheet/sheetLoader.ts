// Phones: the order sheet builder is part of the one bundle.
import * as sheet from './createPdf';

export type SheetBuilder = typeof sheet;

/** The builder when it is already loaded (always, on a phone). */
export function loadedSheet(): SheetBuilder | null {
  return sheet;
}

export function loadSheet(): Promise<SheetBuilder> {
  return Promise.resolve(sheet);
}
