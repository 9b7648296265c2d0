import { asObject, optText, type JsonObject } from '../../../core/json';

/** An attachment entry of an announcement's detail record; every key a text or absent. */
export class NewsAttachment {
  constructor(
    public seqNo: string | null = null,
    public attachFileType: string | null = null,
    public attachFileName: string | null = null,
  ) {}

  static fromJson(json: unknown): NewsAttachment {
    const map = asObject(json, 'attachment');
    return new NewsAttachment(optText(map, 'seqNo') ?? null, optText(map, 'attachFileType') ?? null, optText(map, 'attachFileName') ?? null);
  }

  toJson(): JsonObject {
    return { seqNo: this.seqNo, attachFileType: this.attachFileType, attachFileName: this.attachFileName };
  }
}
