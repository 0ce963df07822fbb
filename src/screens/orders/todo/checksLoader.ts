// Phones: the list's checks are part of the one bundle.
import * as checks from './listChecks';

export const loadListChecks = (): Promise<typeof checks> => Promise.resolve(checks);
