// Type-checking and tests resolve this file; Metro picks platform.native.ts on phones and
// platform.web.ts in the browser.
export { createPlatform } from './platform.web';
