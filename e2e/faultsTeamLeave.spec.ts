/*
 * Team leave screens under faults, one independently reset test each.
 */
import { testScreenFaults } from './faults/testScreenFaults';
import { SCREENS } from './faults/screens/teamLeave';

testScreenFaults(SCREENS);
