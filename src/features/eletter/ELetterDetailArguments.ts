/** The argument of "/eletter_detail", taken from the tapped letter. */
export class ELetterDetailArguments {
  constructor(
    /** Empty when the letter has none. */
    readonly letterDtlId: string,
    readonly filename: string,
    readonly fileExt: string | null,
  ) {}
}
