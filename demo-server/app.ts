import Fastify, { type FastifyInstance } from 'fastify';
import { TokenStore } from './auth/tokenStore';
import { registerControlRoutes } from './control/controlRoutes';
import { registerEchoRoutes } from './control/echoRoutes';
import { installFaultHooks } from './control/faultHooks';
import { FaultStore } from './control/faults';
import { DemoData } from './data/DemoData';
import type { DemoContext, DemoRoutes } from './DemoContext';
import { API_PREFIX, CONTROL_PREFIX } from './http/apiPrefix';
import { acceptJsonAndMultipart, JSON_BODY_LIMIT_BYTES } from './http/bodyParsing';
import { serveClientAndNotFound } from './http/clientFiles';
import { allowCrossOrigin } from './http/cors';
import { installErrorHandler } from './http/errorHandling';
import { announcementRoutes } from './routes/announcement';
import { checkServiceRoutes } from './routes/checkService';
import { eleaveRoutes } from './routes/eleave';
import { employeeInfoRoutes } from './routes/employeeInfo';
import { employeePhotoRoutes } from './routes/employeePhoto';
import { sessionRoutes } from './routes/session';
import { languageFileRoutes } from './routes/languageFiles';
import { forgetPasswordRoutes } from './routes/forgetPassword';
import { loginRoutes } from './routes/login';
import { fingerprintRoutes } from './routes/fingerprint';
import { tokenSignInRoutes } from './routes/tokenSignIn';
import { organizationRoutes } from './routes/organization';
import { userSettingsRoutes } from './routes/userSettings';
import { passwordChangeRoutes } from './routes/passwordChange';
import { personalSettingsRoutes } from './routes/personalSettings';
import { userPhotoRoutes } from './routes/userPhoto';
import { payslipPasswordRoutes } from './routes/payslipPassword';
import { employeeDirectoryRoutes } from './routes/employeeDirectory';
import { seatingRoutes } from './routes/seating';
import { businessCardRoutes } from './routes/businessCard';
import { attendanceRoutes } from './routes/attendance';
import { serveMapTiles } from './http/mapTiles';

/** The module groups of the API; a new group is one more line here. */
const API_ROUTES: DemoRoutes[] = [
  checkServiceRoutes,
  employeePhotoRoutes,
  loginRoutes,
  fingerprintRoutes,
  tokenSignInRoutes,
  eleaveRoutes,
  organizationRoutes,
  employeeInfoRoutes,
  announcementRoutes,
  sessionRoutes,
  languageFileRoutes,
  forgetPasswordRoutes,
  userSettingsRoutes,
  passwordChangeRoutes,
  personalSettingsRoutes,
  payslipPasswordRoutes,
  userPhotoRoutes,
  employeeDirectoryRoutes,
  seatingRoutes,
  businessCardRoutes,
  attendanceRoutes,
];

export interface DemoServerOptions {
  /** Adds the control endpoints and the echo route that tests use. */
  testMode?: boolean;
  /** Folder of the built client, served at "/" when it exists. */
  clientDir?: string;
  logger?: boolean;
}

export async function buildDemoServer(options: DemoServerOptions = {}): Promise<FastifyInstance> {
  const testMode = options.testMode ?? false;
  const app = Fastify({ logger: options.logger ? { level: 'warn' } : false, bodyLimit: JSON_BODY_LIMIT_BYTES });
  const demo: DemoContext = { data: new DemoData(), sessions: new TokenStore(), testMode };

  installErrorHandler(app);
  await allowCrossOrigin(app);
  await acceptJsonAndMultipart(app);
  await serveClientAndNotFound(app, options.clientDir);
  serveMapTiles(app);

  const faults = new FaultStore();
  if (testMode) {
    installFaultHooks(app, faults);
    await app.register(async (control) => registerControlRoutes(control, demo, faults), { prefix: CONTROL_PREFIX });
  }
  await app.register(
    async (api) => {
      for (const routes of API_ROUTES) routes(api, demo);
      if (testMode) registerEchoRoutes(api, demo);
    },
    { prefix: API_PREFIX },
  );
  return app;
}
