import type { FastifyRequest } from 'fastify';
import { requireSession } from '../auth/requireSession';
import type { DemoRoutes } from '../DemoContext';
import { BadRequestError } from '../http/BadRequestError';
import { forbidden } from '../http/envelope';
import type { DemoEmployee, LanguageCode } from '../seed/types';
import { signedInEmployee } from './ownEmployeeGuard';

/** Where the employee's push messages would go: the device he last saved his settings from. */
export interface RegisteredDevice {
  deviceType: string;
  clientVer: string;
  /** Empty when the device had no push token. */
  tokenID: string;
}

// keyed by the record itself, so a reset of the demo data forgets every device with it
const devices = new WeakMap<DemoEmployee, RegisteredDevice>();

export function registeredDevice(employee: DemoEmployee): RegisteredDevice | undefined {
  return devices.get(employee);
}

type SettingsQuery = Record<string, unknown>;

/** One query value, given once; a repeated key arrives as a list and is refused. */
function queryText(query: SettingsQuery, key: string, { allowEmpty = false } = {}): string {
  const value = query[key];
  if (typeof value !== 'string' || (!allowEmpty && value === '')) throw new BadRequestError(`${key} must be given once${allowEmpty ? '' : ', not empty'}`);
  return value;
}

function oneOf<T extends string>(query: SettingsQuery, key: string, allowed: readonly T[]): T {
  const value = queryText(query, key);
  if (!(allowed as readonly string[]).includes(value)) throw new BadRequestError(`${key} must be one of ${allowed.join(', ')}`);
  return value as T;
}

const LANGUAGES: readonly LanguageCode[] = ['EN', 'TC', 'SC'];
const FLAGS = ['Y', 'N'] as const;

/**
 * POST /Login/SaveUserSetting?employeeID=&language=&showEmployeePhotos=&dateFormat=&enableMobileNotice=
 * &deviceType=&clientVer=&tokenID= (body {}): the signed-in employee's own personal settings; the next
 * sign-in reply carries them.
 */
export const personalSettingsRoutes: DemoRoutes = (api, demo) => {
  api.post('/Login/SaveUserSetting', { preHandler: requireSession(demo.sessions) }, async (request: FastifyRequest<{ Querystring: SettingsQuery }>, reply) => {
    const query = request.query;
    const employeeID = queryText(query, 'employeeID');
    const employee = signedInEmployee(demo, request);
    if (employeeID !== employee.employeeID) return forbidden(reply, `Employee ${employee.employeeID} may not change the settings of ${employeeID}`);
    const settings = {
      language: oneOf(query, 'language', LANGUAGES),
      showEmployeePhotos: oneOf(query, 'showEmployeePhotos', FLAGS),
      mobileNotification: oneOf(query, 'enableMobileNotice', FLAGS),
      dateFormat: queryText(query, 'dateFormat'),
    };
    const device: RegisteredDevice = {
      deviceType: queryText(query, 'deviceType'),
      clientVer: queryText(query, 'clientVer'),
      tokenID: queryText(query, 'tokenID', { allowEmpty: true }),
    };
    Object.assign(employee, settings);
    devices.set(employee, device);
    return { status: 'success' };
  });
};
