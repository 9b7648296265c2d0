import { AppConstants } from '../../core/AppConstants';
import { AppColors } from '../../core/colors/AppColors';

/** The colour of a record's status: the first `AppConstants.colorMap` entry naming it, else grey. */
export function statusColor(status: string | null | undefined): number {
  const key = (status ?? '').toLowerCase();
  const entry = AppConstants.colorMap.find(({ statuses }) => (statuses as readonly string[]).includes(key));
  return entry?.color ?? AppColors.grey;
}
