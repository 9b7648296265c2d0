/*
 * Holds the announcements the demo server starts with, and the types that describe them. Texts are
 * kept in three languages and times mostly as distances from now, so the seeds keep their place as
 * current, coming or expired whenever the server runs. Small helpers build attachments, bodies and
 * answer rules, and the list at the end puts them together. The entries differ on purpose in how
 * they are answered, who receives them and which optional parts they have.
 */
import { avatarPng } from './avatarPng';
import { seedDocx, seedJpeg, seedPdf } from './leaveRequests';
import type { LocalText } from '../http/serverLanguage';

/**
 * Decides what an answer looks like. In the seeds an ACK is answered with Y, a YN with Y or N, and
 * a LIS with the itemCode of the chosen list entry.
 */
export type AckType = 'ACK' | 'YN' | 'LIS';

export interface DemoAnnouncementFile {
  /** Absent for an entry the server lists without a number (it cannot be fetched). */
  seqNo?: string;
  fileType: string;
  /**
   * Shown as the sender gave it and not always a bare name: one seed below has folder steps in
   * front.
   */
  fileName: string;
  contentType: string;
  /**
   * A function, so the file is made when somebody asks for it and not while this module loads.
   */
  bytes: () => Uint8Array;
}

export interface DemoAnnouncement {
  /**
   * Different for every seed below, expired ones included.
   */
  annId: string;
  annType: string;
  /** Days from now (negative is in the past), a fixed local date of last year's month, or the moment an author chose. */
  posted: number | { monthOfLastYear: number; day: number } | Date;
  /** Days from now; negative: expired, listed only by the expiry list; null: it never expires. */
  expireInDays: number | null;
  /**
   * Must fit the rest of the entry: a LIS needs listItems, and the values in answers and
   * answerOfOthers have to suit the type.
   */
  ackType: AckType;
  title: LocalText;
  /** HTML or plain text; null for an announcement sent without a body. */
  content: LocalText | null;
  /**
   * Only the LIS seeds have these. Answers store the itemCode and not the text, so an answer reads
   * the same in every language and can outlive its item.
   */
  listItems?: Array<{ itemCode: string; itemDesc: LocalText }>;
  /**
   * Left out when there are none. As an entry may lack its seqNo, that number cannot be relied on
   * to identify every file.
   */
  attachments?: DemoAnnouncementFile[];
  /**
   * A display name, not an employee id; it is empty for one seed.
   */
  lastModifiedBy: string;
  /** "ALL" or "" for everyone, else the teams whose members receive it, separated by commas. */
  assignCode: string;
  /** The author who published it during the run; he sees it whoever it went to. */
  authorEmpId?: string;
  /** The seeded answers: by employee, and a rule for everyone else (none when it gives undefined). */
  answers?: Record<string, string>;
  /**
   * Takes the employee number as a number, while the keys of answers are texts. Undefined means
   * that this employee has not answered yet.
   */
  answerOfOthers?: (empNumber: number) => string | undefined;
}

/** A body as a careless or hostile author might send it: a script, a handler and a script link; none of it may run. */
function hostile(texts: Record<keyof LocalText, [string, string, string]>): LocalText {
  // All three parts set the same window flag, so looking at that one flag shows whether any of
  // them ran. The picture's source is no real image; loading it fails, and that failure is what
  // would start its handler.
  const body = ([ask, picture, link]: [string, string, string]) =>
    `<p>${ask}<script>window.__hostile = true</script></p><p><img src="x" alt="" onerror="window.__hostile = true">${picture}</p><p><a href="javascript:window.__hostile = true">${link}</a></p>`;
  // Every language gets the same three traps around its own words, so switching language does not
  // bypass them.
  return { en: body(texts.en), zhHK: body(texts.zhHK), zhCN: body(texts.zhCN) };
}
/**
 * For a file whose content does not matter: only number and name vary, and the same seeded PDF
 * stands behind each.
 */
const pdf = (seqNo: string, fileName: string): DemoAnnouncementFile => ({ seqNo, fileType: 'pdf', fileName, contentType: 'application/pdf', bytes: () => seedPdf().bytes });
const jpeg = (seqNo: string, fileName: string): DemoAnnouncementFile => ({ seqNo, fileType: 'jpg', fileName, contentType: 'image/jpeg', bytes: () => seedJpeg().bytes });

/**
 * Built once at load and embedded in the body as a data URI, so the picture shows without a second
 * request. The three languages of the photo announcement share it.
 */
const PICTURE = `data:image/png;base64,${Buffer.from(avatarPng(200, 48)).toString('base64')}`;
/** Plain text of six lines, and its first five: one overflows a collapsed card, the other just fits. */
const RULES = {
  en: ['Line one of the office rules.', 'Line two: keep the kitchen tidy.', 'Line three: lock your screen.', 'Line four: badges at all times.', 'Line five: visitors sign in.', 'Line six: lights off at night.'],
  zhHK: ['辦公室守則第一條。', '第二條：保持茶水間整潔。', '第三條：離開時鎖上螢幕。', '第四條：時刻佩戴職員證。', '第五條：訪客須登記。', '第六條：夜間關燈。'],
  zhCN: ['办公室守则第一条。', '第二条：保持茶水间整洁。', '第三条：离开时锁上屏幕。', '第四条：时刻佩戴工作证。', '第五条：访客须登记。', '第六条：夜间关灯。'],
};
/**
 * Cuts each language to the same number of lines, so the height of the text does not depend on the
 * language: 5 leaves out the line on lights, 6 keeps it. The lines are joined by line breaks
 * without any HTML. The three arrays must stay equally long for this to hold.
 */
const rulesText = (lines: number): LocalText => ({ en: RULES.en.slice(0, lines).join('\n'), zhHK: RULES.zhHK.slice(0, lines).join('\n'), zhCN: RULES.zhCN.slice(0, lines).join('\n') });

/** Every third employee has answered; the rest are pending. */
const everyThird = (answer: string) => (empNumber: number) => (empNumber % 3 === 0 ? answer : undefined);

/**
 * Both day counts start from now: ANN1901, with -60 and -10, was posted 60 days ago and ran out 10
 * days ago, while ANN2005, with 5, is dated in the future. The order is not by date. The rules go
 * by remainder. For ANN2002, 1002 divides by 3 and says Y, 1003 leaves 1 and says N, and 1001
 * leaves 2 and is pending. For ANN2003, 1004 picks L14 and 1002 picks L16. As everyThird skips
 * 1001 too, seeds that need his answer name it in answers.
 */
export const ANNOUNCEMENTS: DemoAnnouncement[] = [
  {
    annId: 'ANN2001', annType: 'HR', posted: -1, expireInDays: 30, ackType: 'ACK', assignCode: 'ALL',
    title: { en: 'Public holidays next year', zhHK: '明年公眾假期', zhCN: '明年公众假期' },
    content: {
      en: '<p>The list of <b>public holidays</b> for next year is now in the staff handbook.</p>',
      zhHK: '<p>明年的<b>公眾假期</b>表已載於員工手冊。</p>',
      zhCN: '<p>明年的<b>公众假期</b>表已载于员工手册。</p>',
    },
    attachments: [pdf('1', 'holidays.pdf'), jpeg('2', 'calendar.jpg')],
    lastModifiedBy: 'Wong Mei Ling', answerOfOthers: everyThird('Y'),
  },
  {
    annId: 'ANN2002', annType: 'GEN', posted: -4, expireInDays: 20, ackType: 'YN', assignCode: 'ALL',
    title: { en: 'Staff party: will you join?', zhHK: '員工聚會：你會出席嗎？', zhCN: '员工聚会：你会出席吗？' },
    content: { en: '<p>Our annual staff party is on Friday evening. Please tell us whether you will come.</p>', zhHK: '<p>週年員工聚會將於星期五晚上舉行，請告知會否出席。</p>', zhCN: '<p>周年员工聚会将于星期五晚上举行，请告知会否出席。</p>' },
    attachments: [
      { seqNo: '1', fileType: 'png', fileName: 'venue.png', contentType: 'image/png', bytes: () => avatarPng(120, 64) },
      { seqNo: '2', fileType: 'docx', fileName: '../../menu.docx', contentType: seedDocx().contentType, bytes: () => seedDocx().bytes },
      { seqNo: '3', fileType: 'txt', fileName: 'timetable.txt', contentType: 'text/plain', bytes: () => new TextEncoder().encode('18:00 drinks\n19:00 dinner\n') },
      { fileType: 'pdf', fileName: 'map.pdf', contentType: 'application/pdf', bytes: () => seedPdf().bytes },
    ],
    lastModifiedBy: 'Lee Ka Ho', answerOfOthers: (empNumber) => (empNumber % 3 === 0 ? 'Y' : empNumber % 3 === 1 ? 'N' : undefined),
  },
  {
    annId: 'ANN2003', annType: 'IT', posted: -9, expireInDays: 10, ackType: 'LIS', assignCode: 'ALL',
    title: { en: 'Choose your new laptop', zhHK: '選擇新手提電腦', zhCN: '选择新笔记本电脑' },
    content: { en: '<p>Pick one of the models below before the end of the month.</p>', zhHK: '<p>請於月底前從以下型號中選擇一款。</p>', zhCN: '<p>请于月底前从以下型号中选择一款。</p>' },
    listItems: [
      { itemCode: 'L14', itemDesc: { en: '14-inch, light', zhHK: '14吋輕巧型', zhCN: '14寸轻巧型' } },
      { itemCode: 'L16', itemDesc: { en: '16-inch, powerful', zhHK: '16吋高效能', zhCN: '16寸高性能' } },
    ],
    lastModifiedBy: 'Ho Wing Kei', answerOfOthers: (empNumber) => (empNumber % 4 === 0 ? 'L14' : empNumber % 4 === 2 ? 'L16' : undefined),
  },
  {
    annId: 'ANN2004', annType: 'GEN', posted: -15, expireInDays: 60, ackType: 'ACK', assignCode: 'ALL',
    title: { en: 'Office closed for maintenance on Saturday', zhHK: '星期六辦公室維修暫停開放', zhCN: '星期六办公室维修暂停开放' },
    content: null,
    lastModifiedBy: '',
  },
  {
    annId: 'ANN2005', annType: 'HR', posted: 5, expireInDays: 40, ackType: 'ACK', assignCode: 'ALL',
    title: { en: 'New medical insurance plan', zhHK: '新醫療保險計劃', zhCN: '新医疗保险计划' },
    content: { en: '<p>The new plan starts next month. Details will follow.</p>', zhHK: '<p>新計劃將於下月開始，詳情稍後公佈。</p>', zhCN: '<p>新计划将于下月开始，详情稍后公布。</p>' },
    lastModifiedBy: 'Wong Mei Ling',
  },
  {
    annId: 'ANN2006', annType: 'GEN', posted: { monthOfLastYear: 3, day: 20 }, expireInDays: 300, ackType: 'ACK', assignCode: 'ALL',
    title: { en: 'Office rules', zhHK: '辦公室守則', zhCN: '办公室守则' },
    content: rulesText(6),
    lastModifiedBy: 'Wong Mei Ling', answers: { '1001': 'Y' }, answerOfOthers: everyThird('Y'),
  },
  {
    annId: 'ANN2007', annType: 'GEN', posted: { monthOfLastYear: 2, day: 14 }, expireInDays: 300, ackType: 'YN', assignCode: 'ALL',
    title: { en: 'Car park passes', zhHK: '停車證', zhCN: '停车证' },
    content: rulesText(5),
    lastModifiedBy: 'Lee Ka Ho', answers: { '1001': 'Y' }, answerOfOthers: everyThird('N'),
  },
  {
    annId: 'ANN2008', annType: 'GEN', posted: { monthOfLastYear: 3, day: 2 }, expireInDays: 300, ackType: 'YN', assignCode: 'ALL',
    title: { en: 'Team photo day', zhHK: '團隊合照日', zhCN: '团队合照日' },
    content: {
      en: `<p>Our photographer comes on Monday; book a slot on <a href="https://www.example.com/photos">the staff site</a> or ask <a href="mailto:hr@example.com">HR</a>.</p><p><img src="${PICTURE}" alt="camera"></p>`,
      zhHK: `<p>攝影師將於星期一到來，請在<a href="https://www.example.com/photos">員工網站</a>預約或聯絡<a href="mailto:hr@example.com">人力資源部</a>。</p><p><img src="${PICTURE}" alt="camera"></p>`,
      zhCN: `<p>摄影师将于星期一到来，请在<a href="https://www.example.com/photos">员工网站</a>预约或联系<a href="mailto:hr@example.com">人力资源部</a>。</p><p><img src="${PICTURE}" alt="camera"></p>`,
    },
    lastModifiedBy: 'Lee Ka Ho', answers: { '1001': 'N' }, answerOfOthers: everyThird('Y'),
  },
  {
    annId: 'ANN2009', annType: 'IT', posted: { monthOfLastYear: 1, day: 25 }, expireInDays: 300, ackType: 'LIS', assignCode: 'ALL',
    title: { en: 'Preferred chat app', zhHK: '首選通訊程式', zhCN: '首选通讯程序' },
    content: hostile({ en: ['Tell us which app you use.', 'Broken picture', 'Click me'], zhHK: ['告訴我們你用哪個程式。', '損壞的圖片', '按這裏'], zhCN: ['告诉我们你用哪个程序。', '损坏的图片', '点这里'] }),
    listItems: [{ itemCode: 'A', itemDesc: { en: 'App A', zhHK: '程式甲', zhCN: '程序甲' } }, { itemCode: 'B', itemDesc: { en: 'App B', zhHK: '程式乙', zhCN: '程序乙' } }],
    lastModifiedBy: 'Ho Wing Kei', answers: { '1001': 'A' }, answerOfOthers: everyThird('B'),
  },
  {
    annId: 'ANN2010', annType: 'IT', posted: { monthOfLastYear: 1, day: 10 }, expireInDays: 300, ackType: 'LIS', assignCode: 'ALL',
    title: { en: 'Printer survey', zhHK: '打印機調查', zhCN: '打印机调查' },
    content: { en: '<p>Which floor needs a new printer?</p>', zhHK: '<p>哪一層需要新打印機？</p>', zhCN: '<p>哪一层需要新打印机？</p>' },
    listItems: [{ itemCode: 'F3', itemDesc: { en: 'Floor 3', zhHK: '三樓', zhCN: '三楼' } }, { itemCode: 'F5', itemDesc: { en: 'Floor 5', zhHK: '五樓', zhCN: '五楼' } }],
    // an answer to an item that was later removed from the list
    lastModifiedBy: 'Ho Wing Kei', answers: { '1001': 'F9' },
  },
  {
    annId: 'ANN2011', annType: 'HR', posted: -2, expireInDays: 30, ackType: 'ACK', assignCode: 'HR',
    title: { en: 'HR/Admin team meeting', zhHK: '人力資源/行政部會議', zhCN: '人力资源/行政部会议' },
    content: { en: '<p>Monday 10:00, room 3.</p>', zhHK: '<p>星期一上午十時，三號會議室。</p>', zhCN: '<p>星期一上午十时，三号会议室。</p>' },
    lastModifiedBy: 'Wong Mei Ling',
  },
  {
    annId: 'ANN1901', annType: 'GEN', posted: -60, expireInDays: -10, ackType: 'ACK', assignCode: 'ALL',
    title: { en: 'Autumn fire drill', zhHK: '秋季火警演習', zhCN: '秋季火警演习' },
    content: { en: '<p>The fire drill took place on the first Tuesday.</p>', zhHK: '<p>火警演習已於首個星期二舉行。</p>', zhCN: '<p>火警演习已于首个星期二举行。</p>' },
    lastModifiedBy: 'Wong Mei Ling', answers: { '1001': 'Y' }, answerOfOthers: everyThird('Y'),
  },
  {
    annId: 'ANN1902', annType: 'HR', posted: -90, expireInDays: -30, ackType: 'YN', assignCode: 'ALL',
    title: { en: 'Flu vaccination', zhHK: '流感疫苗接種', zhCN: '流感疫苗接种' },
    content: { en: '<p>Vaccinations were offered in the lobby.</p>', zhHK: '<p>疫苗接種已在大堂提供。</p>', zhCN: '<p>疫苗接种已在大堂提供。</p>' },
    lastModifiedBy: 'Lee Ka Ho',
  },
];
