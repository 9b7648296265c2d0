/*
 * Assembles the demo server. buildDemoServer lays the given settings over the defaults, creates
 * the Fastify app, makes one set of stores and hands them to the API routes in a DemoContext, then
 * registers the routes under separate prefixes. HR sessions, sign-in limits and the chat take
 * their time from the same movable clock, so a test that advances it ages them together. What
 * applies to the whole app is installed on the root before the route scopes, because a Fastify
 * scope takes over its parent's hooks when it is created. The app is returned without listening;
 * starting and closing it is up to the caller.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { SignInGuard, type SignInLimits } from './auth/signInGuard';
import { TokenStore } from './auth/tokenStore';
import { DemoClock } from './DemoClock';
import { registerControlRoutes, type ApiRoute } from './control/controlRoutes';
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
import { clientErrorReply, frameworkErrorReply, MAX_HEADER_BYTES, refuseLongAddresses } from './http/frameworkRefusals';
import { installProtectiveHeaders } from './http/protectiveHeaders';
import { requireDeclaredShapes, schemaErrorFormatter } from './http/routeSchemas';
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
import { leaveHistoryRoutes } from './routes/leaveHistory';
import { leaveApprovalRoutes } from './routes/leaveApproval';
import { clClaimApprovalRoutes } from './routes/clClaimApproval';
import { delegationRoutes } from './routes/delegation';
import { leaveCalendarRoutes } from './routes/leaveCalendar';
import { ganttChartRoutes } from './routes/ganttChart';
import { leaveSummaryRoutes } from './routes/leaveSummary';
import { serveMapTiles } from './http/mapTiles';
import { DEFAULT_SETTINGS, type DemoSettings } from './settings';
import { epersonalRoutes } from './routes/epersonal';
import { miscCodeRoutes } from './routes/miscCodes';
import { leaveApplicationRoutes } from './routes/leaveApplication';
import { employeeSearchRoutes } from './routes/employeeSearch';
import { clClaimRoutes } from './routes/clClaim';
import { ChatCloud } from './chatCloud/ChatCloud';
import { demoChatCloudHr } from './chatCloud/chatCloudHr';
import { pushSenderFor, type FcmTransport } from './chatCloud/pushSenders';
import { relayProjectFor, type PushRelayProject } from './chatCloud/pushRelayProject';
import { CHAT_CLOUD_PREFIX, registerChatCloudRoutes } from './chatCloud/chatCloudRoutes';
import { registerLiveQueries } from './chatCloud/liveQueries';
import { payslipRoutes } from './routes/payslip';
import { eLetterRoutes } from './routes/eletter';
import { companyDocumentRoutes } from './routes/companyDocument';
import { onboardRoutes } from './routes/onboard';

/** The module groups of the API; a new group is one more line here. */
const API_ROUTES: DemoRoutes[] = [
  checkServiceRoutes,
  employeePhotoRoutes,
  loginRoutes,
  fingerprintRoutes,
  tokenSignInRoutes,
  eleaveRoutes,
  leaveApplicationRoutes,
  employeeSearchRoutes,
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
  epersonalRoutes,
  miscCodeRoutes,
  leaveHistoryRoutes,
  leaveApprovalRoutes,
  clClaimApprovalRoutes,
  delegationRoutes,
  leaveCalendarRoutes,
  ganttChartRoutes,
  leaveSummaryRoutes,
  clClaimRoutes,
  payslipRoutes,
  eLetterRoutes,
  companyDocumentRoutes,
  onboardRoutes,
];

/**
 * Every option may be left out: a bare call gives a server on default settings, without test
 * routes and with logging off.
 */
export interface DemoServerOptions {
  /** Adds the control endpoints and the echo route that tests use. */
  testMode?: boolean;
  /** Folder of the built client, served at "/" when it exists. */
  clientDir?: string;
  /**
   * When true, Fastify logs from level "warn" upwards, so ordinary requests stay silent.
   */
  logger?: boolean;
  /** Deployment settings; each one left out keeps its default. */
  settings?: Partial<DemoSettings>;
  /** How the "fcm" push sender reaches the messaging service; tests hand in a stand-in. */
  fcmTransport?: (serviceAccountFile: string) => Promise<FcmTransport>;
  /** The firm's project the "fcm" relay checks pushes against; tests hand in a stand-in. */
  relayProject?: (serviceAccountFile: string) => PushRelayProject;
}

/** The limits on wrong passwords that the HR sign-in and the chat's both keep. */
function signInLimitsOf(settings: DemoSettings): SignInLimits {
  // Settings are in seconds and the guards count in milliseconds, as the clock does: a
  // lockoutSeconds of 300 becomes 300,000. The two failure counts pass through unchanged.
  return {
    maxFailures: settings.maxFailedSignIns,
    lockoutMs: settings.lockoutSeconds * 1000,
    failuresPerAddress: settings.failuresPerAddress,
    windowMs: settings.failureWindowSeconds * 1000,
  };
}

export async function buildDemoServer(options: DemoServerOptions = {}): Promise<FastifyInstance> {
  const testMode = options.testMode ?? false;
  // The merge is shallow and goes by key. A given list such as allowedOrigins replaces the default
  // list rather than adding to it, and a key present with the value undefined also replaces its
  // default, so leave out what should keep it.
  const settings: DemoSettings = { ...DEFAULT_SETTINGS, ...options.settings };
  // Some failures never reach the hooks and handlers installed further down. An oversized request
  // head, for example, is refused by Node's parser before a request exists, so its reply has to be
  // configured here through clientErrorHandler.
  const app = Fastify({
    logger: options.logger ? { level: 'warn' } : false,
    bodyLimit: JSON_BODY_LIMIT_BYTES,
    // the client's address (sign-in limits) is the socket's unless a named proxy forwards it
    trustProxy: settings.trustedProxies.length > 0 ? settings.trustedProxies : false,
    http: { maxHeaderSize: MAX_HEADER_BYTES },
    // a body or query of the wrong type is refused, never quietly turned into the right one
    ajv: { customOptions: { coerceTypes: false, allowUnionTypes: true } },
    schemaErrorFormatter,
    frameworkErrors: frameworkErrorReply(settings.allowedOrigins),
    clientErrorHandler: clientErrorReply(settings.allowedOrigins),
  });
  const clock = new DemoClock();
  // clock.now can be handed over bare because it is an arrow function held in a field; an ordinary
  // method would lose its "this" here, and with it the offset that tests move.
  const sessions = new TokenStore(clock.now, {
    idleMs: settings.sessionIdleSeconds * 1000,
    renewalOverlapMs: settings.renewalOverlapSeconds * 1000,
  });
  const signIns = new SignInGuard(clock.now, signInLimitsOf(settings));
  const data = new DemoData();
  // The chat takes its push sender and relay project as functions because each needs something
  // that exists only once the chat cloud is being built: its sockets, or the cloud itself. It
  // works on the same data and sessions as the HR routes and has the same idle time, but is given
  // the sign-in limits and not the signIns guard.
  const demo: DemoContext = { data, sessions, signIns, clock, settings, testMode, chatCloud: new ChatCloud(
      (sockets) => pushSenderFor(settings, sockets, options.fcmTransport),
      (cloud) => relayProjectFor(settings, cloud, options.relayProject),
      { hr: demoChatCloudHr(data, sessions), now: clock.now, idleMs: settings.sessionIdleSeconds * 1000, signInLimits: signInLimitsOf(settings) },
    ),
  };

  // From here to the tiles everything goes on the root app. Moved below the scopes, a hook added
  // by one of these calls would miss the API and chat routes.
  installErrorHandler(app);
  installProtectiveHeaders(app, settings.connectSources, settings.storageSources);
  await allowCrossOrigin(app, settings.allowedOrigins);
  refuseLongAddresses(app);
  await acceptJsonAndMultipart(app);
  await serveClientAndNotFound(app, options.clientDir);
  serveMapTiles(app, sessions);

  // Shared by the control routes and the fault hooks, which must get the same store for a fault
  // set through one to show in the other.
  const faults = new FaultStore();
  // Still empty when the control routes receive it, and filled as the API and chat routes
  // register. Keep pushing to this same array: assigning a new one would leave the control routes
  // holding the empty list.
  const apiRoutes: ApiRoute[] = [];
  if (testMode) {
    // Installed before the API and chat scopes are created, so that their routes inherit the fault
    // hooks.
    installFaultHooks(app, faults);
    await app.register(async (control) => registerControlRoutes(control, demo, faults, apiRoutes), { prefix: CONTROL_PREFIX });
  }
  // Awaiting the registration loads the scope at once, so an error in a module group rejects
  // buildDemoServer instead of surfacing at listen.
  await app.register(
    async (api) => {
      // A route's method is one name or a list, and flat() brings both to a list: "GET" stays
      // "GET", while ["GET", "HEAD"] becomes "GET,HEAD".
      requireDeclaredShapes(api, (route) => apiRoutes.push({ method: [route.method].flat().join(','), url: route.url }));
      for (const routes of API_ROUTES) routes(api, demo);
      // The echo routes join the API scope itself, so test requests to them pass through the same
      // body parsing and hooks as real API calls.
      if (testMode) registerEchoRoutes(api, demo);
    },
    { prefix: API_PREFIX },
  );
  await app.register(
    async (chat) => {
      // An onRoute hook sees only routes added after it, so it has to stand before the two
      // registrations below. Being set inside this scope, it does not record the API routes a
      // second time.
      chat.addHook('onRoute', (route) => {
        apiRoutes.push({ method: [route.method].flat().join(','), url: route.url });
      });
      registerChatCloudRoutes(chat, demo.chatCloud);
      await registerLiveQueries(chat, demo.chatCloud);
    },
    { prefix: CHAT_CLOUD_PREFIX },
  );
  return app;
}
