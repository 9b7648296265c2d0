import { ChatAccounts } from './ChatAccounts';
import { NO_HR, type ChatCloudHr } from './chatCloudHr';
import { SignInGuard, type SignInLimits } from '../auth/signInGuard';
import { ChatDocuments } from './ChatDocuments';
import { seedChatCloud } from './chatCloudSeed';
import { PushSockets } from './pushSockets';
import { PushBudget } from './pushBudget';
import { DocumentQuota } from './documentQuota';
import { ChatStorage } from './ChatStorage';
import { SocketPushSender, type PushSender } from './pushSenders';
import { DemoRelayProject, type PushRelayProject } from './pushRelayProject';

/** How the demo cloud misbehaves, for tests: writes that fail or never answer, slow queries. */
export interface ChatCloudFaults {
  writes: 'normal' | 'fail' | 'hang';
  queryDelayMs: number;
  /** How long each single-document read waits before its answer. */
  readDelayMs: number;
  /** How long each write waits before it is made: a write held, as a slow network holds it. */
  writeDelayMs: number;
  relay: 'normal' | 'refuse';
}

const NO_FAULTS: ChatCloudFaults = { writes: 'normal', queryDelayMs: 0, readDelayMs: 0, writeDelayMs: 0, relay: 'normal' };

/** How the demo cloud stands beside the HR server: its sessions, its clock, its limits on sign-ins. */
export interface ChatCloudOptions {
  hr?: ChatCloudHr;
  now?: () => number;
  /** How long a chat ID token lives unused: as long as an HR token. */
  idleMs?: number;
  /** The HR sign-in's limits on wrong passwords, per account and per address. */
  signInLimits?: SignInLimits;
}

const DEFAULT_SIGN_IN_LIMITS: SignInLimits = { maxFailures: 5, lockoutMs: 15 * 60_000, failuresPerAddress: 30, windowMs: 15 * 60_000 };

/** The demo stand-in for the firm's chat project: accounts and the document store. */
export class ChatCloud {
  readonly accounts: ChatAccounts;
  readonly hr: ChatCloudHr;
  /** Wrong chat passwords, counted as the HR sign-in counts its own. */
  readonly signIns: SignInGuard;
  readonly documents = new ChatDocuments();
  readonly pushes = new PushSockets();
  readonly storage: ChatStorage;
  readonly pushBudget: PushBudget;
  readonly documentQuota = new DocumentQuota();
  /** Where the relay's checked pushes go: the demo's sockets unless the deployment chooses another. */
  readonly pushSender: PushSender;
  /** What the relay checks a push's sender, room and receiver against: this cloud unless the sender is the firm's. */
  readonly relayProject: PushRelayProject;
  faults: ChatCloudFaults = { ...NO_FAULTS };
  /** The live sockets open now, each as the way to drop it: for the test that cuts the devices off. */
  readonly liveSockets = new Set<() => void>();

  constructor(
    makeSender: (sockets: PushSockets) => PushSender = (sockets) => new SocketPushSender(sockets),
    makeProject: (cloud: ChatCloud) => PushRelayProject = (cloud) => new DemoRelayProject(cloud),
    { hr = NO_HR, now = Date.now, idleMs = 30 * 60_000, signInLimits = DEFAULT_SIGN_IN_LIMITS }: ChatCloudOptions = {},
  ) {
    this.hr = hr;
    this.accounts = new ChatAccounts(now, { idleMs, renewalOverlapMs: 0 });
    this.storage = new ChatStorage(now);
    this.pushBudget = new PushBudget(now);
    this.signIns = new SignInGuard(now, signInLimits);
    this.pushSender = makeSender(this.pushes);
    this.relayProject = makeProject(this);
    seedChatCloud(this.accounts, this.documents);
  }

  reset(): void {
    this.accounts.clear();
    this.documents.clear();
    this.storage.clear();
    this.pushBudget.clear();
    this.documentQuota.clear();
    this.signIns.clear();
    this.faults = { ...NO_FAULTS };
    seedChatCloud(this.accounts, this.documents);
  }
}
