import { SEED_EMPLOYEES } from './employees';
import { largeFirmEmployees } from './largeFirm';
import { SEED_SERVER_FLAGS } from './serverFlags';
import { SEED_TEAMS } from './teams';
import { SEED_SEATS, SEED_SEAT_SITES } from './seating';
import { seedPersonalRecords } from './personal/personalRecords';
import type { DemoSeed } from './types';

/** The demo firm as one value. Never changed: every server instance works on its own deep copy. */
/** A server setting (DEMO_FIRM_SIZE): the number of employees, for measuring lists at scale. */
function firmEmployees() {
  const size = Number(process.env.DEMO_FIRM_SIZE ?? '');
  return Number.isInteger(size) && size > SEED_EMPLOYEES.length ? largeFirmEmployees(size) : SEED_EMPLOYEES;
}

export const DEMO_SEED: DemoSeed = {
  teams: SEED_TEAMS,
  employees: firmEmployees(),
  serverFlags: SEED_SERVER_FLAGS,
  seatSites: SEED_SEAT_SITES,
  seats: SEED_SEATS,
  personalRecords: seedPersonalRecords(),
};

export function freshSeedCopy(): DemoSeed {
  return structuredClone(DEMO_SEED);
}
