// When the To-do list asks the server again on its own (a quiet check): a pure decision from
// what started it, whether the list is seen, the connection, what the list is doing and how
// long ago page 1 was last asked for.
import type { CheckCadence } from '#/platform/types';

/**
 * What asks for a check: the clock, the list coming into view (the app back in the
 * foreground, the page visible again), the connection coming back, a push message arriving
 * while the app is open.
 */
export type CheckTrigger = 'timer' | 'visible' | 'online' | 'push';

export interface CheckInputs {
  trigger: CheckTrigger;
  /** The app is in the foreground (the page visible). */
  visible: boolean;
  /** The connection is not known to be down. */
  online: boolean;
  /** A load, refresh or next page of the list is running. */
  busy: boolean;
  /** Milliseconds since page 1 was last asked for, by a check, a load or a refresh. */
  sinceLast: number;
}

export interface CheckDecision {
  /** Check now. */
  now: boolean;
  /** When to decide again by the clock, in milliseconds; null: only when something changes. */
  next: number | null;
}

/**
 * A list coming into view or a connection coming back checks at once unless page 1 was asked
 * for this recently: switching back and forth between tabs asks once.
 */
export const RECENT_MS = 2_000;

export function decideCheck(inputs: CheckInputs, cadence: CheckCadence): CheckDecision {
  const { trigger, visible, online, busy, sinceLast } = inputs;
  const every = visible ? cadence.visibleEveryMs : cadence.hiddenEveryMs;
  // Offline or unseen on a phone: the connection's return or the foreground decides next.
  if (!online || every === null) return { now: false, next: null };
  // The list's own request answers page 1 or is followed by it; its end decides again.
  if (busy) return { now: false, next: null };
  const urgent = visible && trigger !== 'timer';
  const gap = trigger === 'push' ? 0 : urgent ? RECENT_MS : every;
  if (sinceLast >= gap) return { now: true, next: every };
  return { now: false, next: every - sinceLast };
}
