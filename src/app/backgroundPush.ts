import type { PushMessaging, DebugLog } from '../platform/types';

/** Messages that arrive while the app is not in front are only logged. */
export function registerBackgroundPushHandler(push: PushMessaging, log: DebugLog): void {
  push.setBackgroundMessageHandler(async (message) => {
    log.log('Message handled in the background!', message);
  });
}
