import { routeScreen } from '#/core/routeScreen';
import { EditableListScreen, type ListLook } from '../shared/EditableListScreen';
import { closureRows, type TempClosure } from './closureRules';
import { ClosuresModel } from './ClosuresModel';

const LOOK: ListLook<TempClosure> = {
  testID: 'Tclosures_screen',
  title: 'Temporary Closures',
  listID: 'closures',
  cardID: 'closure',
  rows: closureRows,
};

/** The closures list drawn from its model (tests hand the model in directly). */
export function ClosuresScreen({ model }: { model: ClosuresModel }) {
  return <EditableListScreen model={model} look={LOOK} />;
}

export const Tclosures_screen = routeScreen(
  'Tclosures_screen',
  (deps) => new ClosuresModel(deps),
  ClosuresScreen,
);
