export class CommonFunction {
  private constructor() {}

  /** True when the text is present and has something besides blanks. */
  static isNotNullOrEmptySpace(text: string | null | undefined): boolean {
    return typeof text === 'string' && text.trim().length > 0;
  }
}
