// Phones show no splash before the app's own.

/** How long a splash has already been on screen before the app drew its own: none. */
export function splashShownForMs(): number {
  return 0;
}

export function removeBootSplash(): void {}
