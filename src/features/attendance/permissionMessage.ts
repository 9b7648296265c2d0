import type { PermissionStatus } from '../../platform';
import { getTranslated } from '../../core/localization/getTranslated';
import { flushBar } from '../../kit';

export type RuntimePermission = 'locationWhenInUse' | 'bluetoothScan' | 'bluetoothConnect';

/**
 * The red banner of a permission still missing after asking: the permission fills {0} and its state
 * {1} ("','" splits the parameter), for every permission alike, so no placeholder is left showing.
 */
export function showPermissionMissing(permission: RuntimePermission, status: PermissionStatus): void {
  const param = ` Permission.${permission}','PermissionStatus.${status} `;
  flushBar(null, getTranslated('att.error_permission_miss', param), getTranslated('global.label_error'));
}
