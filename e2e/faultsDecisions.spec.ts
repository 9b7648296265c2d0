/*
 * Registers one fault test for each of the decisions screens.
 */
import { testScreenFaults } from './faults/testScreenFaults';
import { SCREENS } from './faults/screens/decisions';

testScreenFaults(SCREENS);
