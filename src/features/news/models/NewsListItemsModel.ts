import { asObject, optText, type JsonObject } from '../../../core/json';

/** One answer item of a "LIS" announcement: the code sent as the answer and the text shown. */
export class NewsListItemsModel {
  constructor(
    public itemCode: string | null = null,
    public itemDesc: string | null = null,
  ) {}

  static fromJson(json: unknown): NewsListItemsModel {
    const map = asObject(json, 'answer item');
    return new NewsListItemsModel(optText(map, 'itemCode') ?? null, optText(map, 'itemDesc') ?? null);
  }

  toJson(): JsonObject {
    return { itemCode: this.itemCode, itemDesc: this.itemDesc };
  }
}
