// @ts-check
// `npm run test:e2e`: only the browser journeys.
process.env.TEST_ONLY = 'e2e';
await import('./test.mjs');
