import { parseJsonObject, type JsonObject } from '../../../core/json';

/** The days and hours a claim's estimate or pre-check answers with; undefined where it sent no figure. */
export interface ClaimFigures {
  lvDayNo: number | undefined;
  otHour: number | undefined;
}

/** A figure the server sends as a number or as its text; undefined when it is neither. */
function figureOf(envelope: JsonObject, key: string): number | undefined {
  const value = envelope[key];
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  const figure = text === '' ? Number.NaN : Number(text);
  return Number.isFinite(figure) ? figure : undefined;
}

export function claimFiguresFromJson(text: string): ClaimFigures {
  const reply = parseJsonObject(text, 'claim figures reply');
  return { lvDayNo: figureOf(reply, 'lvDayNo'), otHour: figureOf(reply, 'otHour') };
}
