// @ts-check
// The simulator's mutable world. Each route family may contribute seed data under its own key;
// reset() rebuilds every seed from scratch, so demo data modules are never changed in place.
import { startOfDay } from './dates.mjs';

const APP_STORE_LINKS = {
  android_link: 'https://play.google.com/store/apps/details?id=com.velmaro.merchant',
  ios_link: 'https://apps.apple.com/app/velmaro-merchant/id6400000000',
};

function defaultRemoteConfig({ forceUpdate = false } = {}) {
  const version = forceUpdate ? '99.0.0' : '1.0.0';
  return {
    android: version,
    android_link: APP_STORE_LINKS.android_link,
    ios: version,
    ios_link: APP_STORE_LINKS.ios_link,
  };
}

/**
 * The simulator's world: the demo day, each family's data (by the keys its seed gives), the
 * remote-configuration value and the request log.
 * @typedef {{
 *   today: Date,
 *   data: Record<string, any>,
 *   remoteConfig: Record<string, unknown>,
 *   requests: Record<string, unknown>[],
 *   reset(): void,
 * }} SimState
 */

/**
 * @param {{
 *   families: import('./routes/index.mjs').Family[],
 *   today?: Date,
 *   forceUpdate?: boolean,
 * }} options `today` fixes the day of the demo data (the clock's day when left out)
 * @returns {SimState}
 */
export function createState({ families, today, forceUpdate = false }) {
  /** @type {SimState} */
  const state = {
    today: startOfDay(today ?? new Date()),
    data: {},
    remoteConfig: {},
    requests: [],
    reset() {
      state.today = startOfDay(today ?? new Date());
      state.data = {};
      // A seed builds its own data from the demo modules and never reads another family's seed.
      for (const family of families) {
        if (family.seed)
          Object.assign(state.data, structuredClone(family.seed({ today: state.today })));
      }
      state.remoteConfig = defaultRemoteConfig({ forceUpdate });
      state.requests = [];
    },
  };
  state.reset();
  return state;
}
