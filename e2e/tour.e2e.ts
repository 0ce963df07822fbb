import { resetSim } from './support/harness';
import { SIGNED_OUT_TOUR } from './support/tour';
import { checkSignedOutTour } from './support/tourCheck';

// The signed-in tour walks in legs, each a file of its own (tour-*.e2e.ts), so they run side
// by side.
beforeEach(resetSim);

test('every screen signed out has names for its controls and no serious accessibility fault', () =>
  checkSignedOutTour(SIGNED_OUT_TOUR));
