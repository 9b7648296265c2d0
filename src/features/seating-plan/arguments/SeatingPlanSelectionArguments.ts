import type { SeatingPlanLocationRecord } from '../models/SeatingPlanGetEmpLocation';

/** The seats of one colleague who sits in more than one place. */
export class SeatingPlanSelectionArguments {
  constructor(readonly locations: readonly SeatingPlanLocationRecord[]) {}
}
