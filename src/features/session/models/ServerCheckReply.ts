import { parseJsonObject, type JsonObject } from '../../../core/json';
import { ServerSettingsModal } from './ServerSettingsModal';

/** The server check's reply as the sign-in reads it: the server's settings and what it offers. */
export class ServerCheckReply {
  constructor(
    readonly settings: ServerSettingsModal,
    /** The server names sign-in by link among its switches, whatever its value. */
    readonly offersTokenSignIn: boolean,
  ) {}

  /** A value of a switch that is neither a text nor null makes the reply unreadable. */
  static fromJson(map: JsonObject): ServerCheckReply {
    return new ServerCheckReply(ServerSettingsModal.fromJson(map), Object.hasOwn(map, 'LoginUsingToken'));
  }

  get status(): string | null {
    return this.settings.get('status');
  }

  /** The key text for passwords in transport form, or undefined when the server gave none. */
  get keyText(): string | undefined {
    return this.settings.get('CrypToKey') || undefined;
  }
}

export function serverCheckReplyFromJson(text: string): ServerCheckReply {
  return ServerCheckReply.fromJson(parseJsonObject(text, 'server check reply'));
}
