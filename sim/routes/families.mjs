// Every endpoint family of the simulator. A new family is one module plus one line here.
export { default as auth } from './auth.mjs';
export { default as stores } from './stores.mjs';
export { default as orders } from './orders.mjs';
