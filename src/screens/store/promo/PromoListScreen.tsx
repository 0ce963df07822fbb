import { routeScreen } from '#/core/routeScreen';
import { EditableListScreen, type ListLook } from '../shared/EditableListScreen';
import { PromoListModel } from './PromoListModel';
import { promoRows, type PromoOffer } from './promoRules';

const LOOK: ListLook<PromoOffer> = {
  testID: 'Prome_Page',
  title: 'Promo Manager',
  listID: 'promo',
  cardID: 'promo',
  rows: promoRows,
};

/** The promo manager drawn from its model (tests hand the model in directly). */
export function PromoListScreen({ model }: { model: PromoListModel }) {
  return <EditableListScreen model={model} look={LOOK} />;
}

export const Prome_Page = routeScreen(
  'Prome_Page',
  (deps) => new PromoListModel(deps),
  PromoListScreen,
);
