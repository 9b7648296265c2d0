/*
 * Registers two dialog openers with the punch flow, one for a failed position and one for a punch
 * out of range. Provider and geolocation come in as functions and are called when a dialog opens
 * or a button is used, so each use takes the current instance.
 */
import { globalContext } from '../../../toolkit';
import { reportException } from '../../home';
import type { GeolocationPort } from '../../../platform';
import type { AttendanceProvider } from '../AttendanceProvider';
import { setPunchDialogs } from '../punchDialogs';
import { GpsErrorDialog } from './GpsErrorDialog';
import { OutOfRangeDialog } from './OutOfRangeDialog';

const POSITION_WAIT_MS = 10_000;

/** Gives the punch attempt its two dialogs, opened over the whole app so they outlive the screen. */
export function installPunchDialogs(provider: () => AttendanceProvider, geolocation: () => GeolocationPort): void {
  setPunchDialogs({
    gpsError: () => void globalContext.showDialog<void>((close) => <GpsErrorDialog close={() => close()} />),
    outOfRange: ({ position, beacon, label }) =>
      void globalContext.showDialog<void>((close) => (
        <OutOfRangeDialog
          provider={provider()}
          position={position}
          label={label}
          onClose={() => close()}
          onRetry={() => {
            // A retry closes this dialog first, since the new attempt may open one of its own. The
            // position is stored before `markAttendance` runs.
            close();
            void (async () => {
              const attendance = provider();
              try {
                attendance.currentPosition = await geolocation().getCurrentPosition({ timeoutMs: POSITION_WAIT_MS });
              } catch {
                // measured again at the next attempt; this one goes on from the last position
              }
              await attendance.markAttendance({ beacon });
            })();
          }}
          onPunch={async () => {
            try {
              // The dialog stays open until the punch settles, and a failure is reported and then
              // closes it too.
              await provider().clockInOut(position, beacon);
            } catch (error) {
              reportException('/attendance/ClockInOut', error);
            }
            close();
          }}
        />
      )),
  });
}
