import type { AppDeps } from '../core/deps';
import { hasUserId, KEYS } from '../store/userStore';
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

export { hasUserId };

export type Graph = 'LoggedIn' | 'LoggedOut';

/**
 * Work that readies the graph the splash will most likely give way to (its code, the icon
 * font), so that its first screen shows as soon as the splash ends. It decides nothing.
 */
export type WarmUp = (likely: Graph) => Promise<void>;

const noWarmUp: WarmUp = () => Promise.resolve();

/**
 * Shows the other graph, built afresh: the signed-out one with the sign-in screen, or the
 * signed-in one on the dashboard for whoever the store now holds.
 */
export type SwitchGraph = (graph: Graph) => void;

/**
 * The sign-in gate: splash for 3 seconds, then the signed-in or the signed-out graph. Once
 * decided, the window follows the user store when another window changes who is signed in
 * (browser tabs): a sign-out there signs this window out, another account signed in there
 * replaces this window's screens with that account's.
 */
export class AppRootModel extends ViewModel<AppRootState> {
  private markDecided: () => void = () => undefined;
  private readonly decided = new Promise<void>((resolve) => {
    this.markDecided = resolve;
  });

  constructor(
    private readonly deps: Pick<AppDeps, 'platform' | 'store' | 'drafts'>,
    private readonly warmUp: WarmUp = noWarmUp,
    private readonly holdMs: number = BUILD_SPLASH_MS,
    /** How long the same splash was already on screen before this gate drew it. */
    private readonly shownForMs: () => number = () => 0,
    private readonly switchGraph: SwitchGraph = () => undefined,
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
    const stopWatch = this.deps.platform.storeWatch.subscribe((key) => {
      if (key === null || key === KEYS.USER_ID) void this.followOtherWindow();
    });
    this.onDispose(stopWatch);
    void this.prepare();
  }

  /** Another window cleared the store or wrote its user id. */
  private async followOtherWindow(): Promise<void> {
    // Before the gate has decided, its own read picks up the change.
    await this.decided;
    if (!this.isOpen) return;
    const change = await this.deps.store.followStore();
    if (!this.isOpen) return;
    if (change === 'signedOut') this.switchGraph('LoggedOut');
    else if (change === 'otherAccount') this.switchGraph('LoggedIn');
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
    const id = await this.deps.store.readSignedIn();
    // What was typed in this tab under another sign-in (a tab reopened after a sign-out
    // elsewhere) is not brought back.
    this.deps.drafts.keepOnly(null, this.deps.store.identity);
    this.setState({ isLoggedIn: hasUserId(id), isLoading: false });
    this.markDecided();
  }
}
