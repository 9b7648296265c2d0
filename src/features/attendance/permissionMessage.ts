import type { PermissionStatus } from '../../platform';
import { getTranslated } from '../../core/localization/getTranslated';
import { flushBar } from '../../kit';

export type RuntimePermission = 'locationWhenInUse' | 'bluetoothScan' | 'bluetoothConnect';

/**
 * The red banner of a permission still missing after asking. For Bluetooth the permission fills {0}
 * and its state {1} ("','" splits the parameter); the location's two names go into {0} together,
 * joined by " , ".
 */
export function showPermissionMissing(permission: RuntimePermission, status: PermissionStatus): void {
  const separator = permission === 'locationWhenInUse' ? ' , ' : "','";
  const param = ` Permission.${permission}${separator}PermissionStatus.${status} `;
  flushBar(null, getTranslated('att.error_permission_miss', param), getTranslated('global.label_error'));
}
