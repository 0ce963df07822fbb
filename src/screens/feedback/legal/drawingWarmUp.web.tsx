// In the browser the first page drawn with the HTML renderer compiles its drawing code (the
// element renderers, the style translation) while the merchant waits. Drawn once, off the
// page, while it is idle, a small document using every element of the legal documents
// leaves that code compiled.
import type { ReactElement } from 'react';

// react-dom has no type declarations in this project.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as {
  createRoot: (container: Element) => { render(node: ReactElement): void; unmount(): void };
};

/** Draws `element` into a detached container during idle time, then takes it down. */
export function warmUpDrawing(element: ReactElement): void {
  if (typeof requestIdleCallback !== 'function' || typeof document === 'undefined') return;
  requestIdleCallback(() => {
    const root = createRoot(document.createElement('div'));
    root.render(element);
    requestIdleCallback(() => root.unmount(), { timeout: 5000 });
  });
}
