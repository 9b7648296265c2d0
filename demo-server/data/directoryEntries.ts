import type { DemoEmployee } from '../seed/types';

/** What the directory shows of a colleague: a seeded employee, or a directory-only entry. */
export type DirectoryEntry = Pick<
  DemoEmployee,
  'empId' | 'employeeID' | 'nameEn' | 'nameZh' | 'position' | 'teamId' | 'reportsTo' | 'email' | 'mobilePhone' | 'officePhone' | 'joinDate'
>;

const SURNAMES = ['Chan', 'Wong', 'Lee', 'Cheung', 'Lau', 'Ng', 'Ho', 'Lam', 'Tang', 'Yip'];
const GIVEN = ['Wai Man', 'Ka Ming', 'Siu Ling', 'Chi Hang', 'Hoi Yee', 'Tsz Kin', 'Mei Yan', 'Kwok Leung'];
const ZH_SURNAMES = ['陳', '黃', '李', '張', '劉', '吳', '何', '林', '鄧', '葉'];
const ZH_GIVEN = ['偉文', '家明', '小玲', '志恒', '凱儀', '子健', '美欣', '國良'];
const TEAMS = [
  ['IT', '1003', 'Analyst'],
  ['HR', '1004', 'HR Officer'],
  ['FIN', '1005', 'Accounts Clerk'],
] as const;

/** `count` generated colleagues with ids from 20001, spread over the three teams. */
export function generatedDirectory(count: number): DirectoryEntry[] {
  return Array.from({ length: count }, (_, index) => {
    const [teamId, head, position] = TEAMS[index % TEAMS.length]!;
    const empId = String(20001 + index);
    const surname = SURNAMES[index % SURNAMES.length]!;
    const given = GIVEN[Math.floor(index / SURNAMES.length) % GIVEN.length]!;
    return {
      empId,
      employeeID: `G${empId}`,
      nameEn: `${surname} ${given} ${index + 1}`,
      nameZh: `${ZH_SURNAMES[index % ZH_SURNAMES.length]}${ZH_GIVEN[Math.floor(index / SURNAMES.length) % ZH_GIVEN.length]}${index + 1}`,
      position,
      teamId,
      reportsTo: head,
      email: `staff${empId}@rezu-demo.example`,
      mobilePhone: `+852 6${empId}`,
      officePhone: `+852 3${empId}`,
      joinDate: '2024-01-02',
    };
  });
}
