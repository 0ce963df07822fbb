// Builds the one route table `{ 'GET /api/learnmore': handler, ... }` from the families.
import * as allFamilies from './families.mjs';

export const families = Object.values(allFamilies);

export function buildRouteTable(list = families) {
  const table = {};
  for (const family of list) {
    for (const [key, handler] of Object.entries(family.routes)) {
      if (!/^(GET|POST) \/\S*$/.test(key))
        throw new Error(`${family.name}: bad route key "${key}"`);
      if (table[key]) throw new Error(`${family.name}: route "${key}" is already taken`);
      table[key] = handler;
    }
  }
  return table;
}
