import { AppColors } from '../../../kit';

/** A value whose change waits for approval is orange; any other is the text colour. */
export function valueColor(isUpdating: boolean | undefined): number {
  return isUpdating ? AppColors.orange : AppColors.text;
}
