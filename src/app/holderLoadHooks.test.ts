import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { postControl, sessionFor } from '../../demo-server/controlClient';
import { startTestServer, type TestServer } from '../../demo-server/testServer';
import { selectConnectionTo, setUpNodeClient, storeToken } from '../test-support/nodeClient';
import { registerAppHolders } from '../test-support/appHoldersForTests';
import { holders } from '../toolkit';
import { createFakePorts, userDataBox } from '../platform';
import { setAppPorts } from '../shell/appPorts';
import { chatAccount, type ChatEmpId } from '../test-support/chatDevices';
import { MessageProvider } from '../features/chat/MessageProvider';
import { declaredLoadSlots } from '../core/declaredLoadSlots';
import { LoadSlot } from '../core/LoadSlot';
import type { LoadHook, LoadHookNeed, LoadHooks, LoadSelection } from '../core/loadHooks';
import { sessionSignal } from '../core/session/sessionSignal';
import { signOutHooks } from '../features/session/signOutHooks';
import { appHolderPlaces } from './appHolders';

/** Who the walk signs in as for a holder: one whose data fills its slots (the statistics are the author's). */
const WALKED_AS: Readonly<Record<string, string>> = { NewsProvider: '1014', PayslipProvider: '1001', ELetterProvider: '1001', LeaveHistoryProvider: '1001', CLClaimHistoryProvider: '1001', OnboardProvider: '1018', MessageProvider: '1001' };
const DEFAULT_EMPLOYEE = '1003';
/**
 * Fields a holder keeps through sign-out on purpose, or stamps from the clock again: no employee's data
 * (a sort order, a view's switches, the firm's leave group colours, the form's default times).
 */
const KEPT_AT_SIGN_OUT: Readonly<Record<string, readonly string[]>> = {
  LeaveSummaryProvider: ['sortKey'],
  CalendarProvider: ['isLoading', 'showSingleDay'],
  GanttChartProvider: ['empInfoLoading'],
  MainProvider: ['legendList'],
  LeaveApplicationProvider: ['fromTime', 'toTime'],
  // the chat's cloud and database adapters: what the chat's own end of a session leaves of them is its own test's
  MessageProvider: ['services'],
};

type Outcome = 'reply' | 'failure';

/** One run of the walked slot: its real request answered, the reply held until the walk lets it through. */
interface HeldRun {
  readonly key: string | number;
  readonly replied: Promise<void>;
  let(outcome: Outcome): void;
}

interface Walked {
  holder: object;
  name: string;
  onRun: (run: HeldRun) => void;
}

let walked: Walked | undefined;
const realRun = LoadSlot.prototype.run;

/** Every run of the walked slot goes through a held reply; the other slots run as they are. */
function holdWalkedRuns(): void {
  LoadSlot.prototype.run = function (this: LoadSlot<string | number>, key: string | number, load: (signal: AbortSignal) => Promise<unknown>, apply: (value: unknown) => void, options?: Parameters<LoadSlot['run']>[3]) {
    const target = walked;
    if (!target || this.name !== target.name || !declaredLoadSlots(target.holder).includes(this)) return realRun.call(this, key, load, apply, options);
    let replied!: () => void;
    let release!: (outcome: Outcome) => void;
    const run: HeldRun = { key, replied: new Promise<void>((resolve) => (replied = resolve)), let: (outcome) => release(outcome) };
    const released = new Promise<Outcome>((resolve) => (release = resolve));
    target.onRun(run);
    return realRun.call(this, key, async (signal) => {
      // the reply is in before the walk decides; a reply that ignores the abort is the worst case
      const value = await load(signal);
      replied();
      return (await released) === 'failure' ? undefined : value;
    }, apply, options);
  } as typeof realRun;
}

/** The walk's view of a holder's fields: dates by their day (a reset stamps "now" again), no slots or hooks. */
function fieldsOf(holder: object): unknown {
  const seen = new Set<unknown>();
  const view = (value: unknown): unknown => {
    if (value instanceof Date) return `date ${value.toDateString()}`;
    if (typeof value === 'function' || value instanceof LoadSlot) return undefined;
    if (typeof value !== 'object' || value === null) return value;
    if (seen.has(value)) return '(seen)';
    seen.add(value);
    if (value instanceof Map) return [...value.entries()].map(([key, entry]) => [key, view(entry)]);
    if (value instanceof Set) return [...value].map(view);
    if (Array.isArray(value)) return value.map(view);
    return Object.fromEntries(Object.entries(value).filter(([key]) => !['loads', 'loadHooks', 'formLoads', 'registry', 'listeners'].includes(key)).map(([key, entry]) => [key, view(entry)]));
  };
  return view(holder);
}

const withoutFields = (fields: unknown, kept: readonly string[]) => Object.fromEntries(Object.entries(fields as object).filter(([key]) => !kept.includes(key)));

/** The end of a session as the app's: the features' own ends (the chat's cloud session and local copy) started, then every holder reset. */
async function signOut(): Promise<void> {
  sessionSignal.end();
  const featuresEnded = signOutHooks().endFeatureSessions();
  sessionSignal.begin(); // the next employee's sign-in
  signOutHooks().resetEmployeeHolders();
  await featuresEnded;
}

let server: TestServer;
/** The chat's server key of the connection to the demo server: host then port. */
let serverKey: string;

/** What a hook's loads need beside the HR session, made after each sign-in of the walk. */
const NEED_SET_UPS: Readonly<Record<LoadHookNeed, (empId: string) => Promise<void>>> = {
  'chat sign-in': async (empId) => {
    const chat = holders.read(MessageProvider);
    chat.serverKey = serverKey;
    const account = chatAccount(empId as ChatEmpId);
    await chat.signIn(account.email, account.password, account.displayName, account.empId);
  },
};

/** The next employee signs in (the sign-out took the token), with what the walked hook needs: the walk's cases each begin so. */
async function signIn(holderName?: string, hook?: LoadHook): Promise<void> {
  const empId = (holderName && WALKED_AS[holderName]) ?? DEFAULT_EMPLOYEE;
  await storeToken(await sessionFor(server.origin, empId));
  await userDataBox().put('empId', empId);
  for (const need of hook?.needs ?? []) await NEED_SET_UPS[need](empId);
}

async function afresh(holderName: string, hook: LoadHook): Promise<void> {
  await signOut();
  await signIn(holderName, hook);
}
const made: Array<{ name: string; holder: object; atStart: unknown }> = [];

beforeAll(async () => {
  server = await startTestServer();
  serverKey = `${new URL(server.origin).hostname}${new URL(server.origin).port}`;
  // the demo chat cloud's live queries, as a browser opens them
  globalThis.WebSocket ??= WebSocket as unknown as typeof globalThis.WebSocket;
  await setUpNodeClient();
  // the chat's local copy; the device's other ports are fakes alike
  setAppPorts(createFakePorts());
  registerAppHolders(holders);
  await selectConnectionTo(server.origin);
  await signIn();
  // the form's system setting then differs from its default
  await postControl(server.origin, 'leave-scenario', { crossDateHourly: 'Y' });
  // the chat's rooms: a partner of the last days, then partners of weeks ago, whose first opening fetches nothing
  for (const seed of ['recentRoom', 'e1001Rooms']) await postControl(server.origin, 'chat-cloud/seed', { serverKey, seed });
  for (const place of appHolderPlaces) {
    const holder = await holders.load<object>(place.id);
    made.push({ name: holder.constructor.name, holder, atStart: fieldsOf(holder) });
  }
  holdWalkedRuns();
}, 60_000);

afterAll(async () => {
  LoadSlot.prototype.run = realRun;
  await server?.close();
});

const hooksOf = (holder: object): LoadHooks | undefined => (holder as { loadHooks?: LoadHooks }).loadHooks;
const hooked = () => made.filter(({ holder }) => hooksOf(holder) !== undefined);
const hookEntries = () => hooked().flatMap(({ name, holder, atStart }) => Object.entries(hooksOf(holder)!).map(([slot, hook]) => ({ label: `${name} ${slot}`, name, holder, slot, hook, atStart })));

/** The slots of hooked holders without a hook of their own (named slots count once the holder has made them). */
const unhookedSlots = () => hooked().flatMap(({ name, holder }) => declaredLoadSlots(holder).filter((slot) => !(slot.name in hooksOf(holder)!)).map((slot) => `${name} ${slot.name}`));

/** Walks one slot: every run of it until `stop` is held, handed out in the order the holder starts them. */
function walk(holder: object, name: string): { next: () => Promise<HeldRun>; stop: () => void } {
  const queue: HeldRun[] = [];
  const waiting: Array<(run: HeldRun) => void> = [];
  walked = { holder, name, onRun: (run) => (waiting.length > 0 ? waiting.shift()!(run) : queue.push(run)) };
  return {
    next: () => (queue.length > 0 ? Promise.resolve(queue.shift()!) : new Promise<HeldRun>((resolve) => waiting.push(resolve))),
    stop: () => (walked = undefined),
  };
}

/** Starts the hook's load of a selection and waits until its slot's request has its reply. */
async function started(hook: LoadHook, selection: LoadSelection, runs: ReturnType<typeof walk>, label: string): Promise<{ run: HeldRun; done: Promise<unknown> }> {
  const next = runs.next();
  const done = hook.load(selection);
  const run = await Promise.race([next, done.then(() => new Promise<HeldRun>((resolve) => setTimeout(() => resolve(undefined as never), 50)))]);
  expect(run, `${label}: the hook's load runs its slot`).toBeDefined();
  await run.replied;
  return { run, done };
}

async function loaded(hook: LoadHook, selection: LoadSelection, runs: ReturnType<typeof walk>, label: string): Promise<unknown> {
  const { run, done } = await started(hook, selection, runs, label);
  run.let('reply');
  await done;
  return fieldsOf({ read: hook.read() });
}

describe('the walk of every holder of the app through its own loads', () => {
  it('has a hook for every slot of every holder, and a holder with slots has its hooks', () => {
    const withSlots = made.filter(({ holder }) => 'loads' in holder).map(({ name }) => name);
    expect(withSlots.filter((name) => !hooked().some((entry) => entry.name === name)), 'holders with slots but no hooks').toEqual([]);
    expect(unhookedSlots(), 'slots without hooks').toEqual([]);
  });

  it('drops a late reply after a later one', async () => {
    for (const { label, name, holder, slot, hook } of hookEntries()) {
      await afresh(name, hook);
      const runs = walk(holder, slot);
      const expected = await loaded(hook, 'second', runs, label);
      await afresh(name, hook);
      const earlier = await started(hook, 'first', runs, label);
      const later = await started(hook, 'second', runs, label);
      later.run.let('reply');
      await later.done;
      earlier.run.let('reply');
      await earlier.done;
      runs.stop();
      expect(fieldsOf({ read: hook.read() }), label).toEqual(expected);
    }
  });

  it('leaves the holder\'s data empty after a failure under a new key', async () => {
    for (const { label, name, holder, slot, hook } of hookEntries()) {
      const emptiesData = declaredLoadSlots(holder).find((each) => each.name === slot)?.emptiesData;
      if (!emptiesData) continue;
      await afresh(name, hook);
      const empty = fieldsOf({ read: hook.read() });
      const runs = walk(holder, slot);
      const first = await started(hook, 'first', runs, label);
      first.run.let('reply');
      await first.done;
      expect(fieldsOf({ read: hook.read() }), `${label}: the first selection fills the slot's data`).not.toEqual(empty);
      const failing = await started(hook, 'second', runs, label);
      failing.run.let('failure');
      await failing.done;
      runs.stop();
      // a slot of one key (the employee's own list) has no new key to fail under
      if (failing.run.key !== first.run.key) expect(fieldsOf({ read: hook.read() }), label).toEqual(empty);
    }
  });

  it('leaves nothing of a reply that comes after the end of the session', async () => {
    for (const { label, name, holder, slot, hook } of hookEntries()) {
      await afresh(name, hook);
      const empty = fieldsOf({ read: hook.read() });
      const runs = walk(holder, slot);
      const late = await started(hook, 'first', runs, label);
      sessionSignal.end();
      sessionSignal.begin(); // the next employee's sign-in
      late.run.let('reply');
      await late.done;
      runs.stop();
      expect(fieldsOf({ read: hook.read() }), label).toEqual(empty);
    }
  });

  it('returns every field of the holder to its start through the real sign-out', async () => {
    for (const { label, name, holder, slot, hook, atStart } of hookEntries()) {
      await afresh(name, hook);
      const runs = walk(holder, slot);
      await loaded(hook, 'first', runs, label);
      runs.stop();
      await signOut();
      const kept = KEPT_AT_SIGN_OUT[name] ?? [];
      expect(withoutFields(fieldsOf(holder), kept), label).toEqual(withoutFields(atStart, kept));
    }
    expect(unhookedSlots(), 'slots made on first use without hooks').toEqual([]);
  });
});
