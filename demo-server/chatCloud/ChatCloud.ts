import { ChatAccounts } from './ChatAccounts';
import { ChatDocuments } from './ChatDocuments';
import { seedChatCloud } from './chatCloudSeed';
import { PushSockets } from './pushSockets';
import { PushBudget } from './pushBudget';
import { ChatStorage } from './ChatStorage';
import { SocketPushSender, type PushSender } from './pushSenders';
import { DemoRelayProject, type PushRelayProject } from './pushRelayProject';

/** How the demo cloud misbehaves, for tests: writes that fail or never answer, slow queries. */
export interface ChatCloudFaults {
  writes: 'normal' | 'fail' | 'hang';
  queryDelayMs: number;
  /** How long each single-document read waits before its answer. */
  readDelayMs: number;
  relay: 'normal' | 'refuse';
}

const NO_FAULTS: ChatCloudFaults = { writes: 'normal', queryDelayMs: 0, readDelayMs: 0, relay: 'normal' };

/** The demo stand-in for the firm's chat project: accounts and the document store. */
export class ChatCloud {
  readonly accounts = new ChatAccounts();
  readonly documents = new ChatDocuments();
  readonly pushes = new PushSockets();
  readonly storage = new ChatStorage();
  readonly pushBudget = new PushBudget();
  /** Where the relay's checked pushes go: the demo's sockets unless the deployment chooses another. */
  readonly pushSender: PushSender;
  /** What the relay checks a push's sender, room and receiver against: this cloud unless the sender is the firm's. */
  readonly relayProject: PushRelayProject;
  faults: ChatCloudFaults = { ...NO_FAULTS };

  constructor(
    makeSender: (sockets: PushSockets) => PushSender = (sockets) => new SocketPushSender(sockets),
    makeProject: (cloud: ChatCloud) => PushRelayProject = (cloud) => new DemoRelayProject(cloud),
  ) {
    this.pushSender = makeSender(this.pushes);
    this.relayProject = makeProject(this);
    seedChatCloud(this.accounts, this.documents);
  }

  reset(): void {
    this.accounts.clear();
    this.documents.clear();
    this.storage.clear();
    this.pushBudget.clear();
    this.faults = { ...NO_FAULTS };
    seedChatCloud(this.accounts, this.documents);
  }
}
