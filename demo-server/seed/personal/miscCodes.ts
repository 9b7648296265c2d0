/*
 * Turns compact rows of four strings into the code tables behind the drop-downs. When the module
 * loads, MISC_CODE_TABLES runs over each list, keeps its row order, takes the code from the first
 * column and lets text build the three-language label from the rest.
 */
import type { LocalText } from '../../http/serverLanguage';

/**
 * Traditional Chinese stands before simplified. All four columns are strings, so swapped ones
 * still compile and only show up as wrong labels.
 */
type CodeRow = readonly [code: string, en: string, zhHK: string, zhCN: string];

const text = ([, en, zhHK, zhCN]: CodeRow): LocalText => ({ en, zhHK, zhCN });

/** Countries, deliberately not in title order: the client sorts them. */
const COUNTRIES: CodeRow[] = [
  ['HK', 'Hong Kong', '香港', '香港'],
  ['CN', 'China', '中國', '中国'],
  ['KR', 'Korea', '韓國', '韩国'],
  ['MO', 'Macau', '澳門', '澳门'],
  ['JP', 'Japan', '日本', '日本'],
  ['SG', 'Singapore', '新加坡', '新加坡'],
  ['TW', 'Taiwan', '台灣', '台湾'],
  ['GB', 'United Kingdom', '英國', '英国'],
  ['US', 'United States', '美國', '美国'],
  ['AU', 'Australia', '澳洲', '澳洲'],
  ['CA', 'Canada', '加拿大', '加拿大'],
  ['MY', 'Malaysia', '馬來西亞', '马来西亚'],
];

/** Eight districts: with the select row a list of nine, one short of a search box. */
const DISTRICTS: CodeRow[] = [
  ['WCH', 'Wan Chai', '灣仔', '湾仔'],
  ['CWS', 'Central and Western', '中西區', '中西区'],
  ['EST', 'Eastern', '東區', '东区'],
  ['STH', 'Southern', '南區', '南区'],
  ['YTM', 'Yau Tsim Mong', '油尖旺', '油尖旺'],
  ['KLC', 'Kowloon City', '九龍城', '九龙城'],
  ['SHA', 'Sha Tin', '沙田', '沙田'],
  ['TWN', 'Tsuen Wan', '荃灣', '荃湾'],
];

const AREA_CODES: CodeRow[] = [
  ['HKI', 'Hong Kong Island', '香港島', '香港岛'],
  ['KLN', 'Kowloon', '九龍', '九龙'],
  ['NT', 'New Territories', '新界', '新界'],
];

/**
 * Codes are unique only within their own table: 'M' is Mobile here, Male in GENDERS and Married in
 * MARITAL_STATUSES. A lookup therefore needs the type id as well as the code.
 */
const PHONE_TYPES: CodeRow[] = [
  ['M', 'Mobile', '手提電話', '手机'],
  ['H', 'Home', '住宅電話', '住宅电话'],
  ['O', 'Office', '辦公室電話', '办公室电话'],
];

const GENDERS: CodeRow[] = [
  ['M', 'Male', '男', '男'],
  ['F', 'Female', '女', '女'],
];

const MARITAL_STATUSES: CodeRow[] = [
  ['S', 'Single', '單身', '单身'],
  ['M', 'Married', '已婚', '已婚'],
  ['D', 'Divorced', '離婚', '离婚'],
  ['W', 'Widowed', '喪偶', '丧偶'],
];

const RELATIONSHIP_TYPES: CodeRow[] = [
  ['S', 'Spouse', '配偶', '配偶'],
  ['C', 'Child', '子女', '子女'],
  ['P', 'Parent', '父母', '父母'],
  ['B', 'Sibling', '兄弟姊妹', '兄弟姐妹'],
];

/**
 * Shares codes with COUNTRIES but not their labels: 'CN' reads Chinese here and China there, so
 * the two tables cannot stand in for each other.
 */
const NATIONALITIES: CodeRow[] = [
  ['HK', 'Chinese (Hong Kong)', '中國（香港）', '中国（香港）'],
  ['CN', 'Chinese', '中國', '中国'],
  ['GB', 'British', '英國', '英国'],
  ['US', 'American', '美國', '美国'],
  ['PH', 'Filipino', '菲律賓', '菲律宾'],
];

/** The miscellaneous-code tables the personal record's drop-downs use, by type id. */
export const MISC_CODE_TABLES: Readonly<Record<number, ReadonlyArray<{ code: string; text: LocalText }>>> = Object.fromEntries(
  Object.entries({ 27: GENDERS, 28: MARITAL_STATUSES, 46: DISTRICTS, 47: AREA_CODES, 48: COUNTRIES, 49: PHONE_TYPES, 50: RELATIONSHIP_TYPES, 54: NATIONALITIES }).map(
    ([typeId, rows]) => [Number(typeId), rows.map((row) => ({ code: row[0], text: text(row) }))],
  ),
);
