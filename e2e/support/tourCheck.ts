// The accessibility journeys' check at every stop of a tour: names for every control and no
// serious fault (axe), reported by stop.
import type { Page } from 'playwright-core';

import { seriousViolations, type Violation } from './axe';
import { openApp } from './harness';
import { walkLeg, walkTour, type Stop, type TourLeg } from './tour';

type Finding = { stop: string } & Violation;

/** Walks the stops with `walk`, checking each; expects every stop visited and no finding. */
async function checkEachStop(
  stops: Stop[],
  walk: (atStop: (stop: Stop) => Promise<void>) => Promise<void>,
  page: Page,
): Promise<void> {
  const findings: Finding[] = [];
  const visited: string[] = [];
  await walk(async (stop) => {
    visited.push(stop.name);
    for (const v of await seriousViolations(page)) findings.push({ stop: stop.name, ...v });
  });
  expect(visited).toEqual(stops.map((stop) => stop.name));
  expect(findings).toEqual([]);
}

/** The signed-out tour, from a freshly opened app. */
export async function checkSignedOutTour(stops: Stop[]): Promise<void> {
  const { page } = await openApp();
  await checkEachStop(stops, (atStop) => walkTour(page, stops, atStop), page);
}

/** One leg of the signed-in tour, from a freshly opened app signed in as the demo merchant. */
export async function checkSignedInLeg(leg: TourLeg): Promise<void> {
  const { page } = await openApp({ signedInAs: 'demo' });
  await checkEachStop(leg.stops, (atStop) => walkLeg(page, leg, atStop), page);
}
