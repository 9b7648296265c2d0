/*
 * Serves the chat cloud as JSON POST routes on a Fastify instance, with all accounts, documents,
 * quotas and simulated faults held in the `cloud` passed in. A document route first turns the
 * bearer token into a uid, then reads the body, asks the rules, and only then touches the store.
 * Writes pass a simulated fault and the account's quota between the rules and the store. Helpers
 * refuse a request by throwing, and the error handler turns what they throw into the reply. Faults
 * are read on every call, so changing them affects a running server.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { badRequest, ChatCloudError } from './ChatCloudError';
import type { ChatCloud } from './ChatCloud';
import { checkQuery, pathSegments, type DocumentData } from './ChatDocuments';
import { checkQueryAllowed, checkRead, checkWrite } from './chatRules';
import { registerPushRelay } from './pushRelay';
import { credentialRefused } from './ChatAccounts';
import { checkSecret } from '../auth/passwordCheck';
import { HR_SESSION_HEADER } from './hrSessionHeader';
import { registerStorageRoutes } from './storageRoutes';
import { checkValueLimits, MAX_DOCUMENT_BYTES } from './valueLimits';

export { CHAT_CLOUD_PREFIX } from '../http/apiPrefix';

function body(request: FastifyRequest): Record<string, unknown> {
  const value = request.body;
  // `typeof` gives "object" for null and for arrays too, so both need a check of their own.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw badRequest('The request body must be a JSON object');
  return value as Record<string, unknown>;
}

function textField(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  // Only the type is checked: an empty text passes and is left to the caller.
  if (typeof value !== 'string') throw badRequest(`"${key}" must be a text`);
  return value;
}

function dataField(map: Record<string, unknown>): DocumentData {
  const value = map.data;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw badRequest('"data" must be an object');
  // Measures the fields sent in this request, not the document that a merge makes of them.
  checkValueLimits(value, '"data"', MAX_DOCUMENT_BYTES);
  return value as DocumentData;
}

export function bearer(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  // The match is case-sensitive and includes the space: "Bearer abc" gives "abc", while "bearer
  // abc" counts as no token.
  return header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
}

/**
 * A promise that never settles, so a request awaiting it stays open until the client gives up.
 */
const never = () => new Promise<never>(() => undefined);

/** The cloud's refusals as its SDKs read them: a status and `{ error: { code, message } }`. */
export function installChatCloudErrors(app: FastifyInstance): void {
  app.setErrorHandler((error: Error & { statusCode?: number }, _request, reply: FastifyReply) => {
    if (error instanceof ChatCloudError) return reply.code(error.statusCode).send({ error: { code: error.code, message: error.message } });
    // A client error of Fastify's own, such as 400 for malformed JSON, keeps its status and
    // message. An error with status 503, or with none, becomes 500 and gets the neutral text.
    const status = typeof error.statusCode === 'number' && error.statusCode < 500 ? error.statusCode : 500;
    // a fault of the server's own is not told to the caller
    return reply.code(status).send({ error: { code: status === 500 ? 'internal' : 'invalid-argument', message: status === 500 ? 'The chat cloud could not handle the call' : error.message } });
  });
}

/** The demo chat cloud over HTTP: accounts, then documents under the store's rules on every call. */
export function registerChatCloudRoutes(app: FastifyInstance, cloud: ChatCloud): void {
  installChatCloudErrors(app);

  const signedInUid = (request: FastifyRequest) => cloud.accounts.uidOf(bearer(request));
  /** A chat sign-in goes with a live HR session, whose employee the account must be. */
  const hrEmployeeOf = (request: FastifyRequest) => {
    // A missing header is undefined and the type also allows an array; neither is looked up, and
    // both end in the 401 below.
    const token = request.headers[HR_SESSION_HEADER];
    const employee = typeof token === 'string' ? cloud.hr.employeeOfSession(token) : undefined;
    if (!employee) throw new ChatCloudError(401, 'auth/hr-session-required', 'A chat sign-in goes with a live sign-in to the HR server');
    return employee;
  };
  // Stands in for an unreachable, hanging or slow cloud. Writing routes await it after the rules,
  // so a forbidden write is refused at once, and before quota and store, so a simulated failure
  // stores and charges nothing.
  const beforeWrite = async () => {
    if (cloud.faults.writes === 'fail') throw new ChatCloudError(400, 'unavailable', 'The chat cloud cannot be reached');
    if (cloud.faults.writes === 'hang') await never();
    if (cloud.faults.writeDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, cloud.faults.writeDelayMs));
  };

  app.post('/auth/sign-in', async (request) => {
    const map = body(request);
    const employee = hrEmployeeOf(request);
    // The count of wrong passwords uses this e-mail in lower case, so spellings that differ only
    // in case share one count.
    const email = textField(map, 'email');
    const password = textField(map, 'password');
    // Set inside the callback, because `checkSecret` hands back only a verdict and not the
    // account.
    let account: ReturnType<ChatCloud['accounts']['check']>;
    // the account must be the signed-in employee's own, and wrong passwords count as the HR sign-in's do
    const verdict = await checkSecret(cloud, `chat:${email.toLowerCase()}`, request.ip, () => {
      account = cloud.accounts.check(email, password);
      // A colleague's right password fails here too: with 1001's HR session and 1003's account the
      // owner differs, so the attempt counts as wrong and the reply does not reveal that the
      // password fits.
      return account !== undefined && cloud.accounts.ownerOf(account.uid)?.empId === employee.empId;
    });
    if (verdict === 'lockedOut' || verdict === 'addressRefused') throw new ChatCloudError(429, 'auth/too-many-requests', 'Too many wrong passwords: try again later');
    if (verdict !== 'right') throw credentialRefused();
    // The `!` relies on "right" being given only when the callback returned true, which requires
    // an account.
    return cloud.accounts.signIn(account!);
  });
  app.post('/auth/sign-up', async (request) => {
    const map = body(request);
    const employee = hrEmployeeOf(request);
    const email = textField(map, 'email');
    if (!employee.active || email.toLowerCase() !== employee.email.toLowerCase()) {
      throw new ChatCloudError(403, 'auth/admin-restricted-operation', "A chat account is made only for an employee's own directory e-mail");
    }
    await beforeWrite();
    // Stores the directory's spelling of the e-mail, not the request's, which may differ in case.
    // The employee recorded here is the owner that sign-in and the write rules look up later.
    return cloud.accounts.signUp(employee.email, textField(map, 'password'), { empId: employee.empId, displayName: employee.displayName });
  });
  app.post('/auth/profile', async (request) => {
    // Arguments are evaluated from left to right, so a missing sign-in is reported before a faulty
    // body.
    cloud.accounts.setDisplayName(signedInUid(request), textField(body(request), 'displayName'));
    return {};
  });
  app.post('/auth/sign-out', async (request) => {
    const token = bearer(request);
    // Signing out without a token does nothing and still succeeds.
    if (token) cloud.accounts.signOut(token);
    return {};
  });

  app.post('/documents/get', async (request) => {
    const uid = signedInUid(request);
    const path = textField(body(request), 'path');
    pathSegments(path, 'document');
    // Asked before the lookup, so a refused reader is not told whether the document exists.
    checkRead(cloud.documents, uid, path);
    if (cloud.faults.readDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, cloud.faults.readDelayMs));
    const doc = cloud.documents.get(path);
    // A missing document is a normal answer, not an error. Its id is the last part of the path:
    // "translation/fr" gives "fr".
    return doc ? { exists: true, id: doc.id, data: doc.data } : { exists: false, id: path.slice(path.lastIndexOf('/') + 1) };
  });

  app.post('/documents/set', async (request) => {
    const uid = signedInUid(request);
    const map = body(request);
    const path = textField(map, 'path');
    const data = dataField(map);
    const merge = map.merge === true;
    const before = cloud.documents.get(path)?.data;
    // The document as it would stand after the write. Merging is shallow: { read: "5" } over a
    // message keeps its other keys, whereas without merge only `read` would remain. The rules
    // judge this result, so they can notice keys that a write would remove.
    const after = merge && before ? { ...before, ...data } : data;
    checkWrite(cloud.documents, uid, path, after, cloud.accounts.ownerOf(uid));
    await beforeWrite();
    // Charged last before storing; when the share is used up this throws and the store is not
    // reached.
    cloud.documentQuota.take(uid, path, after, before !== undefined);
    cloud.documents.set(path, data, { merge });
    return {};
  });

  app.post('/documents/update', async (request) => {
    const uid = signedInUid(request);
    const map = body(request);
    const path = textField(map, 'path');
    const data = dataField(map);
    const before = cloud.documents.get(path);
    // Unlike `/documents/set`, an update never creates a document.
    if (!before) throw new ChatCloudError(404, 'not-found', `No document at ${path}`);
    const after = { ...before.data, ...data };
    checkWrite(cloud.documents, uid, path, after, cloud.accounts.ownerOf(uid));
    await beforeWrite();
    cloud.documentQuota.take(uid, path, after, true);
    cloud.documents.set(path, data, { merge: true });
    return {};
  });

  app.post('/documents/add', async (request) => {
    const uid = signedInUid(request);
    const map = body(request);
    const collection = textField(map, 'collection');
    pathSegments(collection, 'collection');
    const data = dataField(map);
    // "+" never occurs in a generated id, so the check sees a document that does not exist yet
    checkWrite(cloud.documents, uid, `${collection}/+new`, data, cloud.accounts.ownerOf(uid));
    await beforeWrite();
    // The id is generated inside `add`, so the quota is charged through a callback that receives
    // the finished path.
    return { id: cloud.documents.add(collection, data, (path) => cloud.documentQuota.take(uid, path, data, false)) };
  });

  registerPushRelay(app, cloud, bearer);
  registerStorageRoutes(app, cloud, bearer);

  app.post('/documents/query', async (request) => {
    const uid = signedInUid(request);
    const query = checkQuery(body(request).query);
    // Judges the query itself before it runs: one that reaches beyond the caller's rooms is
    // refused whole, not trimmed to what he may see.
    checkQueryAllowed(cloud.documents, uid, query);
    if (cloud.faults.queryDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, cloud.faults.queryDelayMs));
    return { docs: cloud.documents.query(query).map(({ id, data }) => ({ id, data })) };
  });
}
