import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DemoContext } from '../DemoContext';
import { BadRequestError, requireObjectBody } from '../http/BadRequestError';
import { notFound } from '../http/envelope';
import { MAP_TILE_ROUTE } from '../http/mapTiles';
import { registerEpersonalControl } from './epersonalControl';
import { registerOnboardingControl } from './onboardingControl';
import { registerChatCloudControl } from './chatCloudControl';
import { parseFault, type FaultStore } from './faults';

const SUCCESS = { status: 'success' } as const;

/** `{ "$delete": true }` as a flag value removes the key from the CheckService reply. */
function isDeleteMarker(value: unknown): boolean {
  return typeof value === 'object' && value !== null && (value as Record<string, unknown>).$delete === true;
}

/** A route of the API or the chat cloud as registered (its prefix kept), for tests that go over every route. */
export interface ApiRoute {
  method: string;
  url: string;
}

/** Only a process on this machine may steer the server; for anyone else the endpoints do not exist. */
export function isLoopbackAddress(address: string | undefined): boolean {
  return address !== undefined && (/^127\./.test(address) || address === '::1' || /^::ffff:127\./.test(address));
}

/** The hook of test-only routes: for a caller off this machine they do not exist. */
export async function loopbackOnly(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> {
  return isLoopbackAddress(request.socket.remoteAddress) ? undefined : notFound(reply, `No such path: ${request.method} ${request.url}`);
}

/** Test-only endpoints that put the server into the state a test needs. */
export function registerControlRoutes(control: FastifyInstance, demo: DemoContext, faults: FaultStore, apiRoutes: readonly ApiRoute[]): void {
  control.addHook('onRequest', loopbackOnly);

  registerEpersonalControl(control, demo);
  registerOnboardingControl(control, demo);
  registerChatCloudControl(control, demo.chatCloud);

  /** The data, sessions, sign-in counters, faults and clock as they are at start. */
  control.post('/reset', async () => {
    demo.data.reset();
    demo.sessions.clear();
    demo.signIns.clear();
    demo.clock.reset();
    faults.clear();
    demo.chatCloud.reset();
    return SUCCESS;
  });

  // the API's routes, and beside them the other routes the client calls
  control.get('/routes', async () => ({ ...SUCCESS, routes: apiRoutes, besideApi: [{ method: 'GET', url: MAP_TILE_ROUTE }] }));

  /** Moves the server's clock forward, so that sessions, lock-outs and limits run out at once. */
  control.post('/clock', async (request) => {
    const { advanceSeconds } = requireObjectBody(request.body);
    if (typeof advanceSeconds !== 'number' || !(advanceSeconds > 0)) throw new BadRequestError('clock.advanceSeconds must be a number above 0');
    demo.clock.advance(advanceSeconds * 1000);
    return SUCCESS;
  });

  control.post('/fault', async (request) => {
    faults.add(parseFault(request.body));
    return SUCCESS;
  });

  /** Replaces the seeded announcements by `count` plain ones (0: none; thousands for the bench). */
  control.post('/announcements', async (request) => {
    const { count } = requireObjectBody(request.body);
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 10_000) throw new BadRequestError('announcements.count must be a whole number from 0 to 10000');
    demo.data.announcements.replaceWithGenerated(count);
    return SUCCESS;
  });

  /** The publishing forms of the run as received: text fields in order, files by name and size. */
  control.get('/announcements/received', async () => ({ ...SUCCESS, received: demo.data.announcements.received() }));

  control.post('/clear-faults', async () => {
    faults.clear();
    return SUCCESS;
  });

  control.post('/session', async (request) => {
    const { empId } = requireObjectBody(request.body);
    if (typeof empId !== 'string' || !demo.data.employee(empId)) {
      throw new BadRequestError(`session.empId must name a seeded employee, got ${JSON.stringify(empId)}`);
    }
    return { ...SUCCESS, token: demo.sessions.issueToken(empId) };
  });

  /** A sign-in link for the employee; `lifetimeSeconds` 0 gives one that has expired already. */
  control.post('/link-token', async (request) => {
    const { empId, lifetimeSeconds } = requireObjectBody(request.body);
    if (typeof empId !== 'string' || !demo.data.employee(empId)) {
      throw new BadRequestError(`link-token.empId must name a seeded employee, got ${JSON.stringify(empId)}`);
    }
    if (lifetimeSeconds !== undefined && (typeof lifetimeSeconds !== 'number' || !(lifetimeSeconds >= 0))) {
      throw new BadRequestError('link-token.lifetimeSeconds must be a number of seconds, 0 or more');
    }
    const token = demo.data.linkTokens.issue(empId, lifetimeSeconds);
    return { ...SUCCESS, token, link: `tbrk-wendo://login/${token}` };
  });


  /** Switches beacon proofs and the photo punch of one employee: { empId, useBeacon?, photoPunch? }. */
  control.post('/attendance-mode', async (request) => {
    const { empId, useBeacon, photoPunch } = requireObjectBody(request.body);
    if (typeof empId !== 'string' || !demo.data.employee(empId)) {
      throw new BadRequestError(`attendance-mode.empId must name a seeded employee, got ${JSON.stringify(empId)}`);
    }
    for (const [name, value] of [['useBeacon', useBeacon], ['photoPunch', photoPunch]] as const) {
      if (value !== undefined && typeof value !== 'boolean') throw new BadRequestError(`attendance-mode.${name} must be true or false`);
    }
    const change = { ...(useBeacon === undefined ? {} : { useBeacon }), ...(photoPunch === undefined ? {} : { photoPunch }) } as { useBeacon?: boolean; photoPunch?: boolean };
    return { ...SUCCESS, mode: demo.data.attendance.setMode(empId, change) };
  });

  /**
   * The leave history's test scenario: { nextCancellationOffersExtraRecords?, defaultLeaveGroup? }; the
   * reply also lists the cancellations taken so far.
   */
  control.post('/leave-history', async (request) => {
    const { nextCancellationOffersExtraRecords, defaultLeaveGroup } = requireObjectBody(request.body);
    const scenario = demo.data.leaveHistory.scenario;
    if (nextCancellationOffersExtraRecords !== undefined) {
      if (typeof nextCancellationOffersExtraRecords !== 'boolean') throw new BadRequestError('leave-history.nextCancellationOffersExtraRecords must be true or false');
      scenario.nextCancellationOffersExtraRecords = nextCancellationOffersExtraRecords;
    }
    if (defaultLeaveGroup !== undefined) {
      if (defaultLeaveGroup !== null && typeof defaultLeaveGroup !== 'string') throw new BadRequestError('leave-history.defaultLeaveGroup must be a text or null');
      scenario.defaultLeaveGroup = defaultLeaveGroup;
    }
    return { ...SUCCESS, scenario, cancellations: demo.data.leaveHistory.cancellations };
  });

  /** Changes the leave application scenario: the next submission's answer, the hourly setting, notes. */
  control.post('/leave-scenario', async (request) => {
    const changes = requireObjectBody(request.body);
    const scenario = demo.data.leave.scenario;
    for (const [key, value] of Object.entries(changes)) {
      if (!(key in scenario)) throw new BadRequestError(`leave-scenario has no setting ${key}`);
      Object.assign(scenario, { [key]: value });
    }
    return { ...SUCCESS, scenario };
  });

  /** The leave requests received and the applications made in the form as they stand now, attachments by name and size. */
  control.post('/leave-log', async () => ({
    ...SUCCESS,
    requests: demo.data.leave.log,
    applications: demo.data.leaveHistory.requests
      .filter((request) => request.appliedInForm)
      .map((request) => ({
        reference: request.eLvId,
        empId: request.empId,
        lvCode: request.lvCode,
        fromDate: request.fromDate,
        toDate: request.toDate,
        fromHalf: request.fromHalf,
        toHalf: request.toHalf,
        fromTime: request.fromTime,
        toTime: request.toTime,
        days: request.days,
        hours: request.hours,
        remark: request.remarks[0]?.remarks ?? '',
        submitTo: request.approverEmpId,
        ccTo: request.ccTo,
        attachment: request.attachment && { fileName: request.attachment.fileName, size: request.attachment.bytes.length },
        extraRecords: request.extraRecords,
        status: request.status,
      })),
  }));

  /** The claim routes' scenario ({ dayBasis? }) and the raw claim requests received, oldest first. */
  control.post('/cl-claims', async (request) => {
    const { dayBasis } = requireObjectBody(request.body);
    const store = demo.data.clClaims;
    if (dayBasis !== undefined) {
      if (typeof dayBasis !== 'boolean') throw new BadRequestError('cl-claims.dayBasis must be true or false');
      store.scenario.dayBasis = dayBasis;
    }
    return { ...SUCCESS, scenario: store.scenario, requests: store.log };
  });

  control.post('/flags', async (request) => {
    const changes = requireObjectBody(request.body);
    for (const [key, value] of Object.entries(changes)) {
      if (isDeleteMarker(value)) demo.data.removeServerFlag(key);
      else demo.data.setServerFlag(key, value);
    }
    return { ...SUCCESS, flags: demo.data.serverFlags };
  });
}
