import type { RouteTable } from '#/core/routes';
import { AddTemp_screen } from './ClosureEditorScreen';
import { Tclosures_screen } from './ClosuresScreen';

export const closureRoutes = {
  Tclosures_screen,
  AddTemp_screen,
} satisfies RouteTable;
