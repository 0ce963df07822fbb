import { closeBrowser, closeOpenSessions, screenshotOpenSessions } from './harness';

// A failed journey leaves screenshots in e2e/artifacts/; every session closes after its test.
afterEach(async () => {
  if ((globalThis as { __JOURNEY_FAILED__?: boolean }).__JOURNEY_FAILED__) {
    await screenshotOpenSessions(expect.getState().currentTestName ?? 'journey');
  }
  await closeOpenSessions();
});

afterAll(async () => {
  await closeBrowser();
});
