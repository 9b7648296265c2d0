/** A number written as the server and the style sheets expect doubles: "14.0", "15.400000000000002". */
export function doubleText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}
