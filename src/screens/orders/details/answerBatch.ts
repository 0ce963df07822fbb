// The add-on answers of an order are applied together, not one by one: an order of thousands
// of lines gets thousands of answers, and a redraw for each would freeze the screen.
import type { Timers } from '#/platform/types';

/** About one frame of the screen: answers that come in within it are applied in one update. */
export const FRAME_MS = 16;

/**
 * The answers of a set of requests sent together. The first answer of a batch waits at most
 * one frame for the ones that follow; the last answer of the set is applied at once, so
 * nothing waits once every request is in. Failed requests count as answers without items.
 * Once cancelled (a newer load started, the screen closed) nothing more is applied.
 */
export class AnswerBatch<T> {
  private waiting: T[] = [];
  private answers = 0;
  private out = 0;
  private timer: unknown = null;
  private cancelled = false;
  private room: { below: number; resolve: () => void } | null = null;

  constructor(
    private readonly timers: Timers,
    private readonly apply: (items: T[]) => void,
    private readonly frameMs: number = FRAME_MS,
  ) {}

  /** One more request of the set is on its way. */
  sent(): void {
    this.out++;
  }

  /** A request of the set was answered with `items` (none when it failed). */
  receive(items: readonly T[]): void {
    if (this.cancelled) return;
    this.out = Math.max(0, this.out - 1);
    this.answers++;
    if (this.room && this.out < this.room.below) this.openRoom();
    for (const item of items) this.waiting.push(item);
    if (this.out === 0) this.flush();
    else if (this.timer === null)
      this.timer = this.timers.setTimeout(() => {
        this.timer = null;
        this.flush();
      }, this.frameMs);
  }

  /** Applies what has come in since the last update, if anything has. */
  flush(): void {
    this.stopTimer();
    if (this.cancelled || this.answers === 0) return;
    const items = this.waiting;
    this.waiting = [];
    this.answers = 0;
    this.apply(items);
  }

  /** Resolves once fewer than `count` requests of the set are out (at once when cancelled). */
  whenFewerOut(count: number): Promise<void> {
    if (this.cancelled || this.out < count) return Promise.resolve();
    this.openRoom();
    return new Promise((resolve) => (this.room = { below: count, resolve }));
  }

  cancel(): void {
    this.cancelled = true;
    this.stopTimer();
    this.waiting = [];
    this.openRoom();
  }

  private openRoom(): void {
    const room = this.room;
    this.room = null;
    room?.resolve();
  }

  private stopTimer(): void {
    if (this.timer === null) return;
    this.timers.clearTimeout(this.timer);
    this.timer = null;
  }
}
