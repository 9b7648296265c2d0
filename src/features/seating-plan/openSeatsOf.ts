import { holders, type BuildContext } from '../../toolkit';
import { NavigationProvider } from '../../shell/navigation/NavigationProvider';
import { SeatingPlanDetailsArguments } from './arguments/SeatingPlanDetailsArguments';
import { SeatingPlanSelectionArguments } from './arguments/SeatingPlanSelectionArguments';
import type { SeatingPlanLocationRecord } from './models/SeatingPlanGetEmpLocation';

/** Opens the plan of a colleague's one seat, with his marker pulsing. */
export function openSeat(context: BuildContext, seat: SeatingPlanLocationRecord, empId: string): void {
  const routeArguments = new SeatingPlanDetailsArguments(seat.seatPlanId ?? '', seat.seatSiteName ?? '', true, empId);
  holders.read(NavigationProvider).push(context, '/seating_plan_details', { arguments: routeArguments });
}

/** One seat opens its plan, several the list of them; no seat opens nothing. */
export function openSeatsOf(context: BuildContext, seats: readonly SeatingPlanLocationRecord[], empId: string): void {
  const [only] = seats;
  if (seats.length === 1 && only?.seatPlanId) openSeat(context, only, empId);
  else if (seats.length > 1) holders.read(NavigationProvider).push(context, '/seating_plan_selection', { arguments: new SeatingPlanSelectionArguments(seats) });
}
