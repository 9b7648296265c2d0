import { describe, expect, it } from 'vitest';
import { employeeDetailFromJson } from '../../employee-directory/models/EmployeeDetail';
import { EmployeeListElement } from '../../employee-directory/models/EmployeeListElement';
import { leaveTypeListModalFromJson } from '../../leave/models/LeaveTypeListModal';
import { ganttLegentModalFromJson } from '../../leave-records/models/GanttLegentModal';
import { leaveTeamsModalFromJson } from '../../leave-records/models/LeaveTeamsModal';
import { leaveYearModalFromJson } from '../../leave-records/models/LeaveYearModal';
import { newsModalFromJson } from '../../news/models/NewsModal';
import { dashboardModalFromJson } from './DashboardModal';
import { levelCodeModalFromJson } from './LevelCodeModal';
import { shareChartModalFromJson } from './ShareChartModal';

const NUMBERS = { balance: 1, taken: 2, pending: 3, leave: 4, claim: 5, other: 6, onTime: 12, late: 0, absent: 0.5 };
const YEAR = { yearCode: '2024', fromDate: '2024-01-01', toDate: '2024-12-31' };
const json = (value: unknown) => JSON.stringify(value);

describe('replies of the wrong shape are refused, naming the key', () => {
  it.each([
    ['an overview item without itemCode', () => dashboardModalFromJson(json({ records: [{ ...NUMBERS }] })), '"itemCode" is missing'],
    ['an overview item with a text number', () => dashboardModalFromJson(json({ records: [{ itemCode: 'X', ...NUMBERS, late: '1' }] })), '"late" is not a number'],
    ['an organisation level that is a text', () => levelCodeModalFromJson(json({ organizationList: [{ level: '1' }] })), '"level" is not a number'],
    ['a share flag that is a number', () => shareChartModalFromJson(json({ resultString: 1 })), '"resultString" is not a text'],
    ['leave types without typeList', () => leaveTypeListModalFromJson(json({ status: 'success' })), '"typeList" is missing'],
    ['a leave year without toDate', () => leaveYearModalFromJson(json({ yearList: [{ yearCode: '2024', fromDate: '2024-01-01' }] })), '"toDate" is missing'],
    ['leave years without yearList', () => leaveYearModalFromJson(json({})), '"yearList" is missing'],
    ['a group without isDefault', () => leaveTeamsModalFromJson(json({ ganttChartList: [{ ganttChartID: 'G' }] })), '"isDefault" is missing'],
    ['a legend order that is a text', () => ganttLegentModalFromJson(json({ legend: [{ displayOrder: '1' }] })), '"displayOrder" is not a number'],
    ['a list element that is not an object', () => ganttLegentModalFromJson(json({ legend: ['red'] })), '"legend"[0] is not a JSON object'],
    ['an announcement without a post date', () => newsModalFromJson(json({ records: [{ annId: 'A' }] })), '"annPostDate" is missing'],
    ['an announcement id that is a number', () => newsModalFromJson(json({ records: [{ annId: 7, annPostDate: '2024-01-01' }] })), '"annId" is not a text'],
    ['a reply that is a list', () => dashboardModalFromJson('[]'), 'overview reply is not a JSON object'],
  ])('%s', (_case, decode, message) => {
    expect(decode).toThrow(message);
  });
});

describe('decoding edge cases', () => {
  it('an overview of status alone has no items; whole numbers read as numbers; no itemDesc is empty', () => {
    expect(dashboardModalFromJson(json({ status: 'success' })).records).toEqual([]);
    const [item] = dashboardModalFromJson(json({ records: [{ itemCode: 'ATTENDANCE', ...NUMBERS }] })).records;
    expect([item?.itemDesc, item?.onTime]).toEqual(['', 12]);
    expect(item?.toJson()).toEqual({ itemCode: 'ATTENDANCE', itemDesc: '', ...NUMBERS });
  });

  it.each([
    [true, 'Y'],
    [false, 'N'],
    ['Y', 'Y'],
  ])('a group isDefault of %j reads as %s', (isDefault, expected) => {
    expect(leaveTeamsModalFromJson(json({ ganttChartList: [{ isDefault }] })).ganttChartList[0]?.isDefault).toBe(expected);
  });

  it.each([
    ['organizationList', () => levelCodeModalFromJson('{}').organizationList],
    ['ganttChartList', () => leaveTeamsModalFromJson('{}').ganttChartList],
    ['legend', () => ganttLegentModalFromJson('{}').legend],
    ['records', () => newsModalFromJson(json({ records: null })).records],
  ])('a reply without %s gives an empty list', (_key, read) => {
    expect(read()).toEqual([]);
  });

  it('leave dates are local civil dates; a time part is kept', () => {
    const [year] = leaveYearModalFromJson(json({ yearList: [{ ...YEAR, toDate: '2024-12-31T18:30:00' }] })).yearList;
    expect(year?.fromDate).toEqual(new Date(2024, 0, 1));
    expect(year?.toDate).toEqual(new Date(2024, 11, 31, 18, 30));
    expect(year?.isDefault).toBeNull();
  });

  it('a leave type without approverID has none; a numeric one is kept as sent', () => {
    const { typeList } = leaveTypeListModalFromJson(json({ typeList: [{ lvCode: 'AL' }, { lvCode: 'SL', approverID: 1002 }] }));
    expect(typeList.map((type) => type.approverID)).toEqual([null, 1002]);
  });

  it.each([
    [undefined, null, ''],
    ['', null, ''],
    ['2012-09-03T08:00:00', new Date(2012, 8, 3), '2012-09-03'],
  ])('join_date %j reads as %j and writes back as %j', (joinDate, expected, written) => {
    const element = EmployeeListElement.fromJson({ join_date: joinDate, office: 28881003 });
    expect(element.join_date).toEqual(expected);
    expect(element.toJson()).toMatchObject({ join_date: written, office: 28881003 });
  });

  it.each(['America/New_York', 'Asia/Hong_Kong'])('a join date at UTC midnight stays its calendar day in %s', (zone) => {
    const before = process.env.TZ;
    process.env.TZ = zone;
    try {
      const joined = EmployeeListElement.fromJson({ join_date: '2024-03-07T00:00:00Z' }).join_date!;
      expect([joined.getFullYear(), joined.getMonth() + 1, joined.getDate()]).toEqual([2024, 3, 7]);
      expect(EmployeeListElement.fromJson({ join_date: '2024-03-07T23:30:00-05:00' }).toJson().join_date).toBe('2024-03-07');
    } finally {
      process.env.TZ = before;
    }
  });

  it('an employee detail without empInfo has none; an empInfo that is not an object fails', () => {
    expect(employeeDetailFromJson(json({ status: 'success' })).empInfo).toBeNull();
    expect(() => employeeDetailFromJson(json({ empInfo: 'x' }))).toThrow('"empInfo" is not a JSON object');
  });

  it('an announcement keeps an unreadable modification date as none and an absent content as none', () => {
    const [record] = newsModalFromJson(json({ records: [{ annPostDate: '2024-03-15T09:30:00', lastModifiedDate: 'yesterday' }] })).records;
    expect(record?.annPostDate).toEqual(new Date(2024, 2, 15, 9, 30));
    expect([record?.lastModifiedDate, record?.content, record?.attachments]).toEqual([null, null, null]);
  });
});
