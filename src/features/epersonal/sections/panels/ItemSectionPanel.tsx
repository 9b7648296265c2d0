/*
 * Renders a list section from a declarative `ItemForm`, so that sections differ in data and not in
 * markup. The panel asks the form for the provider's items, draws the form's rows for each one
 * through `Row`, and closes each item with its own buttons. An item's position in the list is its
 * identity throughout: it goes to the pick handlers, the date rows and the buttons. Comparing the
 * list's length with the loaded count tells whether an unsaved item is present, which governs the
 * add button.
 */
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
  /**
   * Appended as it stands, so a separating space must be part of it: ' 2' puts a space and the
   * digit after the translation.
   */
  suffix?: string;
  /**
   * Only marks the control as mandatory; the section's incomplete flag comes from the form's
   * `missing` and does not follow this.
   */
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
  /**
   * Serves as the panel's title key, as the key looked up in `unreloadedSections`, and as the
   * section named to the date rows and buttons, so all of these must agree on it.
   */
  sectionKey: string;
  /** Which of the state holder's panel expanders is this section's. */
  expander: number;
  /**
   * Must return the provider's own order, since the panel hands each item's index back to the
   * provider.
   */
  items: (provider: EPersonalProvider) => Item[];
  /**
   * How many items the last load brought; a longer list means that one has been added and not yet
   * saved.
   */
  loadedCount: (provider: EPersonalProvider) => number;
  /**
   * Shown in this order. React keys are the positions here, so two rows may share a language key.
   */
  rows: ReadonlyArray<FormRow<Item>>;
  /** Edited items show the attachment row. */
  withAttachment: boolean;
  /** The section holds one account and offers no add. */
  singleItem?: boolean;
  missing: (provider: EPersonalProvider) => boolean;
}

/**
 * Picks the control by `kind`. The two early returns narrow the union, so what reaches the last
 * return is a 'code' row; a new kind needs its own branch before it.
 */
function Row<Item>({ row, item, index, provider, sectionKey, readOnly }: { row: FormRow<Item>; item: Item; index: number; provider: EPersonalProvider; sectionKey: string; readOnly: boolean }) {
  const label = `${getTranslated(row.key)}${row.suffix ?? ''}`;
  if (row.kind === 'text') {
    return <InformationBar label={label} controller={row.controller(item)} isUpdating={row.pending(item)} readOnly={readOnly} keyboardType={row.keyboard} maxLines={row.maxLines} isMandatory={row.mandatory} />;
  }
  // A date row has no controller: the bar gets the date plus the provider, field key, section key
  // and index.
  if (row.kind === 'date') {
    return <InformationDateBar label={label} readOnly={readOnly} isUpdating={row.pending(item)} date={row.date(item)} provider={provider} fieldKey={row.fieldKey} sectionKey={sectionKey} index={index} isMandatory={row.mandatory} />;
  }
  // `choose` is optional. Without it a pick calls nothing further from here.
  return (
    <InformationDropDownCtlBar
      label={label}
      items={row.items(provider)}
      isUpdating={row.pending(item)}
      controller={row.controller(item)}
      readOnly={readOnly}
      onChanged={(id) => row.choose?.(provider, id, index)}
      isMandatory={row.mandatory}
    />
  );
}

/**
 * A list section: each item's form with its own buttons; one new item at a time. After a change the
 * server took but the reload missed, the section is read-only and says the load failed.
 */
export function ItemSectionPanel<Item extends { isView: boolean; isUpdating: boolean }>({ form, context }: { form: ItemForm<Item>; context: SectionBuildContext }) {
  const { provider, onBoard, required, submitted } = context;
  const items = form.items(provider);
  // With 2 loaded and 3 listed this is true and the add button hides, which keeps new items to one
  // at a time.
  const hasUnsaved = items.length > form.loadedCount(provider);
  // While set, it makes every row read-only and hides the add, attachment and edit controls, so
  // nobody edits values that may be out of date.
  const unreloaded = provider.unreloadedSections.has(form.sectionKey);
  // An empty list collapses to its header, except after a missed reload, when the body is needed
  // to show the failure message. A single-item section is never header-only and gets no add
  // function.
  return (
    <InformationList
      title={form.sectionKey}
      controller={provider.expandControllers[form.expander]}
      inProgress={items.some((item) => item.isUpdating)}
      headerOnly={!form.singleItem && items.length === 0 && !unreloaded}
      addFunction={form.singleItem || unreloaded ? undefined : provider.addFunction}
      showAddButton={!form.singleItem && items.length > 0 && !hasUnsaved && !unreloaded}
      incomplete={form.missing(provider)}
      onBoard={onBoard}
      submitted={submitted}
      required={required}
      body={[
        unreloaded && (
          <p key="unreloaded" className="ep-panel__load-failed" role="status">
            {getTranslated('refresh.load_failed')}
          </p>
        ),
        ...items.map((item, index) => (
          <Fragment key={index}>
            {index > 0 && <ItemDivider />}
            {form.rows.map((row, rowIndex) => (
              <Row key={rowIndex} row={row} item={item} index={index} provider={provider} sectionKey={form.sectionKey} readOnly={item.isView || unreloaded} />
            ))}
            {form.withAttachment && !item.isView && !unreloaded && <SectionAttachment provider={provider} isMandatory={form.singleItem} />}
            <EditListButton actionKeys={provider.actionKeys} index={index} viewMode={item.isView} sectionKey={form.sectionKey} hidden={item.isUpdating || unreloaded} setListState={provider.setListState} onBoard={onBoard} />
          </Fragment>
        )),
      ]}
    />
  );
}
