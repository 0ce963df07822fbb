import type { AppDeps } from './deps';
import { KEYS } from '../store/userStore';
import { ViewModel } from './ViewModel';

export interface AppRootState {
  isLoading: boolean;
  isLoggedIn: boolean;
}

export const SPLASH_MS = 3000;

/** A stored id counts only when it is there: null, 0 and the empty text count as none. */
export function hasUserId(value: unknown): boolean {
  return value !== null && value !== undefined && value !== 0 && value !== '';
}

/** The sign-in gate: splash for 3 seconds, then the signed-in or the signed-out graph. */
export class AppRootModel extends ViewModel<AppRootState> {
  constructor(private readonly deps: Pick<AppDeps, 'platform' | 'store'>) {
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
    const handle = timers.setTimeout(() => void this.initialSetup(), SPLASH_MS);
    this.onDispose(() => timers.clearTimeout(handle));
  }

  async initialSetup(): Promise<void> {
    const id = await this.deps.store.getData(KEYS.USER_ID);
    this.setState({ isLoggedIn: hasUserId(id), isLoading: false });
  }
}
