import type { LocalText } from '../http/serverLanguage';

/** One section of the personal record as the firm configures it for an employee. */
export interface SectionSetting {
  enabled: boolean;
  required: boolean;
}

/** A submission the firm's records already hold, besides the changes of the personal record. */
export interface SeededSubmission {
  type: string;
  category: string;
  status: string;
  last_update_date: string;
}

/** A new hire's onboarding: when it is due, who welcomes him, what he has already handed in. */
export interface DemoHire {
  /** Days from today to the due day (negative: already past); the due time is that day's end. */
  dueInDays: number;
  supervisorID: string;
  supervisorName: string;
  supervisorPosition: string;
  /** The welcome as HTML: content_1 (English), content_2 (simplified), content_3 (traditional Chinese). */
  welcome: LocalText;
  submissions: SeededSubmission[];
}

export interface DemoPolicy {
  documentID: string;
  title: LocalText;
  /** The text in the three languages; the first is long enough to need scrolling. */
  body: LocalText;
  file: { fileID: string; fileName: string; fileType: string } | null;
  requireSignature: boolean;
  releaseDate: string;
}

export interface DemoFaq {
  faqID: string;
  title: string;
  content_1: string;
  content_2: string;
  content_3: string;
}

const SECTION_CODES = ['EIN', 'BIN', 'PHN', 'RES', 'COR', 'BAK', 'REL', 'EDU', 'QUA', 'SKI'] as const;

/** E1018's firm requires education, but has not switched that section on. */
const E1018_REQUIRED = new Set(['BIN', 'PHN', 'RES', 'EDU']);
const E1018_DISABLED = new Set(['EDU']);

/** Employees whose section configuration is their own rather than the firm's usual one. */
export const OWN_SECTION_SETTINGS: Readonly<Record<string, ReadonlyArray<[code: string, setting: SectionSetting]>>> = {
  '1018': SECTION_CODES.map((code) => [code, { enabled: !E1018_DISABLED.has(code), required: E1018_REQUIRED.has(code) }]),
};

const WELCOME_E1018: LocalText = {
  en: '<p>We are glad to have you in the HR team.</p><p>Please fill in your <b>personal records</b>, read our policies and the questions new colleagues ask.</p>',
  zhCN: '<p>欢迎加入人力资源部。</p><p>请填写<b>个人资料</b>，阅读公司政策和常见问题。</p>',
  zhHK: '<p>歡迎加入人力資源部。</p><p>請填寫<b>個人資料</b>，閱讀公司政策和常見問題。</p>',
};

/** The hires whose onboarding is open; every other employee has completed his. */
export const SEED_HIRES: Readonly<Record<string, DemoHire>> = {
  '1018': {
    dueInDays: 10,
    supervisorID: '1004',
    supervisorName: 'Wong Mei Ling',
    supervisorPosition: 'HR Manager',
    welcome: WELCOME_E1018,
    submissions: [
      { type: 'Basic_Information', category: 'Basic_Information', status: 'Approved', last_update_date: '2025-06-03T10:00:00' },
      // the firm's records write this one in lower case: it does not count as handed in
      { type: 'Basic_Information', category: 'Phone_Number_Mobile', status: 'approved', last_update_date: '2025-06-03T10:05:00' },
      { type: 'Dependents', category: 'Spouse', status: 'In Progress', last_update_date: '2025-06-04T09:30:00' },
    ],
  },
  '1017': {
    dueInDays: -10,
    supervisorID: '1004',
    supervisorName: 'Wong Mei Ling',
    supervisorPosition: 'HR Manager',
    welcome: { en: '<p>Welcome to the recruitment team.</p>', zhCN: '<p>欢迎加入招聘组。</p>', zhHK: '<p>歡迎加入招聘組。</p>' },
    submissions: [],
  },
};

const CONDUCT_EN = Array.from({ length: 40 }, (_, index) => `${index + 1}. Treat colleagues, customers and suppliers with respect, and keep the firm's information to yourself.`).join('\n');

/** The policies every new hire acknowledges, in the order the firm lists them. */
export const ONBOARDING_POLICIES: readonly DemoPolicy[] = [
  {
    documentID: 'ONB-001',
    title: { en: 'Code of Conduct', zhCN: '行为守则', zhHK: '行為守則' },
    body: { en: CONDUCT_EN, zhCN: '尊重同事、客户和供应商，并对公司资料保密。', zhHK: '尊重同事、客戶和供應商，並對公司資料保密。' },
    file: null,
    requireSignature: false,
    releaseDate: '2025-01-02T00:00:00',
  },
  {
    documentID: 'ONB-002',
    title: { en: 'Information Security Policy', zhCN: '信息安全政策', zhHK: '資訊保安政策' },
    body: { en: 'Read the attached policy and sign below.', zhCN: '请阅读附件并在下方签名。', zhHK: '請閱讀附件並在下方簽名。' },
    file: { fileID: 'F-ONB-002', fileName: 'Information Security Policy.pdf', fileType: 'PDF' },
    requireSignature: true,
    releaseDate: '2025-03-01T00:00:00',
  },
  {
    documentID: 'ONB-003',
    title: { en: 'Staff Handbook', zhCN: '员工手册', zhHK: '員工手冊' },
    body: { en: 'The handbook you received on your first day.', zhCN: '入职当天收到的员工手册。', zhHK: '入職當天收到的員工手冊。' },
    file: null,
    requireSignature: false,
    releaseDate: '2024-09-01T00:00:00',
  },
];

/** Policies a hire acknowledged before, with the day of his acknowledgement. */
export const SEED_ACKNOWLEDGEMENTS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  '1018': { 'ONB-003': '2025-06-02T09:00:00' },
};

export const ONBOARDING_FAQS: readonly DemoFaq[] = [
  { faqID: 'FAQ-1', title: 'When is pay day?', content_1: 'Salaries are paid on the last working day of each month.', content_2: '', content_3: '' },
  { faqID: 'FAQ-2', title: 'How do I apply for leave?', content_1: 'Open Leave in the menu and fill in the form.', content_2: 'Your supervisor approves it in the app.', content_3: 'Sick leave of more than two days needs a certificate.' },
  // the second paragraph is empty, the third is not
  { faqID: 'FAQ-3', title: 'Where do I get my staff card?', content_1: 'The reception on the 12th floor issues it.', content_2: '', content_3: 'Bring a photo ID on your first day.' },
  { faqID: 'FAQ-4', title: 'Whom do I ask about IT?', content_1: 'Call the IT helpdesk at extension 2000.', content_2: 'Or write to it-help@rezu-demo.example.', content_3: '' },
];
