import { SEED_EMPLOYEES } from './employees';
import { SEED_SERVER_FLAGS } from './serverFlags';
import { SEED_TEAMS } from './teams';
import { SEED_SEATS, SEED_SEAT_SITES } from './seating';
import { seedPersonalRecords } from './personal/personalRecords';
import type { DemoSeed } from './types';

/** The demo firm as one value. Never changed: every server instance works on its own deep copy. */
export const DEMO_SEED: DemoSeed = {
  teams: SEED_TEAMS,
  employees: SEED_EMPLOYEES,
  serverFlags: SEED_SERVER_FLAGS,
  seatSites: SEED_SEAT_SITES,
  seats: SEED_SEATS,
  personalRecords: seedPersonalRecords(),
};

export function freshSeedCopy(): DemoSeed {
  return structuredClone(DEMO_SEED);
}
