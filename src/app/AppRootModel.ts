import type { AppDeps } from '../core/deps';
import { KEYS } from '../store/userStore';
import { ViewModel } from '../core/ViewModel';

export interface AppRootState {
  isLoading: boolean;
  isLoggedIn: boolean;
}

export const SPLASH_MS = 3000;

/**
 * How long the splash holds in this build: 3 seconds. Only the browser journeys' own build
 * sets EXPO_PUBLIC_SPLASH_HOLD_MS, so that each journey does not sit through the splash; a
 * shipped build never sets it.
 */
export function splashHoldMs(setting: string | undefined): number {
  if (setting === undefined || setting === '') return SPLASH_MS;
  const value = Number(setting);
  return Number.isInteger(value) && value >= 0 ? value : SPLASH_MS;
}

const BUILD_SPLASH_MS = splashHoldMs(process.env.EXPO_PUBLIC_SPLASH_HOLD_MS);

/** A stored id counts only when it is there: null, 0 and the empty text count as none. */
export function hasUserId(value: unknown): boolean {
  return value !== null && value !== undefined && value !== 0 && value !== '';
}

export type Graph = 'LoggedIn' | 'LoggedOut';

/**
 * Work that readies the graph the splash will most likely give way to (its code, the icon
 * font), so that its first screen shows as soon as the splash ends. It decides nothing.
 */
export type WarmUp = (likely: Graph) => Promise<void>;

const noWarmUp: WarmUp = () => Promise.resolve();

/** The sign-in gate: splash for 3 seconds, then the signed-in or the signed-out graph. */
export class AppRootModel extends ViewModel<AppRootState> {
  constructor(
    private readonly deps: Pick<AppDeps, 'platform' | 'store'>,
    private readonly warmUp: WarmUp = noWarmUp,
    private readonly holdMs: number = BUILD_SPLASH_MS,
    /** How long the same splash was already on screen before this gate drew it. */
    private readonly shownForMs: () => number = () => 0,
  ) {
    super({ isLoading: true, isLoggedIn: false });
  }

  /** Asked before the first draw; the answer is not looked at. */
  requestPermissions(): void {
    const { storagePermissions, log } = this.deps.platform;
    const ignore = (error: unknown) => log.log('storage permission request failed', String(error));
    try {
      storagePermissions.requestStorage().catch(ignore);
    } catch (error) {
      // A request that throws at once must not stop the gate either.
      ignore(error);
    }
  }

  protected onStart(): void {
    const { timers } = this.deps.platform;
    // The hold counts from the splash's first showing: in the browser the page itself draws
    // it before the scripts have loaded.
    const wait = Math.max(0, this.holdMs - this.shownForMs());
    const handle = timers.setTimeout(() => void this.initialSetup(), wait);
    this.onDispose(() => timers.clearTimeout(handle));
    void this.prepare();
  }

  /**
   * While the splash shows: a look at the stored id picks the graph to ready. The gate itself
   * still decides from its own read when the splash ends, so an id that changes meanwhile
   * opens the graph it calls for (only fetched a little later).
   */
  private async prepare(): Promise<void> {
    try {
      const id = await this.deps.store.getData(KEYS.USER_ID);
      await this.warmUp(hasUserId(id) ? 'LoggedIn' : 'LoggedOut');
    } catch (error) {
      this.deps.platform.log.log('start-up warm-up failed', String(error));
    }
  }

  async initialSetup(): Promise<void> {
    const id = await this.deps.store.getData(KEYS.USER_ID);
    this.setState({ isLoggedIn: hasUserId(id), isLoading: false });
  }
}
