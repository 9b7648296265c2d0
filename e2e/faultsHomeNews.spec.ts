/*
 * Puts the home and news screens through the shared fault run.
 */
import { testScreenFaults } from './faults/testScreenFaults';
import { SCREENS } from './faults/screens/homeNews';

testScreenFaults(SCREENS);
