/*
 * Shows a two-way switch between days and hours and passes the choice on to the surrounding form
 * through callbacks. The current unit is read from `LeaveApplicationProvider`, while changes go
 * through the props, one after the other.
 */
import { holders, useWatchHolder } from '../../../toolkit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { LocalizationProvider } from '../../../core/localization/LocalizationProvider';
import { MyTextStyle } from '../../../kit';
import { LeaveApplicationProvider } from '../application/LeaveApplicationProvider';
import { ZEMRO } from '../application/projectCodes';
import { SegmentedToggle } from './SegmentedToggle';

/**
 * The promises returned here are awaited, so each step starts only after the one before has
 * finished.
 */
export interface CustomBothTypeSelectionProps {
  onUnitChosen: (unit: 'D' | 'H') => Promise<void>;
  onChanged: () => Promise<void>;
  onEndDateSet: (date: Date) => void;
  onDefaultSubmitTo: () => Promise<void>;
}

/** For leave types counted either way: whether this application counts days or hours. */
export function CustomBothTypeSelection({ onUnitChosen, onChanged, onEndDateSet, onDefaultSubmitTo }: CustomBothTypeSelectionProps) {
  const form = useWatchHolder(LeaveApplicationProvider);
  const english = holders.read(LocalizationProvider).getCurrentLanguage() === 'en-US';
  // Any value other than D or H selects neither segment, leaving the choice visibly open.
  const unit = form.bothTypeUnit === 'D' || form.bothTypeUnit === 'H' ? form.bothTypeUnit : null;
  const choose = async (chosen: 'D' | 'H') => {
    await onUnitChosen(chosen);
    // an hourly application lies on one day
    if (chosen === 'H') onEndDateSet(form.fromDate);
    await onChanged();
    // Comes last, so that the default approver is set after the unit, the end date and the change
    // handling.
    if (form.projectCode === ZEMRO) await onDefaultSubmitTo();
  };
  // The English labels get wider segments, 105 against 80 before text scaling; at a scale of 1.2
  // that is 126 against 96.
  return (
    <SegmentedToggle
      label={`${getTranslated('eLeave.text_daily')} / ${getTranslated('eLeave.text_hourly')}`}
      segments={[
        { value: 'D', label: getTranslated('eLeave.text_daily') },
        { value: 'H', label: getTranslated('eLeave.text_hourly') },
      ]}
      selected={unit}
      onSelect={(chosen) => void choose(chosen)}
      width={(english ? 105 : 80) * MyTextStyle.scale}
    />
  );
}
