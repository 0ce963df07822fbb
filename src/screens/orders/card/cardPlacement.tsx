// On phones the lists measure each card as the native views lay it out: nothing to add.
import type { ReactElement } from 'react';

import type { CardPlacement, PlacementOptions } from './cardPlacementTypes';
import type { CardView } from './cardRules';

const passThrough = (node: ReactElement) => node;

/** How the cards of a list are placed: by the list's own measuring on phones. */
export function useCardPlacement<T>(
  _rows: readonly T[],
  _viewOf: (row: T) => CardView,
  { onEndReached, endThreshold }: PlacementOptions = {},
): CardPlacement<T> {
  return {
    listProps: onEndReached ? { onEndReached, onEndReachedThreshold: endThreshold } : {},
    header: passThrough,
    provide: passThrough,
  };
}
