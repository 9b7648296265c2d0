/*
 * Flattens the screen groups into one list of screens and one of uncalled routes, which the route
 * check compares with the demo server.
 */
import type { RouteNotCalled, ScreenFaults } from './faultRow';
import * as decisions from './screens/decisions';
import * as homeNews from './screens/homeNews';
import * as leave from './screens/leave';
import * as newsAuthoring from './screens/newsAuthoring';
import * as recordChanges from './screens/recordChanges';
import * as records from './screens/records';
import * as recordSections from './screens/recordSections';
import * as teamLeave from './screens/teamLeave';
import * as workplace from './screens/workplace';

/**
 * A group must stand here to count: its `SCREENS` and `NOT_CALLED` reach the lists below only
 * through this array, in this order.
 */
const GROUPS = [homeNews, newsAuthoring, leave, teamLeave, decisions, records, recordSections, recordChanges, workplace];

export const ALL_SCREENS: readonly ScreenFaults[] = GROUPS.flatMap((group) => group.SCREENS);
export const ALL_NOT_CALLED: readonly RouteNotCalled[] = GROUPS.flatMap((group) => group.NOT_CALLED);
