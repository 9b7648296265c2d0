import { getTranslated } from '../../core/localization/getTranslated';
import { CloudCallError, CloudTimeoutError } from '../../platform';

/**
 * What the employee is told of a failed chat call: the shared texts of a call with no answer in time
 * or no connection, never the call's own words (which name its path); a local fault keeps its text.
 */
export function chatFailureText(error: unknown): string {
  if (error instanceof CloudTimeoutError) return getTranslated('global.timeout');
  if (error instanceof CloudCallError || error instanceof TypeError) return getTranslated('global.network_unreachable');
  return error instanceof Error ? error.message : String(error);
}
