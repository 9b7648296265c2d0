/*
 * The leave screens' calls are failed by kind, then repeated.
 */
import { testScreenFaults } from './faults/testScreenFaults';
import { SCREENS } from './faults/screens/leave';

testScreenFaults(SCREENS);
