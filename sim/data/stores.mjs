// @ts-check
// Stores of the demo caterers. `user_id` is the store's merchant id; `owner_id` the caterer account.

export function seedStores() {
  return [
    {
      user_id: 11,
      owner_id: 101,
      resturant_slug: 'bella-cucina-downtown',
      resturant_name: 'Bella Cucina, Downtown',
      street_address: '210 Market Street',
      city: 'Springfield',
      state_region: 'IL',
      postcode: '62701',
      phone: '(555) 201-4411',
      allow_velmaro_delivery: 1,
    },
    {
      user_id: 12,
      owner_id: 101,
      resturant_slug: 'velmaro-test-kitchen',
      resturant_name: 'Velmaro Test Kitchen',
      street_address: '48 Elm Avenue',
      city: 'Springfield',
      state_region: 'IL',
      postcode: '62704',
      phone: '(555) 201-4412',
      allow_velmaro_delivery: 0,
    },
    {
      user_id: 21,
      owner_id: 202,
      resturant_slug: 'green-fork-catering',
      resturant_name: 'Green Fork Catering',
      street_address: '9 Harbor Road',
      city: 'Riverton',
      state_region: 'WY',
      postcode: '82501',
      phone: '(555) 388-0193',
      allow_velmaro_delivery: 0,
    },
  ];
}

/** The fields of a store as the store list answers them. */
/** @param {import('../state.mjs').SimRecord} store */
export function storeListEntry(store) {
  const { owner_id: _owner, allow_velmaro_delivery: _allow, ...rest } = store;
  return rest;
}
