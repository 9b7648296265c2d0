/** What "/employee_directory" lists: the whole directory, or the direct subordinates of `subEmpID`. */
export class EmployeeDirectoryArguments {
  constructor(readonly subEmpID: string | null = null) {}
}
