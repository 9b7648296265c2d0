import { getTranslated } from '../../../core/localization/getTranslated';

/** "Hour" for exactly one, "Hours" otherwise, whatever the claim's unit. */
export function hoursWord(taken: number): string {
  return getTranslated(taken === 1 ? 'eLeave.text_hour' : 'eLeave.text_hours');
}
