/** What "/calendar" opens on: true the first leave team's calendar, false the employee's own. */
export class CalendarArguments {
  constructor(readonly isTeam: boolean) {}
}
