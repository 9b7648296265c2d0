import { appSettingBox } from '../../platform';
import { ServerSettingInformationModel } from './ServerSettingInformationModel';

/** The saved connections as stored; an absent list is empty. */
export function storedConnections(): ServerSettingInformationModel[] {
  const list = appSettingBox().get<unknown>('serverSettingInformation');
  return Array.isArray(list) ? list.filter((item): item is ServerSettingInformationModel => item instanceof ServerSettingInformationModel) : [];
}

/**
 * The stored selection, only when it names an element of the stored list: an index left pointing past
 * the list (an addition that never reached Save) is no selection.
 */
export function storedSelectedIndex(): number | undefined {
  const index = appSettingBox().get<unknown>('selectedIndex');
  if (typeof index !== 'number' || !Number.isInteger(index)) return undefined;
  return index >= 0 && index < storedConnections().length ? index : undefined;
}

export function selectedConnection(): ServerSettingInformationModel | undefined {
  const index = storedSelectedIndex();
  return index === undefined ? undefined : storedConnections()[index];
}
