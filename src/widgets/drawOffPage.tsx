// Code drawn for the first time is slow on a slow phone: the browser compiles it as it runs.
// A screen can have its drawing code run once ahead of need by drawing a sample of itself
// here, in a root that is never on the page (out of sight and out of reach), thrown away as
// soon as it is drawn: no model, no request. Browser only (react-dom): only the browser
// files of the warm-ups import it.
import { startTransition, useCallback, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

function Drawn({ children, onDrawn }: { children: ReactNode; onDrawn: () => void }) {
  const drawn = useCallback(
    (node: HTMLDivElement | null) => {
      if (node) setTimeout(onDrawn, 0);
    },
    [onDrawn],
  );
  return <div ref={drawn}>{children}</div>;
}

/**
 * Draws `sample` once off the page, a few milliseconds at a time so that whatever the
 * merchant does meanwhile goes first, then throws it away.
 */
export function drawOffPage(sample: ReactNode): void {
  const root = createRoot(document.createElement('div'));
  startTransition(() => root.render(<Drawn onDrawn={() => root.unmount()}>{sample}</Drawn>));
}
