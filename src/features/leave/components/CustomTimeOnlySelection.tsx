/*
 * Shows one of two controls beside a day of the application: an AM/PM switch or a button that
 * opens a time range picker. The leave type's `minUnit` decides which, and for unit B the
 * applicant's own choice in `bothTypeUnit` does. Either way the new value goes out through the
 * props first, then `onChanged` is awaited, and last the default approver is set again if the
 * project code is `ZEMRO`.
 */
import { holders, useWatchHolder } from '../../../toolkit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { MyTextStyle, showTimeRangePicker, type ClockLabel, type TimeOfDay } from '../../../kit';
import { LeaveApplicationProvider } from '../application/LeaveApplicationProvider';
import { LeaveApplicationType } from '../application/LeaveApplicationType';
import { ZEMRO } from '../application/projectCodes';
import { SegmentedToggle } from './SegmentedToggle';

export interface CustomTimeOnlySelectionProps {
  /** The accessible name: which day this control belongs to. */
  label: string;
  /** "HH:mm", shown in hour mode. */
  shownTime: string;
  /**
   * Both times fill the picker whichever day the control belongs to; `shownTime` is only the
   * button's text.
   */
  fromTime: string;
  toTime: string;
  isAm: boolean;
  onHalfChosen: (half: LeaveApplicationType) => void;
  onFromTimeChosen: (time: TimeOfDay) => void;
  onToTimeChosen: (time: TimeOfDay) => void;
  onChanged: () => Promise<void>;
}

/** The clock face's eight labels: 12, 3, 6 and 9 AM from the bottom, clockwise, then the same PM. */
export function clockLabels(): ClockLabel[] {
  const am = getTranslated('eLeave.text_am');
  const pm = getTranslated('eLeave.text_pm');
  // Angles start at the bottom (a quarter turn) and grow clockwise by an eighth turn per three
  // hours: index 2 is 6 AM at the left, index 4 is 12 PM at the top. The blank after each hour
  // separates it from the AM or PM text.
  return ['12 ', '3 ', '6 ', '9 ', '12 ', '3 ', '6 ', '9 '].map((hour, i) => ({ angle: Math.PI / 2 + (i * Math.PI) / 4, text: hour + (i < 4 ? am : pm) }));
}

/**
 * Splits "09:30" into hour 9 and minute 30. A text without a colon, such as "9", has no second
 * part and gets minute 0.
 */
function readTime(text: string): TimeOfDay {
  const [hour, minute] = text.split(':').map((part) => Number.parseInt(part, 10));
  return { hour: hour ?? 0, minute: minute ?? 0 };
}

/**
 * Does not wait for the approver to be set, so the handlers finish before it is done.
 */
function refreshApproverForZemro(form: LeaveApplicationProvider): void {
  if (form.projectCode === ZEMRO) void form.setDefaultSubmitTo();
}

/** Beside a first or last day: the half of the day for leave in days, the time for leave in hours. */
export function CustomTimeOnlySelection(props: CustomTimeOnlySelectionProps) {
  const form = useWatchHolder(LeaveApplicationProvider);
  const type = form.leaveType;
  const chosen = type.minUnit === 'B' ? form.bothTypeUnit : null;
  const hourMode = type.minUnit === 'H' || (type.minUnit === 'B' && chosen === 'H');
  // Covers every unit other than H and B, and B once days are chosen; it is never true together
  // with `hourMode`.
  const halfMode = type.minUnit !== 'H' && (type.minUnit !== 'B' || chosen === 'D');
  // Reached only for unit B while neither days nor hours is chosen: there is nothing to ask yet.
  if (!hourMode && !halfMode) return null;

  const chooseHalf = async (half: LeaveApplicationType) => {
    props.onHalfChosen(half);
    await props.onChanged();
    refreshApproverForZemro(holders.read(LeaveApplicationProvider));
  };
  const chooseTimes = async () => {
    const range = await showTimeRangePicker(null, {
      start: readTime(props.fromTime),
      end: readTime(props.toTime),
      startLabel: getTranslated('eLeave.label_from'),
      endLabel: getTranslated('eLeave.label_to'),
      labels: clockLabels(),
    });
    // Without a range neither time changes and `onChanged` is not called, but the approver refresh
    // below still runs.
    if (range) {
      // Start and end are both handed over before `onChanged`, so it runs once for the pair.
      props.onFromTimeChosen(range.start);
      props.onToTimeChosen(range.end);
      await props.onChanged();
    }
    refreshApproverForZemro(holders.read(LeaveApplicationProvider));
  };

  if (hourMode) {
    return (
      <button type="button" className="leave-time-only" aria-label={`${props.label} ${props.shownTime}`} style={{ ...MyTextStyle.smallText(), width: 70 }} onClick={() => void chooseTimes()}>
        {props.shownTime}
      </button>
    );
  }
  return (
    <SegmentedToggle
      label={props.label}
      segments={[
        { value: LeaveApplicationType.am, label: getTranslated('eLeave.text_am') },
        { value: LeaveApplicationType.pm, label: getTranslated('eLeave.text_pm') },
      ]}
      selected={props.isAm ? LeaveApplicationType.am : LeaveApplicationType.pm}
      onSelect={(half) => void chooseHalf(half)}
    />
  );
}
