// What a merchant has typed into an open form, kept in the window's own storage so that a
// reload of the browser tab brings the form back as it was. Each draft belongs to one open
// route (by its key) and to the sign-in it was typed under: a draft is read back only by that
// route for that sign-in, and every other draft goes as soon as the navigation moves on (a
// sent form, a closed screen, a sign-out, another account). Passwords are never handed in.
import type { WindowStorage } from '../platform/types';
import type { Identity } from '../store/userStore';

const STORAGE_KEY = 'velmaro.drafts';

export type DraftFields = Record<string, unknown>;

/** The typed fields of one open form. */
export interface FormDraft {
  /** What was typed before the window reloaded, or null. */
  read(): DraftFields | null;
  /** Keeps `fields` (null: nothing worth keeping, the draft goes). */
  keep(fields: DraftFields | null): void;
  /** The form was sent: its draft goes. */
  clear(): void;
}

interface Entry {
  who: Identity;
  fields: DraftFields;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function entryOf(value: unknown): Entry | null {
  if (!isRecord(value) || !isRecord(value.fields)) return null;
  const { who } = value;
  if (who !== null && typeof who !== 'string') return null;
  return { who, fields: value.fields };
}

interface RouteTree {
  routes: readonly { key?: string; state?: RouteTree }[];
}

/** The keys of every route of a navigation state, nested navigators included. */
export function routeKeysOf(state: RouteTree | undefined): Set<string> {
  const keys = new Set<string>();
  const visit = (tree: RouteTree | undefined) => {
    for (const route of tree?.routes ?? []) {
      if (route.key) keys.add(route.key);
      visit(route.state);
    }
  };
  visit(state);
  return keys;
}

/** Every draft of the window, over its own storage (none where the window never reloads). */
export class DraftBook {
  constructor(private readonly storage: WindowStorage | null) {}

  private readAll(): Record<string, Entry> {
    try {
      const text = this.storage?.getItem(STORAGE_KEY);
      const parsed: unknown = text ? JSON.parse(text) : null;
      if (!isRecord(parsed)) return {};
      const all: Record<string, Entry> = {};
      for (const [key, value] of Object.entries(parsed)) {
        const entry = entryOf(value);
        if (entry) all[key] = entry;
      }
      return all;
    } catch {
      return {};
    }
  }

  private writeAll(all: Record<string, Entry>): void {
    if (!this.storage) return;
    try {
      if (Object.keys(all).length === 0) this.storage.removeItem(STORAGE_KEY);
      else this.storage.setItem(STORAGE_KEY, JSON.stringify(all));
    } catch {
      // Full or switched off: the form still works, it just starts empty after a reload.
    }
  }

  /** The draft of the route `routeKey`, typed under the sign-in `who`. */
  of(routeKey: string, who: Identity): FormDraft {
    let written: string | null = null;
    const keep = (fields: DraftFields | null) => {
      if (!this.storage) return;
      const text = fields === null ? null : JSON.stringify(fields);
      if (text === written) return;
      written = text;
      const all = this.readAll();
      if (fields === null) delete all[routeKey];
      else all[routeKey] = { who, fields };
      this.writeAll(all);
    };
    return {
      read: () => {
        const entry = this.readAll()[routeKey];
        return entry && entry.who === who ? entry.fields : null;
      },
      keep,
      clear: () => {
        const all = this.readAll();
        if (!(routeKey in all)) return;
        delete all[routeKey];
        this.writeAll(all);
      },
    };
  }

  /**
   * Keeps only the drafts of the routes still open (`routeKeys`; null: whichever) that were
   * typed under the sign-in `who`.
   */
  keepOnly(routeKeys: ReadonlySet<string> | null, who: Identity): void {
    if (!this.storage) return;
    const all = this.readAll();
    let dropped = false;
    for (const [key, entry] of Object.entries(all)) {
      if (entry.who === who && (routeKeys === null || routeKeys.has(key))) continue;
      delete all[key];
      dropped = true;
    }
    if (dropped) this.writeAll(all);
  }
}
