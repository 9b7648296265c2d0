/*
 * Shows a month calendar for picking either one day or a range, and hands the result to the caller
 * through `close`. The selection lives in local state while the person taps, so nothing reaches
 * the caller until confirm is pressed; cancel calls `close` with no argument. In range mode each
 * tapped day goes through `nextRange`, which decides whether it starts or ends a range. Both modes
 * share the same bounds, locale and styling.
 */
import { useState } from 'react';
import { DayPicker, type DateRange } from 'react-day-picker';
import { dayButtonLabels } from './dayButtonLabels';
import { enUS, zhCN, zhHK } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import { getTranslated } from '../../core/localization/getTranslated';
import { argbToCss } from '../../core/colors/argbColor';
import { AppColors } from '../../core/colors/AppColors';
import { MyTextStyle } from '../text/MyTextStyle';
import { useTextScale } from '../text/TextScale';
import type { CalendarLanguage, DateRangeResult } from './calendarTypes';
import '../standard/pressable.css';
import './CalendarDialog.css';

/**
 * Holds an entry for each `CalendarLanguage`, so indexing by `language` type-checks; a language
 * added to that type needs its locale here too.
 */
const LOCALES = { 'en-US': enUS, 'zh-HK': zhHK, 'zh-CN': zhCN } as const;

interface CommonProps {
  firstDate: Date;
  lastDate: Date;
  /** Marked as the current day. */
  currentDate: Date;
  language: CalendarLanguage;
  /** Default: the text of "global.button_ok". */
  confirmText?: string;
}

/**
 * `mode` ties the initial value to what `close` accepts, so `props` stays whole and is narrowed by
 * checking `props.mode` before either is used.
 */
export type CalendarDialogProps =
  | (CommonProps & { mode: 'single'; initialDate: Date; close: (result?: Date) => void })
  | (CommonProps & { mode: 'range'; initialRange: DateRangeResult; close: (result?: DateRangeResult) => void });

function Actions({ onCancel, onConfirm, confirmText, canConfirm }: { onCancel: () => void; onConfirm: () => void; confirmText: string; canConfirm: boolean }) {
  const style = MyTextStyle.bodyTextBold({ color: AppColors.primary });
  return (
    <div className="kit-calendar-dialog__actions">
      <button type="button" className="kit-pressable kit-calendar-dialog__action" style={style} onClick={onCancel}>
        {getTranslated('global.button_cancel')}
      </button>
      <button type="button" className="kit-pressable kit-calendar-dialog__action" style={style} disabled={!canConfirm} onClick={onConfirm}>
        {confirmText}
      </button>
    </div>
  );
}

/** The first tap starts a new range, the second ends it (or starts again when it lies before the start). */
function nextRange(current: DateRange | undefined, tapped: Date): DateRange {
  // With nothing chosen, a tap on the 10th gives an open range from the 10th. Then the 15th closes
  // it as 10 to 15, the 10th again gives a one-day range, and the 8th starts over from the 8th.
  if (!current?.from || current.to) return { from: tapped, to: undefined };
  return tapped < current.from ? { from: tapped, to: undefined } : { from: current.from, to: tapped };
}

/** A month calendar to pick one day or a range between a first and a last selectable day; calendar only. */
export function CalendarDialog(props: CalendarDialogProps) {
  useTextScale();
  const { firstDate, lastDate, currentDate, language } = props;
  // Both states are created in either mode because hooks must run in the same order on every
  // render. The props only seed them: a later change of the initial value doesn't move the
  // selection.
  const [day, setDay] = useState<Date | undefined>(props.mode === 'single' ? props.initialDate : undefined);
  // The initial range is already complete, so the first tap replaces it instead of extending it.
  const [range, setRange] = useState<DateRange | undefined>(props.mode === 'range' ? { from: props.initialRange.from, to: props.initialRange.to } : undefined);
  // The months limit navigation, while `disabled` blocks the days outside the bounds within the
  // first and last month; both bounds themselves stay selectable. Weeks start on Sunday whatever
  // the locale prefers.
  const common = {
    locale: LOCALES[language],
    weekStartsOn: 0 as const,
    startMonth: firstDate,
    endMonth: lastDate,
    today: currentDate,
    disabled: [{ before: firstDate }, { after: lastDate }],
    labels: dayButtonLabels,
    style: { ['--rdp-accent-color' as string]: argbToCss(AppColors.primary), ...MyTextStyle.bodyText() },
  };
  const confirmText = props.confirmText ?? getTranslated('global.button_ok');
  if (props.mode === 'single') {
    // `required` keeps a second tap on the selected day from clearing it.
    return (
      <div className="kit-calendar-dialog" role="dialog" aria-label={getTranslated('global.select_date')}>
        <DayPicker {...common} mode="single" required defaultMonth={props.initialDate} selected={day} onSelect={setDay} />
        <Actions onCancel={() => props.close()} onConfirm={() => day && props.close(day)} confirmText={confirmText} canConfirm={day !== undefined} />
      </div>
    );
  }
  // Stays undefined while only the start is chosen, which keeps confirm disabled.
  const picked = range?.from && range.to ? { from: range.from, to: range.to } : undefined;
  // The picker's own proposed range is ignored; only the tapped day counts.
  return (
    <div className="kit-calendar-dialog" role="dialog" aria-label={getTranslated('global.select_date')}>
      <DayPicker {...common} mode="range" defaultMonth={props.initialRange.from} selected={range} onSelect={(_, tapped) => setRange((current) => nextRange(current, tapped))} />
      <Actions onCancel={() => props.close()} onConfirm={() => picked && props.close(picked)} confirmText={confirmText} canConfirm={picked !== undefined} />
    </div>
  );
}
