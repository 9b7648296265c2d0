import type { RouteNotCalled, ScreenFaults } from '../faultRow';

/** The screens of this group, each with every call it makes. */
export const SCREENS: readonly ScreenFaults[] = [];

/** Routes of this group that no screen calls, each with the reason. */
export const NOT_CALLED: readonly RouteNotCalled[] = [];
