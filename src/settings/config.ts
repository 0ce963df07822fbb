// The app's settings, fixed when the app is built. Each comes from an EXPO_PUBLIC_* build
// setting (see .env for the simulator defaults); Expo inlines them into the bundle, so none
// of them is secret.
export interface AppConfig {
  serverBaseUrl: string;
  apiKey: string;
  callCenterPhone: string;
  supportEmail: string;
  marketingEmail: string;
  orderListImageUrl: string;
  bankDetailsStoreName: string;
  remoteConfigUrl: string;
  /** How long one request may take before it counts as failed (30 seconds). */
  requestTimeLimitMs: number;
}

export const REQUEST_TIME_LIMIT_MS = 30_000;

/** A time limit from a build setting: a positive whole number of milliseconds, else 30 s. */
export function requestTimeLimit(setting: string | undefined): number {
  const value = Number(setting);
  return setting && Number.isInteger(value) && value > 0 ? value : REQUEST_TIME_LIMIT_MS;
}

/** Makes sure the base address ends in exactly one "/". */
export function withClosingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

// process.env.EXPO_PUBLIC_* must be spelled out in full for Expo to inline them.
export function readBuildConfig(): AppConfig {
  return {
    serverBaseUrl: withClosingSlash(process.env.EXPO_PUBLIC_SERVER_BASE_URL ?? ''),
    apiKey: process.env.EXPO_PUBLIC_API_KEY ?? '',
    callCenterPhone: process.env.EXPO_PUBLIC_CALL_CENTER_PHONE ?? '',
    supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? '',
    marketingEmail: process.env.EXPO_PUBLIC_MARKETING_EMAIL ?? '',
    orderListImageUrl: process.env.EXPO_PUBLIC_ORDER_LIST_IMAGE_URL ?? '',
    bankDetailsStoreName: process.env.EXPO_PUBLIC_BANK_DETAILS_STORE_NAME ?? '',
    remoteConfigUrl: process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL ?? '',
    // Only the browser journeys' own build shortens it; a shipped build never sets it.
    requestTimeLimitMs: requestTimeLimit(process.env.EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS),
  };
}
