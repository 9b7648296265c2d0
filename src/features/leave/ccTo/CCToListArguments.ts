/** The argument of "/cc_to_list": true picks the cc-to colleagues, false the approver. */
export class CCToListArguments {
  constructor(readonly isCc: boolean) {}
}
