import type { DemoEmployee } from '../seed/types';

/** What the directory shows of a colleague. */
export type DirectoryEntry = Pick<
  DemoEmployee,
  'empId' | 'employeeID' | 'nameEn' | 'nameZh' | 'position' | 'teamId' | 'reportsTo' | 'email' | 'mobilePhone' | 'officePhone' | 'joinDate'
>;

