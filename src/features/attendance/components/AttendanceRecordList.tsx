/*
 * Draws an attendance card whose bottom part takes one of two forms. AttendanceRecordList picks
 * the form from attendanceStatus and showStatusOnly, then hands all its props on: PunchRow shows
 * clock-in beside clock-out, StatusRow shows one status label with an optional leave reason. The
 * flags are strings in which only 'Y' counts as set. No state is kept, so the card follows its
 * props alone.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppColors, MyTextStyle, argbToCss } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';

export interface AttendanceRecordListProps {
  title?: string;
  subtitle?: string;
  titleStyle?: CSSProperties;
  subtitleStyle?: CSSProperties;
  /**
   * An ARGB number, used only when no subtitleStyle is given.
   */
  subtitleColor?: number;
  stripeColor?: number;
  leading?: ReactNode;
  trailing?: ReactNode;
  onTap?: () => void;
  showDivider?: boolean;
  /**
   * Forces the status form even for a status that would otherwise show the punch halves.
   */
  showStatusOnly?: boolean;
  /**
   * When undefined, the card has no bottom row at all, whatever the other flags say.
   */
  attendanceStatus?: string;
  isLate?: string;
  isEarlyOut?: string;
  isAbsent?: string;
  isOutOffice?: string;
  isLeave?: string;
  clockInTime?: string;
  clockOutTime?: string;
  lvReason?: string;
}

/**
 * The statuses that get the punch halves; any other defined status falls to the status form.
 */
const PUNCH_STATUSES = ['ONTIME', 'LATE', 'EARLY-OUT'];

/**
 * The flags win over the status code, in the order absent, out of office, leave. With
 * attendanceStatus 'ABSENT' and isLeave 'Y' the result is 'attendance.status_LEAVE'; without
 * flags, 'OUT-OFFICE' gives 'attendance.status_OUT-OFFICE'.
 */
function statusLabelKey({ isAbsent, isOutOffice, isLeave, attendanceStatus }: AttendanceRecordListProps): string {
  if (isAbsent === 'Y') return 'attendance.status_ABSENT';
  if (isOutOffice === 'Y') return 'attendance.status_OUT-OFFICE';
  if (isLeave === 'Y') return 'attendance.status_LEAVE';
  return `attendance.status_${attendanceStatus ?? ''}`;
}

function StatusRow(props: AttendanceRecordListProps) {
  const { attendanceStatus, lvReason } = props;
  // A punch status gets here only through showStatusOnly, and then needs a leave reason to show
  // anything. 'ONTIME' without one leaves the bottom row empty.
  const shows = attendanceStatus === 'LEAVE' || attendanceStatus === 'ABSENT' || attendanceStatus === 'OUT-OFFICE' || lvReason !== undefined;
  if (!shows) return <div className="attendance-card__bottom" />;
  const blue = attendanceStatus === 'LEAVE' || props.isLeave === 'Y';
  return (
    <div className="attendance-card__bottom attendance-card__bottom--status">
      <span style={MyTextStyle.smallTextBold(blue ? AppColors.primary : AppColors.grey)} data-testid="status-label">
        {getTranslated(statusLabelKey(props))}
      </span>
      {lvReason !== undefined && <span style={MyTextStyle.smallText()}>{lvReason}</span>}
    </div>
  );
}

/**
 * The clock-in label follows isLate and not the status, so 'ONTIME' with isLate 'Y' reads as late
 * in red. The clock-out label is left out while isEarlyOut is undefined or empty, but the
 * clock-out time is still drawn if there is one.
 */
function PunchRow({ isLate, isEarlyOut, clockInTime, clockOutTime }: AttendanceRecordListProps) {
  const late = isLate === 'Y';
  const early = isEarlyOut === 'Y';
  // Without this a click on a half would bubble to the card and run its onTap.
  const stop = (event: { stopPropagation: () => void }) => event.stopPropagation();
  return (
    <div className="attendance-card__bottom attendance-card__bottom--punch">
      <div className="attendance-card__half" onClick={stop} data-testid="in-half">
        <span style={MyTextStyle.smallTextBold(late ? AppColors.red : AppColors.green)}>{getTranslated(late ? 'attendance.inStatus_LATE' : 'attendance.inStatus_ONTIME')}</span>
        {clockInTime !== undefined && <span style={MyTextStyle.smallText({ color: AppColors.text })}>{clockInTime}</span>}
      </div>
      <span className="attendance-card__split" />
      <div className="attendance-card__half" onClick={stop} data-testid="out-half">
        {isEarlyOut !== undefined && isEarlyOut !== '' && (
          <span style={MyTextStyle.smallTextBold(early ? AppColors.red : AppColors.green)}>{getTranslated(early ? 'attendance.outStatus_EARLYOUT' : 'attendance.outStatus_ONTIME')}</span>
        )}
        <span style={MyTextStyle.smallText({ color: AppColors.text })}>{clockOutTime ?? ''}</span>
      </div>
    </div>
  );
}

/** One day of attendance on a card: who or which day, then the punch halves or the status. */
export function AttendanceRecordList(props: AttendanceRecordListProps) {
  const stripe = argbToCss(props.stripeColor ?? AppColors.white);
  // Two colour stops at the same 1.5% give a sharp edge, so the gradient looks like a stripe down
  // the left side. The default white stripe cannot be seen on the white card.
  const background = `linear-gradient(to right, ${stripe} 0, ${stripe} 1.5%, #fff 1.5%, #fff 100%)`;
  const status = props.attendanceStatus;
  const punchLayout = status !== undefined && PUNCH_STATUSES.includes(status) && props.showStatusOnly !== true;
  const subtitleStyle = props.subtitleStyle ?? MyTextStyle.bodyText({ color: props.subtitleColor ?? AppColors.text });
  return (
    <div className={`attendance-card${props.onTap ? ' attendance-card--tappable' : ''}`} style={{ background }} onClick={props.onTap} role={props.onTap ? 'button' : undefined} data-testid="attendance-card">
      <div className="attendance-card__top">
        {props.leading}
        <div className="attendance-card__texts">
          {props.title !== undefined && (
            <span className="attendance-card__title" style={props.titleStyle}>
              {props.title}
            </span>
          )}
          {props.subtitle !== undefined && <span style={subtitleStyle}>{props.subtitle}</span>}
        </div>
        {props.trailing}
      </div>
      {props.showDivider && <div className="attendance-card__divider" />}
      {status !== undefined && (punchLayout ? <PunchRow {...props} /> : <StatusRow {...props} />)}
    </div>
  );
}
