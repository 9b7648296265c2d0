/*
 * Tests how the record change screens recover from failed calls.
 */
import { testScreenFaults } from './faults/testScreenFaults';
import { SCREENS } from './faults/screens/recordChanges';

testScreenFaults(SCREENS);
