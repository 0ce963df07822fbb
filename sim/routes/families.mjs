// @ts-check
// Every endpoint family of the simulator. A new family is one module plus one line here.
export { default as auth } from './auth.mjs';
export { default as stores } from './stores.mjs';
export { default as orders } from './orders.mjs';
export { default as menu } from './menu.mjs';
export { default as closures } from './closures.mjs';
export { default as promo } from './promo.mjs';
export { default as storeinfo } from './storeinfo.mjs';
export { default as booster } from './booster.mjs';
export { default as payments } from './payments.mjs';
export { default as feedback } from './feedback.mjs';
