/** Which plan "/seating_plan_details" shows, and for whom. */
export class SeatingPlanDetailsArguments {
  constructor(
    readonly seatPlanId: string,
    /** Sent with a save of the own seat. */
    readonly seatSiteName: string,
    /** Once loaded, the marker of `empId` pulses. */
    readonly highlightEmployee: boolean,
    /** Whose details load at once and whose popup opens by itself. */
    readonly empId: string,
    /** On a tablet: true fills the main pane in portrait, false goes back to the right pane in landscape. */
    readonly isFullScreen?: boolean,
  ) {}
}
