import { Fragment } from 'react';
import type { TextController } from '../../../../toolkit';
import { getTranslated } from '../../../../core/localization/getTranslated';
import type { EPersonalProvider } from '../../EPersonalProvider';
import type { SectionBuildContext } from '../../components/sectionBuilders';
import { EditListButton } from '../../components/EditListButton';
import { InformationBar, type RecordKeyboard } from '../../components/InformationBar';
import { InformationDateBar } from '../../components/InformationDateBar';
import { InformationDropDownCtlBar } from '../../components/InformationDropDownCtlBar';
import { InformationList } from '../../components/InformationList';
import type { CodeList } from '../../models/CodeEntry';
import { ItemDivider, SectionAttachment } from './panelParts';

/** The label of a row: a language key, with an optional text after its translation. */
interface RowLabel {
  key: string;
  suffix?: string;
  mandatory?: boolean;
}

/** One row of an item's form. */
export type FormRow<Item> = RowLabel &
  (
    | { kind: 'text'; controller: (item: Item) => TextController; pending: (item: Item) => boolean; keyboard?: RecordKeyboard; maxLines?: number }
    | { kind: 'code'; controller: (item: Item) => TextController; pending: (item: Item) => boolean; items: (provider: EPersonalProvider) => CodeList; choose?: (provider: EPersonalProvider, id: string, index: number) => void }
    | { kind: 'date'; date: (item: Item) => Date | undefined; pending: (item: Item) => boolean; fieldKey: string }
  );

/** What an item section's panel is made of, beside its items. */
export interface ItemForm<Item extends { isView: boolean; isUpdating: boolean }> {
  sectionKey: string;
  /** Which of the state holder's panel expanders is this section's. */
  expander: number;
  items: (provider: EPersonalProvider) => Item[];
  loadedCount: (provider: EPersonalProvider) => number;
  rows: ReadonlyArray<FormRow<Item>>;
  /** Edited items show the attachment row. */
  withAttachment: boolean;
  /** The section holds one account and offers no add. */
  singleItem?: boolean;
  missing: (provider: EPersonalProvider) => boolean;
}

function Row<Item>({ row, item, index, provider, sectionKey }: { row: FormRow<Item>; item: Item & { isView: boolean }; index: number; provider: EPersonalProvider; sectionKey: string }) {
  const label = `${getTranslated(row.key)}${row.suffix ?? ''}`;
  if (row.kind === 'text') {
    return <InformationBar label={label} controller={row.controller(item)} isUpdating={row.pending(item)} readOnly={item.isView} keyboardType={row.keyboard} maxLines={row.maxLines} isMandatory={row.mandatory} />;
  }
  if (row.kind === 'date') {
    return <InformationDateBar label={label} readOnly={item.isView} isUpdating={row.pending(item)} date={row.date(item)} provider={provider} fieldKey={row.fieldKey} sectionKey={sectionKey} index={index} isMandatory={row.mandatory} />;
  }
  return (
    <InformationDropDownCtlBar
      label={label}
      items={row.items(provider)}
      isUpdating={row.pending(item)}
      controller={row.controller(item)}
      readOnly={item.isView}
      onChanged={(id) => row.choose?.(provider, id, index)}
      isMandatory={row.mandatory}
    />
  );
}

/** A list section: each item's form with its own buttons; one new item at a time. */
export function ItemSectionPanel<Item extends { isView: boolean; isUpdating: boolean }>({ form, context }: { form: ItemForm<Item>; context: SectionBuildContext }) {
  const { provider, onBoard, required, submitted } = context;
  const items = form.items(provider);
  const hasUnsaved = items.length > form.loadedCount(provider);
  return (
    <InformationList
      title={form.sectionKey}
      controller={provider.expandControllers[form.expander]}
      inProgress={items.some((item) => item.isUpdating)}
      headerOnly={!form.singleItem && items.length === 0}
      addFunction={form.singleItem ? undefined : provider.addFunction}
      showAddButton={!form.singleItem && items.length > 0 && !hasUnsaved}
      incomplete={form.missing(provider)}
      onBoard={onBoard}
      submitted={submitted}
      required={required}
      body={items.map((item, index) => (
        <Fragment key={index}>
          {index > 0 && <ItemDivider />}
          {form.rows.map((row, rowIndex) => (
            <Row key={rowIndex} row={row} item={item} index={index} provider={provider} sectionKey={form.sectionKey} />
          ))}
          {form.withAttachment && !item.isView && <SectionAttachment provider={provider} isMandatory={form.singleItem} />}
          <EditListButton actionKeys={provider.actionKeys} index={index} viewMode={item.isView} sectionKey={form.sectionKey} hidden={item.isUpdating} setListState={provider.setListState} onBoard={onBoard} />
        </Fragment>
      ))}
    />
  );
}
