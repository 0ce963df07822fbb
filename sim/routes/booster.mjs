// @ts-check
// Booster levels of a store, and the direct website ordering link with its commission.
import * as v from 'valibot';
import { envelope, ok, toId } from '../envelope.mjs';
import { appFlag, body, query, queryFlag, queryId, route, storeId } from '../requests.mjs';
import { registerImage } from '../images.mjs';
import { encodePng } from '../png.mjs';
import { seedStores } from '../data/stores.mjs';
import {
  BOOSTER_LIMITS,
  FEATURE_PICTURE_DIR,
  FEATURE_PICTURES,
  ORDER_LIST_PICTURE,
  seedBoosters,
} from '../data/booster.mjs';

const WHITE = [255, 255, 255];

/** Distance from (x, y) to the segment from (ax, ay) to (bx, by). */
/**
 * @param {number} x
 * @param {number} y
 * @param {number} ax
 * @param {number} ay
 * @param {number} bx
 * @param {number} by
 */
function toSegment(x, y, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy);
}

/**
 * @param {number} x
 * @param {number} y
 * @param {number[][]} points
 * @param {number} width
 */
const onPath = (x, y, points, width) =>
  points.some(
    (p, i) => i > 0 && toSegment(x, y, points[i - 1][0], points[i - 1][1], p[0], p[1]) <= width,
  );

/** The white signs, in coordinates from -1 to 1 across the badge. */
/** @type {Record<string, (x: number, y: number) => boolean>} */
const SIGNS = {
  bars: (x, y) =>
    [
      [-0.5, 0.35],
      [-0.13, 0.6],
      [0.24, 0.85],
    ].some(([left, height]) => x >= left && x <= left + 0.26 && y <= 0.45 && y >= 0.45 - height),
  tick: (x, y) =>
    onPath(
      x,
      y,
      [
        [-0.45, 0.02],
        [-0.12, 0.34],
        [0.48, -0.3],
      ],
      0.1,
    ),
  nothing: (x, y) => {
    const d = Math.hypot(x, y);
    return (
      (d <= 0.5 && d >= 0.34) || (d <= 0.5 && toSegment(x, y, -0.35, 0.35, 0.35, -0.35) <= 0.08)
    );
  },
  down: (x, y) =>
    onPath(
      x,
      y,
      [
        [0, -0.5],
        [0, 0.45],
      ],
      0.09,
    ) ||
    onPath(
      x,
      y,
      [
        [-0.32, 0.14],
        [0, 0.46],
        [0.32, 0.14],
      ],
      0.09,
    ),
  person: (x, y) =>
    Math.hypot(x, y + 0.2) <= 0.24 || (y >= 0.16 && Math.hypot(x, y - 0.56) <= 0.42 && y <= 0.5),
};

/** A round badge on white with a white sign, edges smoothed by sampling each pixel 4 by 4. */
/**
 * @param {number} size
 * @param {number[]} colour
 * @param {string} sign
 */
function badgePng(size, colour, sign) {
  const inside = SIGNS[sign];
  const at = (/** @type {number} */ px, /** @type {number} */ py) => {
    const x = (px / size) * 2 - 1;
    const y = (py / size) * 2 - 1;
    if (Math.hypot(x, y) > 0.96) return WHITE;
    return inside(x, y) ? WHITE : colour;
  };
  const n = 4;
  return encodePng(size, size, (px, py) => {
    const sum = [0, 0, 0];
    for (let i = 0; i < n; i++)
      for (let j = 0; j < n; j++) {
        const c = at(px + (i + 0.5) / n, py + (j + 0.5) / n);
        for (let k = 0; k < 3; k++) sum[k] += c[k];
      }
    return sum.map((v) => Math.round(v / (n * n)));
  });
}

/** A phone-sized picture of an online order list: a header bar and order rows with badges. */
function orderListPng(width = 320, height = 480) {
  const violet = [83, 80, 221];
  const badge = [
    [0, 166, 90],
    [245, 124, 0],
    [0, 166, 90],
    [191, 13, 49],
  ];
  const grey = [200, 200, 210];
  const pale = [235, 235, 240];
  const rowHeight = 62;
  return encodePng(width, height, (x, y) => {
    if (y < 52) {
      const onTitle = y >= 22 && y < 30 && x >= 20 && x < 150;
      return onTitle ? WHITE : violet;
    }
    const row = Math.floor((y - 60) / rowHeight);
    const inRow = (y - 60) % rowHeight;
    if (y < 60 || row > 6) return [248, 248, 248];
    if (inRow === rowHeight - 1) return pale;
    if (inRow >= 14 && inRow < 22 && x >= 20 && x < 170 - (row % 3) * 20) return [120, 120, 135];
    if (inRow >= 32 && inRow < 38 && x >= 20 && x < 230 - (row % 2) * 40) return grey;
    if (inRow >= 18 && inRow < 36 && x >= width - 90 && x < width - 20)
      return badge[row % badge.length];
    return WHITE;
  });
}

for (const [file, { colour, sign }] of Object.entries(FEATURE_PICTURES)) {
  registerImage(`${FEATURE_PICTURE_DIR}${file}`, () => badgePng(100, colour, sign));
}
registerImage(ORDER_LIST_PICTURE, () => orderListPng());

/** The store's booster record, or undefined for an unknown or missing id. */
/**
 * @param {import('../state.mjs').SimData} data
 * @param {unknown} merchantId
 */
function ofStore(data, merchantId) {
  const id = toId(merchantId);
  return Number.isInteger(id) ? data.boosters[id] : undefined;
}

/**
 * A level as the app may send it: a whole number, or a text of digits (the placeholder gives
 * "0"), up to the highest level. Kept as sent, so a level saved as text is answered as text.
 */
const level = (/** @type {number} */ highest, /** @type {string} */ message) =>
  v.message(
    v.union([
      v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(highest)),
      v.pipe(
        v.string(),
        v.regex(/^\d+$/),
        v.check((text) => Number(text) <= highest),
      ),
    ]),
    message,
  );

/** What the grow-catering page reads: the commission and the link's store record. */
const growAnswer = (/** @type {import('../state.mjs').SimRecord} */ record) =>
  ok('Grow Catering', {
    directCommission: record.directCommission,
    merchant: {
      user_id: record.user_id,
      resturant_name: record.resturant_name,
      resturant_slug: record.resturant_slug,
      state_region: record.state_region,
      city: record.city,
      use_direct_link: record.use_direct_link,
    },
  });

/** @type {import('./index.mjs').Family} */
export default {
  name: 'booster',
  seed: () => {
    /** @type {Record<string, import('../state.mjs').SimRecord>} */
    const boosters = seedBoosters();
    // The link is built from the store's region and city, copied from the demo stores.
    for (const store of seedStores()) {
      const record = boosters[store.user_id];
      if (!record) continue;
      const { user_id, resturant_name, resturant_slug, state_region, city } = store;
      Object.assign(record, { user_id, resturant_name, resturant_slug, state_region, city });
    }
    return { boosters };
  },
  routes: {
    'GET /api/booster': route(
      query({ merchant_id: queryId, app: queryFlag('1') }),
      ({ query, state }) => {
        const record = ofStore(state.data, query.merchant_id);
        if (!record) return envelope(404, 'Store not found', '', { use_parent_commission: 1 });
        const { use_parent_commission, ranking_booster_commission, reward_commission } = record;
        return ok(
          'Ranking Booster',
          { ranking_booster_commission, reward_commission },
          { use_parent_commission },
        );
      },
    ),

    // The constant ends in "?", so the app posts to /api/boosterEdit? with no query.
    'POST /api/boosterEdit': route(
      body({
        merchant_id: storeId,
        rbooster: level(BOOSTER_LIMITS.rbooster, 'Invalid rank booster'),
        vrbooster: level(BOOSTER_LIMITS.vrbooster, 'Invalid reward booster'),
        app: appFlag,
      }),
      ({ query, body, state }) => {
        if (Object.keys(query).length > 0) return envelope(400, 'Send the levels in the body');
        const record = ofStore(state.data, body.merchant_id);
        if (!record) return envelope(404, 'Store not found');
        if (record.use_parent_commission !== 0)
          return envelope(403, 'Commissions of this store are managed by its parent');
        const { rbooster: rank, vrbooster: reward } = body;
        record.ranking_booster_commission = rank;
        record.reward_commission = reward;
        return ok('Ranking Booster Edit', {
          ranking_booster_commission: rank,
          reward_commission: reward,
        });
      },
    ),

    // edit=1 switches the link; any other value (the read form sends it empty) only reads.
    'GET /api/growCatering': route(
      query({ merchant_id: queryId, app: queryFlag('1'), edit: v.optional(v.string()) }),
      ({ query, state }) => {
        const record = ofStore(state.data, query.merchant_id);
        if (!record) return envelope(404, 'Store not found', '');
        if (query.edit === '1') record.use_direct_link = record.use_direct_link === 1 ? 0 : 1;
        return growAnswer(record);
      },
    ),
  },
};
