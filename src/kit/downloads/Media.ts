/**
 * The result of a direct fetch: the written file and its path in the temporary folders, both absent
 * when the server did not answer 200.
 */
export class Media {
  constructor(
    /** Path in the temporary file store, such as "images/A11.png". */
    readonly path: string | undefined,
    readonly file: File | undefined,
    /** True for attachments, false for pictures, whatever the outcome. */
    readonly isDocument: boolean,
  ) {}
}
