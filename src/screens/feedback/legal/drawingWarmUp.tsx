// Phones hold the whole app in one bundle compiled ahead; nothing to warm up.
import type { ReactElement } from 'react';

export function warmUpDrawing(element: ReactElement): void {
  void element;
}
