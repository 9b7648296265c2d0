/** The argument of "/leave_history": the status the list shows, "PENDING" or "APPROVED"; none lists all. */
export class LeaveHistoryArguments {
  constructor(readonly status: string | null = null) {}
}
