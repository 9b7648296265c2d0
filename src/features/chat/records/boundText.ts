/** A value bound into a chat row: its text, an absent one as the text "null" (rows are read as texts). */
export function boundText(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}
