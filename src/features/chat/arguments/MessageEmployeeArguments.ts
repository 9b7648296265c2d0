/** The argument of "/message_employee_directory": the chat list passes an empty one. */
export class MessageEmployeeArguments {}
