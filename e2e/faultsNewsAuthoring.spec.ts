/*
 * Feeds the news authoring screens to the shared fault runner.
 */
import { testScreenFaults } from './faults/testScreenFaults';
import { SCREENS } from './faults/screens/newsAuthoring';

testScreenFaults(SCREENS);
