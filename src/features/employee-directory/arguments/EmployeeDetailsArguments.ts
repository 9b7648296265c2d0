/** The colleague "/employee_details" shows, by internal id. */
export class EmployeeDetailsArguments {
  constructor(readonly empId: string) {}
}
