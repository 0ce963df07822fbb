// Browsers: the order sheet builder is a file of its own, fetched when an order's details
// open, so that it is there when "Create PDF" is tapped (the sheet's tab may only be opened
// while the tap is being handled, before anything is awaited).
import type * as sheet from './createPdf';

export type SheetBuilder = typeof sheet;

let loaded: SheetBuilder | null = null;
let pending: Promise<SheetBuilder> | null = null;

export function loadedSheet(): SheetBuilder | null {
  return loaded;
}

/** Fetches the builder once; a failed fetch is forgotten, so the next call tries again. */
export function loadSheet(): Promise<SheetBuilder> {
  if (loaded) return Promise.resolve(loaded);
  pending ??= import('./createPdf').then(
    (builder) => {
      loaded = builder;
      return builder;
    },
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}
