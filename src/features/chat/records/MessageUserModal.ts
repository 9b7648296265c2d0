import { asObject, optText, text, type JsonObject } from '../../../core/json';
import { chatText } from './chatText';

const textOf = (map: JsonObject, key: string): string => chatText(map[key]);

/** One chat user. A record whose fields are all empty stands for a user that was not found. */
export class MessageUserModal {
  constructor(
    readonly uid: string,
    readonly displayName: string,
    readonly email: string,
    /** The HR employee id, used in server paths. */
    readonly empId: string,
    /** The device push token; may be empty. */
    readonly fcmToken: string,
    /** "en-US", "zh-HK" or "zh-CN": the user's language at his last chat sign-in. */
    readonly lang: string,
  ) {}

  static readonly notFound = new MessageUserModal('', '', '', '', '', '');

  get isNotFound(): boolean {
    return [this.uid, this.displayName, this.email, this.empId, this.fcmToken, this.lang].every((field) => field === '');
  }

  /** A `users` document's data: the fields must be texts; a device without a push token wrote null. */
  static fromSnapshot(data: unknown): MessageUserModal {
    const map = asObject(data, 'chat user');
    return new MessageUserModal(text(map, 'uid'), text(map, 'displayName'), text(map, 'email'), text(map, 'empId'), optText(map, 'fcmToken') ?? '', text(map, 'lang'));
  }

  /** A `chat_list` row, whose `empId` column is an integer. */
  static fromMap(map: JsonObject): MessageUserModal {
    return new MessageUserModal(textOf(map, 'uid'), textOf(map, 'displayName'), textOf(map, 'email'), textOf(map, 'empId'), textOf(map, 'fcmToken'), textOf(map, 'lang'));
  }
}
