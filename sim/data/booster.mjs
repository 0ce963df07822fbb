// @ts-check
// Booster levels and the direct website link of the demo stores.
//
// Store 11 manages its own commissions (levels held as numbers), store 12 follows its parent
// (so its levels can only be read), and store 21 manages its own with levels held as texts,
// the way older records of the marketplace keep them.

export function seedBoosters() {
  return {
    11: {
      use_parent_commission: 0,
      ranking_booster_commission: 5,
      reward_commission: 2,
      use_direct_link: 0,
      directCommission: 5,
    },
    12: {
      use_parent_commission: 1,
      ranking_booster_commission: 10,
      reward_commission: '3',
      use_direct_link: 1,
      directCommission: '3.5',
    },
    21: {
      use_parent_commission: 0,
      ranking_booster_commission: '15',
      reward_commission: '1',
      use_direct_link: 1,
      directCommission: 4,
    },
  };
}

/** The highest level of each booster; levels are whole numbers from 0. */
export const BOOSTER_LIMITS = { rbooster: 20, vrbooster: 5 };

/**
 * The feature pictures of the grow-catering page, served under /img/frontend/img/: a round
 * badge in a colour of its own with a white sign on it.
 */
export const FEATURE_PICTURES = {
  'More-Orders-Minimal-Effort.png': { colour: [0, 166, 90], sign: 'bars' },
  'Easy-Set-Up.png': { colour: [33, 150, 243], sign: 'tick' },
  'No-Installation-Set-Up-Fee.png': { colour: [245, 124, 0], sign: 'nothing' },
  'Very-Low-Commission.png': { colour: [83, 80, 221], sign: 'down' },
  'Access-to-Customer-Information.png': { colour: [0, 137, 123], sign: 'person' },
};

export const FEATURE_PICTURE_DIR = '/img/frontend/img/';
/** The sample online order list (its address is an app setting pointing here). */
export const ORDER_LIST_PICTURE = '/img/samples/order-list.png';
