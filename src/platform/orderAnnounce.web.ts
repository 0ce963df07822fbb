// What announcing a new order takes in the browser, fetched with the first announcement: the
// chime, the notification, and the note that several tabs share of what was announced.

/** Where the pages of this browser note the orders announced; sign-out wipes it with the rest. */
export const ANNOUNCED_KEY = 'velmaro.announcedOrders';
/** The newest ids kept: enough for a long day of orders. */
const ANNOUNCED_KEPT = 500;
/** One notification at a time: a new one takes the place of the last. */
const NOTICE_TAG = 'velmaro-new-orders';

interface LockManagerLike {
  request<T>(name: string, callback: () => T | Promise<T>): Promise<T>;
}

function readAnnounced(storage: Storage): string[] {
  try {
    const stored: unknown = JSON.parse(storage.getItem(ANNOUNCED_KEY) ?? '[]');
    return Array.isArray(stored) ? stored.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * Of `ids`, those no page of this browser announced yet, noted as announced now. Pages take
 * turns through a lock where the browser has one, so two tabs checking at once announce an
 * order once.
 */
export async function claimOrders(
  ids: string[],
  storage: Storage = localStorage,
  locks: LockManagerLike | undefined = (
    globalThis.navigator as { locks?: LockManagerLike } | undefined
  )?.locks,
): Promise<string[]> {
  const take = () => {
    const announced = readAnnounced(storage);
    const known = new Set(announced);
    const fresh = [...new Set(ids)].filter((id) => !known.has(id));
    if (fresh.length === 0) return fresh;
    try {
      storage.setItem(
        ANNOUNCED_KEY,
        JSON.stringify([...announced, ...fresh].slice(-ANNOUNCED_KEPT)),
      );
    } catch {
      // A full or closed storage: this page announces them all the same.
    }
    return fresh;
  };
  if (!locks) return take();
  try {
    return await locks.request(ANNOUNCED_KEY, take);
  } catch {
    return take();
  }
}

/** Two short rising notes, made in the page: no sound file to fetch. */
export function chime(sound: AudioContext): void {
  try {
    const start = sound.currentTime + 0.02;
    const notes: [number, number][] = [
      [880, 0],
      [1318.5, 0.16],
    ];
    for (const [frequency, after] of notes) {
      const tone = sound.createOscillator();
      const level = sound.createGain();
      tone.type = 'sine';
      tone.frequency.value = frequency;
      level.gain.setValueAtTime(0.0001, start + after);
      level.gain.exponentialRampToValueAtTime(0.3, start + after + 0.02);
      level.gain.exponentialRampToValueAtTime(0.0001, start + after + 0.35);
      tone.connect(level);
      level.connect(sound.destination);
      tone.start(start + after);
      tone.stop(start + after + 0.4);
    }
  } catch {
    // A page whose sound cannot play announces by its notification and title alone.
  }
}

/** Whether the merchant is looking at this page right now. */
function pageInFront(): boolean {
  return document.visibilityState === 'visible' && document.hasFocus();
}

/**
 * Shows `notice` when the page is hidden or not in front; a click brings the tab forward and
 * runs `onOpen`. Returns what closes it.
 */
export function notify(
  notice: { title: string; body: string },
  onOpen: () => void,
): (() => void) | null {
  if (pageInFront()) return null;
  try {
    const shown = new Notification(notice.title, {
      body: notice.body,
      tag: NOTICE_TAG,
      renotify: true,
    } as NotificationOptions);
    shown.onclick = () => {
      window.focus();
      shown.close();
      onOpen();
    };
    return () => shown.close();
  } catch {
    return null;
  }
}
