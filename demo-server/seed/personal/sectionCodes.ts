/*
 * Turns compact rows into the code lists for banks, currencies, education levels, qualifications
 * and skills, each entry a code with its name in English, Traditional and Simplified Chinese. The
 * lists are built once, when the module loads, and keep their rows in the order written.
 */
import type { LocalText } from '../../http/serverLanguage';

type CodeRow = readonly [code: string, en: string, zhHK: string, zhCN: string];

/**
 * Columns count by position: the row 'AD' becomes code 'AD' with text.en 'Associate Degree'.
 * Swapped names would still compile, as all four are strings.
 */
const rows = (list: CodeRow[]) => list.map(([code, en, zhHK, zhCN]) => ({ code, text: { en, zhHK, zhCN } as LocalText }));

/** The code lists of the record's sections, in the order the server keeps them (the client does not sort them). */
export const SECTION_CODE_TABLES = {
  bank: rows([
    ['004', 'Harbour City Bank', '海港城市銀行', '海港城市银行'],
    ['024', 'Peak Savings Bank', '山頂儲蓄銀行', '山顶储蓄银行'],
    ['012', 'Lantau Commercial Bank', '大嶼商業銀行', '大屿商业银行'],
  ]),
  currency: rows([
    ['HKD', 'Hong Kong Dollar', '港元', '港元'],
    ['USD', 'US Dollar', '美元', '美元'],
    ['CNY', 'Renminbi', '人民幣', '人民币'],
  ]),
  educationLevel: rows([
    ['SE', 'Secondary School', '中學', '中学'],
    ['AD', 'Associate Degree', '副學士', '副学士'],
    ['BD', "Bachelor's Degree", '學士', '学士'],
    ['MD', "Master's Degree", '碩士', '硕士'],
  ]),
  qualification: rows([
    ['PRO', 'Professional Member', '專業會員', '专业会员'],
    ['ASC', 'Associate Member', '附屬會員', '附属会员'],
    ['CRT', 'Certificate', '證書', '证书'],
  ]),
  skill: rows([
    ['PM', 'Project Management', '項目管理', '项目管理'],
    ['FA', 'First Aid', '急救', '急救'],
    ['LG', 'Languages', '語言', '语言'],
  ]),
} as const;
