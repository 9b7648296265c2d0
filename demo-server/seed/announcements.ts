import { inLanguage, type LocalText, type ServerLanguage } from '../http/serverLanguage';

interface DemoAnnouncement {
  annId: string;
  annType: string;
  /** Days from now; negative is in the past. Whole posting times keep the demo current. */
  postInDays: number;
  expireInDays: number;
  ackType: 'ACK' | 'YN' | 'LIS';
  title: LocalText;
  /** HTML; null for an announcement sent without a body. */
  content: LocalText | null;
  listItems?: Array<{ itemCode: string; itemDesc: LocalText }>;
  lastModifiedBy: string;
}

const ANNOUNCEMENTS: DemoAnnouncement[] = [
  {
    annId: 'ANN2001', annType: 'HR', postInDays: -1, expireInDays: 30, ackType: 'ACK',
    title: { en: 'Public holidays next year', zhHK: '明年公眾假期', zhCN: '明年公众假期' },
    content: { en: '<p>The list of <b>public holidays</b> for next year is now in the staff handbook.</p>', zhHK: '<p>明年的<b>公眾假期</b>表已載於員工手冊。</p>', zhCN: '<p>明年的<b>公众假期</b>表已载于员工手册。</p>' },
    lastModifiedBy: 'Wong Mei Ling',
  },
  {
    annId: 'ANN2002', annType: 'GEN', postInDays: -4, expireInDays: 20, ackType: 'YN',
    title: { en: 'Staff party: will you join?', zhHK: '員工聚會：你會出席嗎？', zhCN: '员工聚会：你会出席吗？' },
    content: { en: '<p>Our annual staff party is on Friday evening. Please tell us whether you will come.</p>', zhHK: '<p>週年員工聚會將於星期五晚上舉行，請告知會否出席。</p>', zhCN: '<p>周年员工聚会将于星期五晚上举行，请告知会否出席。</p>' },
    lastModifiedBy: 'Lee Ka Ho',
  },
  {
    annId: 'ANN2003', annType: 'IT', postInDays: -9, expireInDays: 10, ackType: 'LIS',
    title: { en: 'Choose your new laptop', zhHK: '選擇新手提電腦', zhCN: '选择新笔记本电脑' },
    content: { en: '<p>Pick one of the models below before the end of the month.</p>', zhHK: '<p>請於月底前從以下型號中選擇一款。</p>', zhCN: '<p>请于月底前从以下型号中选择一款。</p>' },
    listItems: [
      { itemCode: 'L14', itemDesc: { en: '14-inch, light', zhHK: '14吋輕巧型', zhCN: '14寸轻巧型' } },
      { itemCode: 'L16', itemDesc: { en: '16-inch, powerful', zhHK: '16吋高效能', zhCN: '16寸高性能' } },
    ],
    lastModifiedBy: 'Ho Wing Kei',
  },
  {
    annId: 'ANN2004', annType: 'GEN', postInDays: -15, expireInDays: 60, ackType: 'ACK',
    title: { en: 'Office closed for maintenance on Saturday', zhHK: '星期六辦公室維修暫停開放', zhCN: '星期六办公室维修暂停开放' },
    content: null,
    lastModifiedBy: 'Wong Mei Ling',
  },
  {
    annId: 'ANN2005', annType: 'HR', postInDays: 5, expireInDays: 40, ackType: 'ACK',
    title: { en: 'New medical insurance plan', zhHK: '新醫療保險計劃', zhCN: '新医疗保险计划' },
    content: { en: '<p>The new plan starts next month. Details will follow.</p>', zhHK: '<p>新計劃將於下月開始，詳情稍後公佈。</p>', zhCN: '<p>新计划将于下月开始，详情稍后公布。</p>' },
    lastModifiedBy: 'Wong Mei Ling',
  },
];

const pad = (value: number) => String(value).padStart(2, '0');

/** Local date and time without a zone, as the firm's server writes it: "2026-03-07T09:30:00". */
function localDateTime(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

function daysFrom(now: Date, days: number): Date {
  const date = new Date(now);
  date.setDate(date.getDate() + days);
  date.setHours(9, 30, 0, 0);
  return date;
}

/** The current and scheduled announcements open to every employee, newest first, in one language. */
export function announcementListFor(now: Date, language: ServerLanguage): Array<Record<string, unknown>> {
  return ANNOUNCEMENTS.map((announcement) => {
    const posted = daysFrom(now, announcement.postInDays);
    return {
      annId: announcement.annId,
      annType: announcement.annType,
      annPostDate: localDateTime(posted),
      annExpiryDate: localDateTime(daysFrom(now, announcement.expireInDays)).slice(0, 10),
      annAcknowledgeType: announcement.ackType,
      title: inLanguage(announcement.title, language),
      ...(announcement.content ? { content: inLanguage(announcement.content, language) } : {}),
      attachments: null,
      requireAcknowledge: announcement.postInDays < 0 ? 'Y' : 'N',
      acknowledged: null,
      assignCode: 'ALL',
      lastModifiedDate: localDateTime(posted),
      lastModifiedBy: announcement.lastModifiedBy,
      annListItems: announcement.listItems?.map((entry) => ({ itemCode: entry.itemCode, itemDesc: inLanguage(entry.itemDesc, language) })) ?? null,
    };
  });
}
