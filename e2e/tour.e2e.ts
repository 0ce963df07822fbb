import { seriousViolations, type Violation } from './support/axe';
import { openApp, resetSim } from './support/harness';
import { SIGNED_IN_TOUR, SIGNED_OUT_TOUR, walkTour } from './support/tour';

beforeEach(resetSim);

type Finding = { stop: string } & Violation;

test('every screen signed out has names for its controls and no serious accessibility fault', async () => {
  const { page } = await openApp();
  const findings: Finding[] = [];
  await walkTour(page, SIGNED_OUT_TOUR, async (stop) => {
    for (const v of await seriousViolations(page)) findings.push({ stop: stop.name, ...v });
  });
  expect(findings).toEqual([]);
});

test('every screen and dialog signed in has names for its controls and no serious accessibility fault', async () => {
  const { page } = await openApp({ signedInAs: 'demo' });
  const findings: Finding[] = [];
  const visited: string[] = [];
  await walkTour(page, SIGNED_IN_TOUR, async (stop) => {
    visited.push(stop.name);
    for (const v of await seriousViolations(page)) findings.push({ stop: stop.name, ...v });
  });
  expect(visited).toEqual(SIGNED_IN_TOUR.map((stop) => stop.name));
  expect(findings).toEqual([]);
});
