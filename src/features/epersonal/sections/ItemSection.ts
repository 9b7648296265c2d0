import type { TextController } from '../../../toolkit';
import { apiPath } from '../../../core/api/apiPath';
import { readCalendarDate } from '../../../core/isoDate';
import { JsonDecodeError } from '../../../core/json';
import { getTranslated } from '../../../core/localization/getTranslated';
import { flushBar } from '../../../kit';
import type { EPersonalProvider } from '../EPersonalProvider';
import type { SectionReply, TextRecord } from '../models/SectionReply';
import { dateText } from '../state/dateText';
import { attachmentFileName, attachmentInHand, isPending, readSection, submitSection } from './sectionCalls';

/** The members of `Item` whose type is exactly `Value`. */
type KeyOf<Item, Value> = { [K in keyof Item]-?: [Item[K]] extends [Value] ? ([Value] extends [Item[K]] ? K : never) : never }[keyof Item];

/** How one reply value reaches the item: which member, and which pending flag its "_updating" key sets. */
export type ItemFill<Item> =
  | { kind: 'text'; reply: string; controller: KeyOf<Item, TextController>; pending?: KeyOf<Item, boolean> }
  /** A code as received, and its text (or "" when the record has none) in the controller the control shows. */
  | { kind: 'code'; reply: string; code: KeyOf<Item, string | undefined>; controller: KeyOf<Item, TextController>; pending?: KeyOf<Item, boolean> }
  /** An ISO 8601 date or date-time; an absent or empty text leaves the date unset. */
  | { kind: 'date'; reply: string; date: KeyOf<Item, Date | undefined>; pending?: KeyOf<Item, boolean> }
  /** An id or sequence number, kept as text; "" when absent. */
  | { kind: 'plain'; reply: string; field: KeyOf<Item, string>; pending?: KeyOf<Item, boolean> };

/** One form field of a submit: its name, its value, and whether only the edit sends it. */
export interface RequestField<Item> {
  name: string;
  value: (item: Item, unsaved: boolean) => string;
  editOnly?: boolean;
}

/**
 * Everything particular to one item section: where it loads and posts, how a reply record fills an
 * item and how an item becomes a form. The load, submit and cycle are the same for all five.
 */
export interface ItemSection<Item extends { isView: boolean; isUpdating: boolean }> {
  sectionKey: string;
  /** The load's method name: GET /ePersonal/<method>/<empId>. */
  loadMethod: string;
  decode: (text: string) => SectionReply;
  items: (provider: EPersonalProvider) => Item[];
  setLoadedCount: (provider: EPersonalProvider, count: number) => void;
  /** One account, or an empty one to fill in: the list always holds exactly one item after a load. */
  singleItem?: boolean;
  fills: ReadonlyArray<ItemFill<Item>>;
  /** "_updating" keys of values the item does not keep, which still make it pending. */
  otherPendingKeys?: readonly string[];
  /** The id an edit cannot go without; an item loaded without it is refused before anything is sent. */
  requiredId?: KeyOf<Item, string>;
  addPath: string;
  editPath: string;
  /** Whether the employee id is the last path segment (else the form's first field `empId`). */
  employeeInPath: boolean;
  /** Posts the attachment in hand, with `fileName` as the form's last field. */
  withFile: boolean;
  request: ReadonlyArray<RequestField<Item>>;
}

function fillItem<Item extends { isUpdating: boolean }>(section: ItemSection<Item & { isView: boolean }>, item: Item, record: TextRecord): void {
  const target = item as Record<string, unknown>;
  for (const fill of section.fills) {
    const value = record[fill.reply];
    if (fill.kind === 'text') (target[fill.controller as string] as TextController).text = value ?? '';
    else if (fill.kind === 'code') {
      target[fill.code as string] = value;
      (target[fill.controller as string] as TextController).text = value ?? '';
    } else if (fill.kind === 'plain') target[fill.field as string] = value ?? '';
    else if (value) {
      const date = readCalendarDate(value);
      if (!date) throw new JsonDecodeError(`"${fill.reply}" is not a date: ${value}`);
      target[fill.date as string] = date;
    }
    if (fill.pending) target[fill.pending as string] = isPending(record[`${fill.reply}_updating`]);
  }
  const pendingKeys = [...section.fills.filter((fill) => fill.pending).map((fill) => `${fill.reply}_updating`), ...(section.otherPendingKeys ?? [])];
  item.isUpdating = pendingKeys.some((key) => isPending(record[key]));
}

/**
 * The section load: a reply with records rebuilds the list in reply order (the count first, then one
 * item per record through the framework's add); a reply without them leaves the section as it was.
 * Once loaded, the section is editable again after a change whose reload failed.
 */
export async function loadItems<Item extends { isView: boolean; isUpdating: boolean }>(provider: EPersonalProvider, section: ItemSection<Item>): Promise<void> {
  await readItems(provider, section);
}

/** `loadItems`, resolving true when the list was loaded. */
async function readItems<Item extends { isView: boolean; isUpdating: boolean }>(provider: EPersonalProvider, section: ItemSection<Item>): Promise<boolean> {
  const loaded = await readSection(provider, apiPath`/ePersonal/${section.loadMethod}/${provider.empId}`, (body) => {
    const records = section.decode(body).records;
    if (!records) return;
    const items = section.items(provider);
    section.setLoadedCount(provider, records.length);
    items.length = 0;
    if (section.singleItem) provider.addFunction(section.sectionKey, false);
    for (const [index, record] of records.entries()) {
      if (!section.singleItem) provider.addFunction(section.sectionKey, false);
      fillItem(section, items[section.singleItem ? 0 : index]!, record);
    }
  });
  if (loaded && provider.unreloadedSections.delete(section.sectionKey)) provider.notifyListeners();
  return loaded;
}

/** The form of one item in the order the server reads it. */
export function itemRequest<Item extends { isView: boolean; isUpdating: boolean }>(
  section: ItemSection<Item>,
  item: Item,
  { unsaved, empId, fileName }: { unsaved: boolean; empId: string; fileName: string },
): Record<string, string> {
  const fields: Record<string, string> = section.employeeInPath ? {} : { empId };
  for (const field of section.request) if (!(unsaved && field.editOnly)) fields[field.name] = field.value(item, unsaved);
  if (section.withFile) fields.fileName = fileName;
  return fields;
}

/** Posts the item at `index` as a new entry (`unsaved`) or as a change, then loads the section again. */
export async function submitItem<Item extends { isView: boolean; isUpdating: boolean }>(
  provider: EPersonalProvider,
  section: ItemSection<Item>,
  index: number,
  unsaved: boolean,
): Promise<boolean> {
  const item = section.items(provider)[index];
  if (!item) return false;
  if (!unsaved && section.requiredId && (item[section.requiredId] as string) === '') {
    // without its id the server cannot tell which entry is meant
    flushBar(null, getTranslated('global.other_issue'), getTranslated('global.label_error'), { durationInSeconds: 2 });
    return false;
  }
  const empId = provider.empId;
  const path = unsaved ? section.addPath : section.editPath;
  const fields = itemRequest(section, item, { unsaved, empId, fileName: attachmentFileName(section.withFile ? attachmentInHand(provider) : undefined) });
  let reloaded = false;
  const taken = await submitSection(provider, {
    path: section.employeeInPath ? `${path}${apiPath`/${empId}`}` : path,
    fields,
    withFile: section.withFile,
    reload: async () => (reloaded = await readItems(provider, section)),
  });
  // the server holds the change but the list shown does not: read-only until it loads again
  if (taken && !reloaded) provider.unreloadedSections.add(section.sectionKey);
  return taken;
}

/** Builders of the table rows, typed by the item class. */
export function itemFills<Item>() {
  return {
    text: (reply: string, controller: KeyOf<Item, TextController>, pending?: KeyOf<Item, boolean>): ItemFill<Item> => ({ kind: 'text', reply, controller, pending }),
    code: (reply: string, code: KeyOf<Item, string | undefined>, controller: KeyOf<Item, TextController>, pending?: KeyOf<Item, boolean>): ItemFill<Item> => ({ kind: 'code', reply, code, controller, pending }),
    date: (reply: string, date: KeyOf<Item, Date | undefined>, pending?: KeyOf<Item, boolean>): ItemFill<Item> => ({ kind: 'date', reply, date, pending }),
    plain: (reply: string, field: KeyOf<Item, string>, pending?: KeyOf<Item, boolean>): ItemFill<Item> => ({ kind: 'plain', reply, field, pending }),
  };
}

/** Builders of the form fields: a controller's text, a date as "2024-03-05", a kept text. */
export function requestFields<Item>() {
  const member = (item: Item, key: keyof Item) => (item as Record<keyof Item, unknown>)[key];
  return {
    typed: (name: string, controller: KeyOf<Item, TextController>): RequestField<Item> => ({ name, value: (item) => (member(item, controller) as TextController).text }),
    day: (name: string, date: KeyOf<Item, Date | undefined>): RequestField<Item> => ({ name, value: (item) => dateText(member(item, date) as Date | undefined) }),
    kept: (name: string, field: KeyOf<Item, string>, editOnly = false): RequestField<Item> => ({ name, value: (item) => member(item, field) as string, editOnly }),
  };
}
