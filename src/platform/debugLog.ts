// The developers' log, the same on phones and in the browser.
import type { DebugLog } from './types';

/** The developers' log; silent in release builds. */
export const consoleLog: DebugLog = {
  log: (...args) => {
    if (__DEV__) console.log(...args);
  },
};
