/** A place where the firm's people clock in: its position, map colour and the beacon UUID fitted there. */
export interface DemoWorkLocation {
  workLocId: string;
  workName: string;
  workAddress: string;
  latitude: number;
  longitude: number;
  color: string;
  uuid: string;
  major: number;
  minor: number;
}

export const SEED_WORK_LOCATIONS: readonly DemoWorkLocation[] = [
  {
    workLocId: 'WL01',
    workName: 'Head Office',
    workAddress: '18 Harbour Road, Wan Chai',
    latitude: 22.2799,
    longitude: 114.1727,
    color: '#2491FF',
    uuid: 'E2C56DB5-DFFB-48D2-B060-D0F5A71096E0',
    major: 1,
    minor: 1,
  },
  {
    workLocId: 'WL02',
    workName: 'Kowloon Branch',
    workAddress: '1 Nathan Road, Tsim Sha Tsui',
    latitude: 22.2951,
    longitude: 114.1722,
    color: '#F5A623',
    uuid: '74278BDA-B644-4520-8F0C-720EAF059935',
    major: 2,
    minor: 7,
  },
];

/** The one employee of the demo firm who proves his presence with beacons; the others use positions. */
export const BEACON_EMP_IDS: readonly string[] = ['1006'];

/** Punches count as in range within this distance of the allocated work location. */
export const IN_RANGE_METRES = 200;

/** The branch staff work in Kowloon; everyone else at the head office. */
export function allocatedLocationOf(empId: string): DemoWorkLocation {
  const branch = BEACON_EMP_IDS.includes(empId) || empId === '1010';
  return SEED_WORK_LOCATIONS[branch ? 1 : 0]!;
}
