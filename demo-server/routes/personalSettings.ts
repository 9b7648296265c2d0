import type { FastifyRequest } from 'fastify';
import { requireSession } from '../auth/requireSession';
import type { DemoRoutes } from '../DemoContext';
import { nonEmptyText, nothing, objectOf, text } from '../http/routeSchemas';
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

const FLAG = { type: 'string', enum: ['Y', 'N'] } as const;

interface SettingsQuery {
  employeeID: string;
  language: LanguageCode;
  showEmployeePhotos: 'Y' | 'N';
  enableMobileNotice: 'Y' | 'N';
  dateFormat: string;
  deviceType: string;
  clientVer: string;
  /** Empty when the device has no push token. */
  tokenID: string;
}

/** Each value given once; a repeated key arrives as a list and is refused. */
const SETTINGS_QUERY = objectOf({
  employeeID: nonEmptyText,
  language: { type: 'string', enum: ['EN', 'TC', 'SC'] },
  showEmployeePhotos: FLAG,
  enableMobileNotice: FLAG,
  dateFormat: nonEmptyText,
  deviceType: nonEmptyText,
  clientVer: nonEmptyText,
  tokenID: text,
});

/**
 * POST /Login/SaveUserSetting?employeeID=&language=&showEmployeePhotos=&dateFormat=&enableMobileNotice=
 * &deviceType=&clientVer=&tokenID= (body {}): the signed-in employee's own personal settings; the next
 * sign-in reply carries them.
 */
export const personalSettingsRoutes: DemoRoutes = (api, demo) => {
  api.post('/Login/SaveUserSetting', { preHandler: requireSession(demo.sessions), schema: { querystring: SETTINGS_QUERY, body: nothing } }, async (request: FastifyRequest<{ Querystring: SettingsQuery }>, reply) => {
    const { employeeID, language, showEmployeePhotos, enableMobileNotice, dateFormat, deviceType, clientVer, tokenID } = request.query;
    const employee = signedInEmployee(demo, request);
    if (employeeID !== employee.employeeID) return forbidden(reply, `Employee ${employee.employeeID} may not change the settings of ${employeeID}`);
    Object.assign(employee, { language, showEmployeePhotos, mobileNotification: enableMobileNotice, dateFormat });
    devices.set(employee, { deviceType, clientVer, tokenID });
    return { status: 'success' };
  });
};
