import type { Api } from '../../core/api/Api';
import { apiPath } from '../../core/api/apiPath';

const EXTENSION_OF_TYPE: Readonly<Record<string, string>> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
};

/** The photo key: the employee id combined by exclusive or with the day of the month (1-31). */
export function photoKey(empId: number, today: Date): number {
  return empId ^ today.getDate();
}

/**
 * The employee's own photo as a file "<empId>.<ext>", or undefined when the server has none (any status
 * but 200) or the id is not a whole number. Fails only when no reply comes.
 */
export async function fetchOwnPhoto(api: Api, empId: string, today: Date): Promise<File | undefined> {
  if (!/^\d+$/.test(empId)) return undefined;
  const reply = await api.get(apiPath`/EmployeePhoto/ID/${empId}?key=${photoKey(Number(empId), today)}`);
  if (reply.statusCode !== 200) return undefined;
  const mediaType = (reply.headers.get('content-type') ?? '').split(';')[0]!.trim().toLowerCase();
  const extension = EXTENSION_OF_TYPE[mediaType] ?? 'jpg';
  // a copy with its own buffer, as a file part needs
  return new File([new Uint8Array(reply.bytes)], `${empId}.${extension}`, { type: mediaType || 'image/jpeg' });
}
