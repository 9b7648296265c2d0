import { getTranslated } from '../../../core/localization/getTranslated';
import type { AnnounceStatisticListRecord } from '../models/AnnounceStatisticListRecord';
import type { NewsProvider } from '../NewsProvider';

export interface StatisticTab {
  label: string;
  count: number;
  /** The holder's own list: sorting it reorders what the holder keeps. */
  rows: AnnounceStatisticListRecord[];
}

type Figures = Pick<NewsProvider, 'yesList' | 'noList' | 'ackList' | 'pendingList' | 'yesCount' | 'noCount' | 'ackCount' | 'pendingCount' | 'statListItems' | 'itemAnswerMap'>;

/**
 * The status tabs of an acknowledgement type: the answers, then those pending. "ACK" and "YN" count
 * as the server counted; a list's items count their answerers. Another type has no tabs.
 */
export function statisticTabs(ackType: string, figures: Figures): StatisticTab[] {
  const pending: StatisticTab = { label: getTranslated('news.label_pending'), count: figures.pendingCount, rows: figures.pendingList };
  if (ackType === 'ACK') return [{ label: getTranslated('news.label_acknowledged'), count: figures.ackCount, rows: figures.ackList }, pending];
  if (ackType === 'YN') {
    return [
      { label: getTranslated('news.label_yes'), count: figures.yesCount, rows: figures.yesList },
      { label: getTranslated('news.label_no'), count: figures.noCount, rows: figures.noList },
      pending,
    ];
  }
  if (ackType === 'LIS') {
    const items = figures.statListItems.map((item) => {
      const code = item.itemCode ?? '';
      const rows = figures.itemAnswerMap.get(code) ?? [];
      return { label: code, count: rows.length, rows };
    });
    return [...items, pending];
  }
  return [];
}

export interface StatisticOrder {
  byName: boolean;
  nameAscending: boolean;
  departmentAscending: boolean;
}

// texts compare by character code; an absent one as "null"
const compareText = (a: string | null, b: string | null) => {
  const left = a ?? 'null';
  const right = b ?? 'null';
  return left < right ? -1 : left > right ? 1 : 0;
};

/** Sorts the rows in place by name then department, or department then name, each in its own direction. */
export function sortStatisticRows(rows: AnnounceStatisticListRecord[], { byName, nameAscending, departmentAscending }: StatisticOrder): void {
  const byNameOnly = (a: AnnounceStatisticListRecord, b: AnnounceStatisticListRecord) => compareText(a.employeeName, b.employeeName) * (nameAscending ? 1 : -1);
  const byDepartment = (a: AnnounceStatisticListRecord, b: AnnounceStatisticListRecord) => compareText(a.level2_desc, b.level2_desc) * (departmentAscending ? 1 : -1);
  const [first, second] = byName ? [byNameOnly, byDepartment] : [byDepartment, byNameOnly];
  rows.sort((a, b) => first(a, b) || second(a, b));
}

/** "<title>_<summary>.xlsx"; the title is the author's text, so a slash in it becomes "_" rather than a folder. */
export function statisticsFileName(title: string): string {
  return `${title.replace(/[/\\]/g, '_')}_${getTranslated('home.lable_summary')}.xlsx`;
}
