/*
 * Gives each record sections screen its own parallel fault test.
 */
import { testScreenFaults } from './faults/testScreenFaults';
import { SCREENS } from './faults/screens/recordSections';

testScreenFaults(SCREENS);
