import { optText, type JsonObject } from '../../../core/json';

/** A claim field that is a text or absent; absent reads as null, as the records keep it. */
export const claimText = (map: JsonObject, key: string): string | null => optText(map, key) ?? null;
