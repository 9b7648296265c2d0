/** A TCP port as typed: a whole number from 1 to 65535, digits only (no sign, blank or path). */
export function isPortNumber(text: string): boolean {
  if (!/^\d{1,5}$/.test(text)) return false;
  const port = Number(text);
  return port >= 1 && port <= 65535;
}
