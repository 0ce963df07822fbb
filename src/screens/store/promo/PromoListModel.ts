import * as v from '../../../lib/schema';

import type { ScreenDeps } from '#/core/deps';
import type { AddPromoParams } from '#/core/routes';
import { raw } from '#/domain/values';
import { EditableListModel, type EditableListTable } from '../shared/editableList';
import { DELETED, NO_RESULT, type PromoOffer } from './promoRules';

const PromoSchema = v.object({
  id: raw,
  promo: raw,
  promo_value: raw,
  promo_type: raw,
  privacy: raw,
  limit_usage: raw,
  promo_quantity: raw,
  status: raw,
  valid_from: raw,
  valid_to: raw,
});

const PROMO_CODES: EditableListTable<PromoOffer, 'addpromo', AddPromoParams> = {
  item: PromoSchema,
  list: 'GET_PROME',
  remove: 'DELETE_PROMO',
  deleted: DELETED,
  noResult: NO_RESULT,
  parentKey: 'use_parent_promo',
  flag: 'addpromo',
  emptyKeepsData: true,
  openEditor: (nav, params) => nav.navigate('AddPromo_Page', params),
  // The editor gets the code's values unchanged and its id as `promoid`.
  editFields: (offer) => ({
    promoid: offer.id,
    promo: offer.promo,
    promo_type: offer.promo_type,
    privacy: offer.privacy,
    limit_usage: offer.limit_usage,
    promo_quantity: offer.promo_quantity,
    promo_value: offer.promo_value,
    status: offer.status,
    valid_from: offer.valid_from,
    valid_to: offer.valid_to,
    update: true,
  }),
};

/** The current store's promo codes; creating, editing and deleting when the store may. */
export class PromoListModel extends EditableListModel<PromoOffer, 'addpromo', AddPromoParams> {
  constructor(deps: ScreenDeps) {
    super(deps, PROMO_CODES);
  }

  /** Loads the list under the loader. */
  getStoreData = this.loadList;
}
