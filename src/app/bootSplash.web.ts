// The web page draws the splash itself from its first frame (scripts/web-build.mjs puts it
// into index.html), while the scripts still load; the app's own splash replaces it.

declare global {
  interface Window {
    __splashShownAt?: number;
  }
}

/** How long the page's splash has been on screen, or 0 when it has not been drawn yet. */
export function splashShownForMs(): number {
  const at = typeof window === 'undefined' ? undefined : window.__splashShownAt;
  return typeof at === 'number' ? Math.max(0, performance.now() - at) : 0;
}

export function removeBootSplash(): void {
  if (typeof document !== 'undefined') document.getElementById('boot-splash')?.remove();
}
