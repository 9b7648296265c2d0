export { SeatingPlanProvider, type SeatLookupOptions } from './SeatingPlanProvider';
export { SeatingPlanDetailsArguments } from './arguments/SeatingPlanDetailsArguments';
export { SeatingPlanSelectionArguments } from './arguments/SeatingPlanSelectionArguments';
export { SeatingPlanLocationRecord } from './models/SeatingPlanGetEmpLocation';
export { openSeat, openSeatsOf } from './openSeatsOf';
