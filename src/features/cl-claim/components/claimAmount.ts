import { getTranslated } from '../../../core/localization/getTranslated';

/** Claims are counted in hours on the approver's screens: "hour" for exactly one, else "hours". */
export const hourText = (taken: number) => getTranslated(taken === 1 ? 'eLeave.text_hour' : 'eLeave.text_hours');

export const CLAIM_BLUE = 0xff2491ff;
