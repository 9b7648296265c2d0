import { AppLocalization } from './AppLocalization';

/** Cuts a parameter text such as "'8','16'" into its values: outer characters dropped, split at "','". */
export function splitErrMsgParam(param: string): string[] {
  if (param.length < 2) return [];
  const inner = param.slice(1, -1);
  return inner.includes("','") ? inner.split("','") : [inner];
}

/**
 * The text of a language key, from the downloaded file, else the default file, else the key itself.
 * A key "LV-00…" is the server's short form of "E-LV-…". Parameters fill {0}, {1} … in order, each
 * the first occurrence in the text as the earlier steps left it.
 */
export function getTranslated(key: string, errMsgParam?: string | null): string {
  const lookupKey = key.startsWith('LV-00') ? `E-LV-${key.slice(5)}` : key;
  let text = AppLocalization.translate(lookupKey) ?? lookupKey;
  if (errMsgParam === undefined || errMsgParam === null || errMsgParam === 'null') return text;
  splitErrMsgParam(errMsgParam).forEach((value, index) => {
    text = text.replace(`{${index}}`, () => value);
  });
  return text;
}
