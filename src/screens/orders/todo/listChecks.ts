// The quiet checks of the To-do list: what triggers one (the clock, the foreground, the
// connection, and a push in the foreground, which the screen's push set-up passes on),
// decided by checkSchedule. Loaded once the first
// cards are drawn; it lives as long as the screen.
import type { Platform } from '#/platform/types';
import { decideCheck, type CheckTrigger } from './checkSchedule';

/** What the checks read of and ask from the list. */
export interface CheckedList {
  /** A load, refresh or next page is running. */
  busy(): boolean;
  /** When page 1 was last asked for (the clock's milliseconds). */
  lastAsked(): number;
  /** Asks for page 1 again without a spinner; resolves when its answer was applied. */
  check(): Promise<void>;
}

export class ListChecks {
  private visible: boolean;
  private online = true;
  private timer: unknown = null;
  private checking = false;
  /** A trigger that came while a check ran, decided again once it ends. */
  private waiting: CheckTrigger | null = null;
  private stopped = false;
  private readonly cleanups: (() => void)[] = [];

  constructor(
    private readonly platform: Pick<Platform, 'app' | 'reachability' | 'timers' | 'checkCadence'>,
    private readonly list: CheckedList,
    private readonly now: () => number = () => Date.now(),
  ) {
    this.visible = platform.app.currentState() === 'active';
  }

  /** Starts listening and the clock; returns what stops everything. */
  start(): () => void {
    const { app, reachability } = this.platform;
    this.cleanups.push(
      app.subscribe((state) => {
        const visible = state === 'active';
        const cameBack = visible && !this.visible;
        this.visible = visible;
        this.decide(cameBack ? 'visible' : 'timer');
      }),
      reachability.subscribe((reachable) => {
        const online = reachable !== false;
        const cameBack = online && !this.online;
        this.online = online;
        this.decide(cameBack ? 'online' : 'timer');
      }),
    );
    this.decide('timer');
    return this.stop;
  }

  /** A push message arrived while the app is in the foreground. */
  pushed(): void {
    this.decide('push');
  }

  /** The list's own request ended: the clock starts from it. */
  listSettled(): void {
    this.decide('timer');
  }

  readonly stop = (): void => {
    if (this.stopped) return;
    this.stopped = true;
    this.clearTimer();
    this.cleanups.splice(0).forEach((cleanup) => cleanup());
  };

  private decide(trigger: CheckTrigger): void {
    if (this.stopped) return;
    if (this.checking) {
      if (trigger !== 'timer') this.waiting = trigger;
      return;
    }
    const decision = decideCheck(
      {
        trigger,
        visible: this.visible,
        online: this.online,
        busy: this.list.busy(),
        sinceLast: this.now() - this.list.lastAsked(),
      },
      this.platform.checkCadence,
    );
    this.clearTimer();
    if (decision.now) {
      void this.run();
      return;
    }
    if (decision.next !== null)
      this.timer = this.platform.timers.setTimeout(() => {
        this.timer = null;
        this.decide('timer');
      }, decision.next);
  }

  private async run(): Promise<void> {
    this.checking = true;
    try {
      await this.list.check();
    } finally {
      this.checking = false;
    }
    const trigger = this.waiting ?? 'timer';
    this.waiting = null;
    this.decide(trigger);
  }

  private clearTimer(): void {
    if (this.timer === null) return;
    this.platform.timers.clearTimeout(this.timer);
    this.timer = null;
  }
}

export { NewOrders } from './newOrders';
