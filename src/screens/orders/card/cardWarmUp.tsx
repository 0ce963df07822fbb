// On phones the lists are the platform's own and the bundle is run at start: nothing to warm.

/** Readies the browser's card list before its first real draw; nothing to do on a phone. */
export function warmUpCards(): void {}
