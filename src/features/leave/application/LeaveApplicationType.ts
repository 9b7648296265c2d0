/** The half of a day on which a leave starts or ends. */
export const LeaveApplicationType = { am: 'am', pm: 'pm' } as const;
export type LeaveApplicationType = (typeof LeaveApplicationType)[keyof typeof LeaveApplicationType];

/** "AM" or "PM", as the server reads a half. */
export function halfOnWire(half: LeaveApplicationType): 'AM' | 'PM' {
  return half === LeaveApplicationType.am ? 'AM' : 'PM';
}
