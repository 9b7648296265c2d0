import { SEED_EMPLOYEES } from './employees';
import type { DemoEmployee } from './types';

const SURNAMES = [['Chan', '陳'], ['Wong', '黃'], ['Lee', '李'], ['Cheung', '張'], ['Lau', '劉'], ['Ho', '何'], ['Ng', '吳'], ['Lam', '林'], ['Tam', '譚'], ['Yip', '葉']] as const;
const GIVEN = [['Ka', '家'], ['Wai', '偉'], ['Man', '文'], ['Yan', '欣'], ['Ming', '明'], ['Hoi', '凱'], ['Chi', '志'], ['Wing', '詠'], ['Siu', '小'], ['Tsz', '子']] as const;

/**
 * A firm of `size` employees for measuring lists at scale: the seeded ones and generated colleagues in
 * their teams, who have no menu and stand in only as people to search for.
 */
const FIRST_GENERATED_ID = 20000;

/** In the large firm, employee 1002's default chart group: this many generated colleagues, away all month. */
export const WHOLE_MONTH_GROUP_SIZE = 300;

/** The members of that group; none in the seeded firm, which has no generated colleagues. */
export function wholeMonthGroupMembers(employees: readonly DemoEmployee[]): string[] {
  const generated = employees.filter((employee) => Number(employee.empId) >= FIRST_GENERATED_ID);
  return generated.length < WHOLE_MONTH_GROUP_SIZE ? [] : generated.slice(0, WHOLE_MONTH_GROUP_SIZE).map((employee) => employee.empId);
}

export function largeFirmEmployees(size: number): DemoEmployee[] {
  const template = SEED_EMPLOYEES[0]!;
  const generated: DemoEmployee[] = [];
  for (let index = 0; generated.length + SEED_EMPLOYEES.length < size; index += 1) {
    const [surname, surnameZh] = SURNAMES[index % SURNAMES.length]!;
    const [given, givenZh] = GIVEN[Math.floor(index / SURNAMES.length) % GIVEN.length]!;
    const [second, secondZh] = GIVEN[Math.floor(index / 100) % GIVEN.length]!;
    const empId = String(FIRST_GENERATED_ID + index);
    generated.push({
      ...template,
      empId,
      employeeID: `E${empId}`,
      userName: `E${empId}`,
      nameEn: `${surname} ${given} ${second} Staff ${index}`,
      nameZh: `${surnameZh}${givenZh}${secondZh}`,
      position: 'Officer',
      teamId: ['IT', 'HR', 'FIN'][index % 3]!,
      reportsTo: ['1003', '1004', '1005'][index % 3]!,
      accessRole: 'employee',
      quickItems: '',
      dataMenu: [],
      photo: null,
    });
  }
  return [...SEED_EMPLOYEES, ...generated];
}
