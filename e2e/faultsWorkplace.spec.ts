/*
 * Workplace screens meet each applicable fault, then a working call.
 */
import { testScreenFaults } from './faults/testScreenFaults';
import { SCREENS } from './faults/screens/workplace';

testScreenFaults(SCREENS);
