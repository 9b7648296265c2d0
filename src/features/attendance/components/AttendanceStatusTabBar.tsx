/*
 * Shows a row of status tabs with a count under each label and reports the index of the tab that
 * is clicked. The tabs come from STATUS_TABS, while labels and counts are looked up by the same
 * index, so the three lists must keep one order. The selection belongs to the parent, which gets
 * the index through onSelect and passes it back as selectedTab.
 */
import { AppColors, MyTextStyle } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { STATUS_TABS } from '../attendanceStatus';

/**
 * Matched to STATUS_TABS by position: a tab added or moved there needs the same change here and in
 * counts below.
 */
const LABEL_KEYS = ['home.lable_ontime', 'home.lable_late', 'home.lable_early', 'home.lable_leave', 'home.lable_absent'] as const;

export interface AttendanceStatusTabBarProps {
  onTimeCount: number;
  lateCount: number;
  outCount: number;
  leaveCount: number;
  absentCount: number;
  lateMins: number;
  outMins: number;
  /**
   * An index into STATUS_TABS, not a status code.
   */
  selectedTab: number;
  onSelect: (tab: number) => void;
  /** Every count shows "--" meanwhile. */
  loading: boolean;
}

/** A count as the tab shows it: "--" below 1 or while loading, minutes in brackets where given. */
export function countText(count: number, minutes: number, loading: boolean): string {
  // A count of 0 hides its minutes too: countText(0, 25, false) gives "--", while countText(3, 25,
  // false) gives "3 (25)" and countText(3, 0, false) gives "3".
  if (loading || count < 1) return '--';
  return minutes > 0 ? `${count} (${minutes})` : String(count);
}

/** The five status tabs, each with its label over its count; the selected one in blue. */
export function AttendanceStatusTabBar(props: AttendanceStatusTabBarProps) {
  // In tab order. Only late and early out carry minutes; the 0 passed for the others keeps the
  // brackets away.
  const counts = [
    countText(props.onTimeCount, 0, props.loading),
    countText(props.lateCount, props.lateMins, props.loading),
    countText(props.outCount, props.outMins, props.loading),
    countText(props.leaveCount, 0, props.loading),
    countText(props.absentCount, 0, props.loading),
  ];
  return (
    <div className="status-tab-bar" role="tablist">
      {STATUS_TABS.map((code, index) => {
        const color = index === props.selectedTab ? AppColors.primary : AppColors.grey;
        return (
          <button key={code} type="button" role="tab" aria-selected={index === props.selectedTab} data-status={code} className="status-tab-bar__tab" onClick={() => props.onSelect(index)}>
            <span style={MyTextStyle.bodyText({ color })}>{getTranslated(LABEL_KEYS[index]!)}</span>
            <span style={MyTextStyle.bodyText({ color, fontSize: 16 })} data-testid="status-count">
              {counts[index]}
            </span>
          </button>
        );
      })}
    </div>
  );
}
