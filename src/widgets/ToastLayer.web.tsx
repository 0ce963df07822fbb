import { useEffect, useState, type ReactNode, type ReactPortal } from 'react';

// react-dom ships without type declarations here; only its portal is needed.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createPortal } = require('react-dom') as {
  createPortal: (children: ReactNode, container: Element) => ReactPortal;
};

/** Above react-native-web's modal layers (z-index 9999), which sit directly on the body. */
const TOAST_Z_INDEX = '10000';

/**
 * Every react-native-web view opens its own stacking context, so a toast inside the app's
 * root could never rise above a modal dialog: the toasts get a fixed layer on the body.
 */
export function ToastLayer({ children }: { children: ReactNode }) {
  const [host] = useState(() => {
    if (typeof document === 'undefined') return null;
    const element = document.createElement('div');
    element.setAttribute('data-testid', 'toast-layer');
    Object.assign(element.style, {
      position: 'fixed',
      top: '0',
      right: '0',
      bottom: '0',
      left: '0',
      zIndex: TOAST_Z_INDEX,
      pointerEvents: 'none',
      display: 'flex',
    });
    return element;
  });
  useEffect(() => {
    if (!host) return undefined;
    document.body.appendChild(host);
    return () => host.remove();
  }, [host]);
  return host ? createPortal(children, host) : null;
}
