import { resetSim } from './support/harness';
import { SIGNED_IN_LEGS } from './support/tour';
import { checkSignedInLeg } from './support/tourCheck';

beforeEach(resetSim);

const leg = SIGNED_IN_LEGS.orders;

test(`every screen and dialog of ${leg.name}, signed in, has names for its controls and no serious accessibility fault`, () =>
  checkSignedInLeg(leg));
