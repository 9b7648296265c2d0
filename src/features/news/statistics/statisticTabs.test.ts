/*
 * Checks how statisticTabs turns figures into tabs and how sortStatisticRows orders rows in place.
 * No provider is needed, since plain objects with the same fields serve as figures. The labels are
 * compared with translation keys, which is what getTranslated returns in this setup.
 */
import { describe, expect, it } from 'vitest';
import { AnnounceStatisticListRecord } from '../models/AnnounceStatisticListRecord';
import { NewsListItemsModel } from '../models/NewsListItemsModel';
import { sortStatisticRows, statisticTabs } from './statisticTabs';

const row = (name: string | null, department: string | null, answer: string | null = null) => new AnnounceStatisticListRecord(null, null, name, null, department, answer);
const names = (rows: AnnounceStatisticListRecord[]) => rows.map((entry) => `${entry.employeeName}/${entry.level2_desc}`);

/**
 * Everything is empty or zero unless a test overrides it, so each test states only the figures it
 * depends on.
 */
const figures = (fields: Partial<Parameters<typeof statisticTabs>[1]>) => ({
  yesList: [], noList: [], ackList: [], pendingList: [], yesCount: 0, noCount: 0, ackCount: 0, pendingCount: 0, statListItems: [], itemAnswerMap: new Map(), ...fields,
});

describe('the statistics tabs', () => {
  it('"ACK" shows the server\'s counts, whatever the lists hold', () => {
    // The count of 3 against two rows, and of 1 against none, proves that the count is not taken
    // from the list's length.
    const tabs = statisticTabs('ACK', figures({ ackCount: 3, ackList: [row('A', 'IT'), row('B', 'IT')], pendingCount: 1 }));
    expect(tabs.map((tab) => [tab.label, tab.count, tab.rows.length])).toEqual([['news.label_acknowledged', 3, 2], ['news.label_pending', 1, 0]]);
  });

  it('"LIS" has a tab per item with its answerers; an answer to no item is under none', () => {
    const ackList = [row('A', 'IT', 'A'), row('B', 'IT', 'A'), row('C', 'HR', 'C')];
    // C's answer is in ackList but under no item. Item A counts its two mapped rows and B its
    // empty list, so C appears nowhere.
    const itemAnswerMap = new Map([['A', ackList.slice(0, 2)], ['B', []]]);
    const tabs = statisticTabs('LIS', figures({ ackList, itemAnswerMap, statListItems: [new NewsListItemsModel('A', 'First'), new NewsListItemsModel('B', 'Second')] }));
    expect(tabs.map((tab) => [tab.label, tab.count])).toEqual([['A', 2], ['B', 0], ['news.label_pending', 0]]);
    expect(statisticTabs('OTHER', figures({}))).toEqual([]);
  });
});

describe('sorting the statistics rows', () => {
  it.each([
    [{ byName: true, nameAscending: true, departmentAscending: true }, ['Ann/FIN', 'Ann/IT', 'Bob/HR', 'null/HR']],
    [{ byName: true, nameAscending: true, departmentAscending: false }, ['Ann/IT', 'Ann/FIN', 'Bob/HR', 'null/HR']],
    [{ byName: true, nameAscending: false, departmentAscending: true }, ['null/HR', 'Bob/HR', 'Ann/FIN', 'Ann/IT']],
    [{ byName: false, nameAscending: true, departmentAscending: true }, ['Ann/FIN', 'Bob/HR', 'null/HR', 'Ann/IT']],
    [{ byName: false, nameAscending: false, departmentAscending: false }, ['Ann/IT', 'null/HR', 'Bob/HR', 'Ann/FIN']],
  ])('%o', (order, expected) => {
    // The missing name compares as the text "null", and capitals come before small letters by
    // character code, so it sorts after Ann and Bob. The two Anns and the two HR rows are ties
    // that the second column must settle.
    const rows = [row('Bob', 'HR'), row('Ann', 'IT'), row(null, 'HR'), row('Ann', 'FIN')];
    sortStatisticRows(rows, order);
    expect(names(rows)).toEqual(expected);
  });
});
