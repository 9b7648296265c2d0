/*
 * Seeds the demo firm's three teams, each tied to its head by empId, and the director's own id.
 */
import type { DemoTeam } from './types';

export const DIRECTOR_EMP_ID = '1002';

export const SEED_TEAMS: DemoTeam[] = [
  { teamId: 'IT', nameEn: 'Information Technology', nameZh: '資訊科技部', headEmpId: '1003' },
  { teamId: 'HR', nameEn: 'Human Resources', nameZh: '人力資源部', headEmpId: '1004' },
  { teamId: 'FIN', nameEn: 'Finance', nameZh: '財務部', headEmpId: '1005' },
];
