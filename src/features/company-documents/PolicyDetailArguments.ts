/** The argument of "/policy_detail": the document, its file (none or empty: a text document) and its type in upper case. */
export class PolicyDetailArguments {
  constructor(
    readonly documentID: string,
    readonly fileID: string | undefined,
    readonly fileType: string | undefined,
  ) {}
}
