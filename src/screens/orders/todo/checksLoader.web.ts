// The browser fetches the list's checks as a file of its own once the first cards are drawn,
// so the first card never waits for them.
export const loadListChecks = () => import('./listChecks');
