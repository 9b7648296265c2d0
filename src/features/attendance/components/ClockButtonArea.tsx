/*
 * Puts the live clock and the punch controls on one card. StatusArea watches the provider and
 * redraws with it, whereas LiveClock listens to the provider's stream for itself, so a tick does
 * not have to redraw the button. A press is only passed up through onPress; the punch and the
 * beacon search are run elsewhere and come back as provider state and the searching flag.
 */
import { BusySpinner } from './BusySpinner';
import { useWatch } from '../../../toolkit';
import { AppBadge, AppCard, BadgeColor, BadgeVariant, MyTextStyle } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import type { AttendanceProvider } from '../AttendanceProvider';
import { ClockPicture } from './ClockPicture';
import { LiveClock } from './LiveClock';

export interface ClockButtonAreaProps {
  provider: AttendanceProvider;
  /** A beacon search is under way. */
  searching: boolean;
  /**
   * Gets the clock state that was on screen when the button was pressed.
   */
  onPress: (isClockedIn: boolean) => void;
}

/** The status badge and the round punch button, redrawn on every change of the state holder. */
function StatusArea({ provider, searching, onPress }: ClockButtonAreaProps) {
  useWatch(provider);
  // While loading, the spinner replaces badge and button together, so no punch can start from a
  // state that is not yet known.
  if (provider.isLoading) {
    return (
      <div className="clock-status clock-status--loading">
        <BusySpinner />
      </div>
    );
  }
  // Read once, so that badge, button and the value given to onPress agree. The badge shows the
  // present state but the picture shows the next punch, hence the negation there. A running punch
  // takes precedence over a beacon search in what the button displays.
  const clockedIn = provider.isClockedIn;
  return (
    <div className="clock-status">
      <AppBadge variant={BadgeVariant.soft} color={clockedIn ? BadgeColor.blue : BadgeColor.red} text={getTranslated(clockedIn ? 'att.location_in' : 'att.location_out')} />
      <button
        type="button"
        className={`clock-button ${clockedIn ? 'clock-button--out' : 'clock-button--in'}`}
        aria-label={provider.punchLabel}
        aria-busy={provider.isClocking || searching}
        data-testid="punch-button"
        onClick={() => onPress(clockedIn)}
      >
        {provider.isClocking ? (
          <BusySpinner white />
        ) : searching ? (
          <span style={{ ...MyTextStyle.smallText({ color: 0xffffffff }), textAlign: 'center' }}>{getTranslated('att.beacon_scanning')}</span>
        ) : (
          <ClockPicture clockIn={!clockedIn} />
        )}
      </button>
    </div>
  );
}

/** The card: the live clock, the clock status and the punch button. */
export function ClockButtonArea(props: ClockButtonAreaProps) {
  return (
    <AppCard>
      <div className="clock-card">
        <LiveClock stream={props.provider.getStream} />
        <StatusArea {...props} />
      </div>
    </AppCard>
  );
}
