import { Api } from '../../core/api/Api';
import { apiPath } from '../../core/api/apiPath';
import { debugLog } from '../../core/debug';
import { sessionSignal } from '../../core/session/sessionSignal';
import { sessionToken } from '../../shell/session/signedInSession';
import { imageMemoryCache } from '../images/imageMemoryCache';

/** The photo key: the employee id combined by exclusive or with the local day of the month. */
export function employeePhotoKey(empId: number, today: Date): number {
  return empId ^ today.getDate();
}

/** The request path of a photo, or undefined for an id that is not a whole decimal number. */
export function employeePhotoPath(empId: string, isFullPhoto: boolean, today: Date): string | undefined {
  if (!/^\d+$/.test(empId)) return undefined;
  const key = employeePhotoKey(Number(empId), today);
  return isFullPhoto ? apiPath`/EmployeePhoto/ID/${empId}?key=${key}` : apiPath`/EmployeePhotoThumbnail/${empId}?key=${key}`;
}

export function employeePhotoCacheKey(empId: string, isFullPhoto: boolean): string {
  return `employee-photo:${isFullPhoto ? 'full' : 'thumbnail'}:${empId}`;
}

const running = new Map<string, Promise<string | undefined>>();

async function download(path: string, cacheKey: string): Promise<string | undefined> {
  const token = sessionToken();
  try {
    // icons of several screens share the photo: it belongs to the session, not to one screen's slot
    const reply = await new Api({ signal: sessionSignal.mark().signal }).get(path);
    if (reply.statusCode !== 200 || reply.bytes.byteLength === 0) return undefined;
    // a photo that arrives after sign-out (or for another session) is not kept
    if (sessionToken() !== token) return undefined;
    const type = (reply.headers.get('content-type') ?? '').split(';')[0]!.trim() || 'image/jpeg';
    return imageMemoryCache.put(cacheKey, new Blob([new Uint8Array(reply.bytes)], { type }));
  } catch (error) {
    debugLog('employee photo not fetched', error);
    return undefined;
  }
}

/**
 * The object URL of an employee's photo: from this run's cache, else downloaded with the session's
 * token and cached. Undefined when there is none or it cannot be fetched; failures are not reported.
 * Icons asking for the same photo at once share one request.
 */
export function employeePhotoUrl(empId: string, isFullPhoto: boolean, today = new Date()): Promise<string | undefined> {
  const cacheKey = employeePhotoCacheKey(empId, isFullPhoto);
  const cached = imageMemoryCache.get(cacheKey);
  if (cached !== undefined) return Promise.resolve(cached);
  const path = employeePhotoPath(empId, isFullPhoto, today);
  if (path === undefined) return Promise.resolve(undefined);
  const pending = running.get(cacheKey);
  if (pending) return pending;
  const started = download(path, cacheKey).finally(() => running.delete(cacheKey));
  running.set(cacheKey, started);
  return started;
}
