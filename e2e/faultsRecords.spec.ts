/*
 * Drives the records screens through failing calls and their retries.
 */
import { testScreenFaults } from './faults/testScreenFaults';
import { SCREENS } from './faults/screens/records';

testScreenFaults(SCREENS);
