import type { Box } from '../../platform';

/** Stores the value, or removes the key when there is none, so "none" never lingers as a stored null. */
export async function putOrDelete(box: Box, key: string, value: unknown): Promise<void> {
  if (value === undefined || value === null) await box.delete(key);
  else await box.put(key, value);
}
