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
 * A demo record as the marketplace keeps it; its fields are those of its data module.
 * @typedef {Record<string, any>} SimRecord
 */

/**
 * What the families' seeds put into the state, by key.
 * @typedef {{
 *   users: SimRecord[],
 *   stores: SimRecord[],
 *   orders: SimRecord[],
 *   deviceTokens: SimRecord[],
 *   menus: Record<string, SimRecord>,
 *   closures: SimRecord[],
 *   closureSettings: Record<string, SimRecord>,
 *   nextClosureId: number,
 *   promos: SimRecord[],
 *   promoSettings: Record<string, SimRecord>,
 *   nextPromoId: number,
 *   storeUsers: Record<string, SimRecord[]>,
 *   deliveryCharges: Record<string, SimRecord>,
 *   galleries: Record<string, SimRecord>,
 *   settings: Record<string, SimRecord>,
 *   boosters: Record<string, SimRecord>,
 *   paidOrders: SimRecord[],
 *   unpaidOrders: SimRecord[],
 *   feedbackMessages: SimRecord[],
 *   [key: string]: unknown,
 * }} SimData
 */

/**
 * The simulator's world: the demo day, each family's data (by the keys its seed gives), the
 * remote-configuration value and the request log.
 * @typedef {{
 *   today: Date,
 *   data: SimData,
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
    data: /** @type {SimData} */ ({}),
    remoteConfig: {},
    requests: [],
    reset() {
      state.today = startOfDay(today ?? new Date());
      state.data = /** @type {SimData} */ ({});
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
