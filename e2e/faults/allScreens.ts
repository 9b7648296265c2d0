import type { RouteNotCalled, ScreenFaults } from './faultRow';
import * as homeNews from './screens/homeNews';
import * as leave from './screens/leave';
import * as records from './screens/records';
import * as teamLeave from './screens/teamLeave';
import * as workplace from './screens/workplace';

const GROUPS = [homeNews, leave, teamLeave, records, workplace];

export const ALL_SCREENS: readonly ScreenFaults[] = GROUPS.flatMap((group) => group.SCREENS);
export const ALL_NOT_CALLED: readonly RouteNotCalled[] = GROUPS.flatMap((group) => group.NOT_CALLED);
