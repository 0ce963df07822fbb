type Listener = () => void;

/** Whether an answer may still be applied: no newer request of its kind started and the screen is open. */
export type Ticket = () => boolean;

/**
 * Base of every screen's view model: owns the state record and notifies its view.
 *
 * Life: `start()` opens the screen (first mount), `stop()` closes it (last unmount). A stop
 * followed by a new start works: React's StrictMode and Fast Refresh mount twice, and the
 * second life starts afresh. While closed, state changes are dropped, and every ticket taken
 * in an earlier life is stale, so answers that arrive after the screen closed change nothing.
 */
export abstract class ViewModel<S extends object> {
  private current: S;
  private readonly listeners = new Set<Listener>();
  private cleanups: (() => void)[] = [];
  private mounts = 0;
  private closed = false;
  /** Counts lives: a ticket belongs to the life it was taken in. */
  private life = 0;
  private readonly slots = new Map<string, number>();

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  /** True between a start and its stop (and before the first start, for direct model use). */
  get isOpen(): boolean {
    return !this.closed;
  }

  readonly getState = (): S => this.current;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  protected setState(patch: Partial<S> | ((state: S) => Partial<S>)): void {
    if (this.closed) return;
    const changes = typeof patch === 'function' ? patch(this.current) : patch;
    this.current = { ...this.current, ...changes };
    this.listeners.forEach((listener) => listener());
  }

  /**
   * Starts a request of the kind `slot` and returns its ticket. The ticket stays valid until a
   * newer request of the same kind starts or the screen closes, so of overlapping requests only
   * the answer of the newest is applied:
   *
   *     const current = this.begin('orders');
   *     const answer = await api.call(...);
   *     if (!current()) return;
   */
  protected begin(slot: string): Ticket {
    const number = (this.slots.get(slot) ?? 0) + 1;
    this.slots.set(slot, number);
    const life = this.life;
    return () => !this.closed && this.life === life && this.slots.get(slot) === number;
  }

  /**
   * A ticket for the current request of the kind `slot`, without starting a newer one: later
   * steps of one load (the next page, the add-ons of an order) are dropped once a newer load
   * of the same kind starts.
   */
  protected join(slot: string): Ticket {
    const number = this.slots.get(slot) ?? 0;
    const life = this.life;
    return () => !this.closed && this.life === life && (this.slots.get(slot) ?? 0) === number;
  }

  /** A ticket that only checks the screen is still open in this life (for one-off answers). */
  protected openTicket(): Ticket {
    const life = this.life;
    return () => !this.closed && this.life === life;
  }

  /** Runs `cleanup` when the screen closes (each life registers its own). */
  protected onDispose(cleanup: () => void): void {
    if (this.closed) cleanup();
    else this.cleanups.push(cleanup);
  }

  /** Opens the screen; nested starts (several views of one model) count. */
  start(): void {
    this.mounts++;
    if (this.mounts > 1) return;
    if (this.closed || this.life > 0) {
      this.closed = false;
      this.life++;
    } else {
      this.life = 1;
    }
    void this.onStart();
  }

  /** Called at the start of every life: read, subscribe and load here. */
  protected onStart(): void | Promise<void> {}

  /** Closes the screen once the last view has stopped it. */
  stop(): void {
    if (this.mounts === 0) return;
    this.mounts--;
    if (this.mounts > 0) return;
    this.close();
  }

  /** Closes the screen at once, whatever is still mounted (tests, and a screen that is left). */
  dispose(): void {
    this.mounts = 0;
    this.close();
  }

  private close(): void {
    if (this.closed) return;
    this.closed = true;
    const cleanups = this.cleanups;
    this.cleanups = [];
    cleanups.forEach((cleanup) => cleanup());
  }
}
