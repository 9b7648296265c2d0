/** The argument of "/delegation_search_new": the create form's delegates (any number) or the edited one's. */
export class DelegationSearchNewArguments {
  constructor(readonly isSubmitTo: boolean) {}
}
