/*
 * Runs the clock screen: it loads the punch history, status and work locations, then offers the
 * punch button above the history. A press goes to `ClockPunchButtonLogic`, which calls back here
 * to redraw or to open the no-beacon dialog, where the user retries or punches anyway. Position
 * updates and the button logic live only as long as the screen's effect.
 */
import { BusySpinner } from '../components/BusySpinner';
import { useEffect, useRef, useState } from 'react';
import { holders, useBuildContext } from '../../../toolkit';
import { showDialogOn, TitleBar } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { appPorts } from '../../../shell/appPorts';
import { AttendanceProvider } from '../AttendanceProvider';
import { ClockPunchButtonLogic } from '../ClockPunchButtonLogic';
import { ClockButtonArea } from '../components/ClockButtonArea';
import { NoBeaconDialog } from '../components/NoBeaconDialog';
import { NO_MAP, PunchHistoryList, type OpenMap } from '../components/PunchHistoryList';
import { installPunchDialogs } from '../components/installPunchDialogs';
import './clockInOut.css';

// Runs once when the module loads, and passes getters so that the provider and the geolocation
// port are looked up only when needed.
installPunchDialogs(() => holders.read(AttendanceProvider), () => appPorts().geolocation);

/** Clocking in and out: the live clock, the clock status, the punch button and the punch history. */
export function ClockInOutNew() {
  const context = useBuildContext();
  const provider = holders.read(AttendanceProvider);
  const [firstLoad, setFirstLoad] = useState(true);
  const [openMap, setOpenMap] = useState<OpenMap>(NO_MAP);
  const [, setRedraws] = useState(0);
  const shown = useRef(true);
  const logic = useRef<ClockPunchButtonLogic | null>(null);
  // Created on the first render and then kept, together with that render's callbacks; these
  // therefore reach changing values through refs and state setters.
  if (!logic.current) {
    logic.current = new ClockPunchButtonLogic(provider, appPorts(), {
      isShown: () => shown.current,
      redraw: () => setRedraws((count) => count + 1),
      openNoBeaconDialog: (isClockedIn) => openNoBeaconDialog(isClockedIn),
    });
  }
  const buttonLogic = logic.current;

  const press = async (isClockedIn: boolean) => {
    // Closes a map opened in the history before the punch attempt begins.
    setOpenMap(NO_MAP);
    await buttonLogic.onClockInOutPress(isClockedIn);
  };

  function openNoBeaconDialog(isClockedIn: boolean) {
    const label = getTranslated(isClockedIn ? 'att.clock_out' : 'att.clock_in');
    // on the screen's own navigator: on a tablet it covers only the screen's pane
    void showDialogOn<void>(context, (close) => (
      <NoBeaconDialog
        label={label}
        onRetry={() => {
          // Closed first, because the retry may open this same dialog again.
          close();
          void press(isClockedIn);
        }}
        onClose={() => close()}
        onPunch={() => {
          close();
          void provider.markAttendance();
        }}
      />
    ));
  }

  useEffect(() => {
    shown.current = true;
    // Not awaited, so positions start coming in while the history is still loading.
    void provider.startPositions();
    const firstLoadRun = async () => {
      await provider.clockInOutHistory({ initial: true });
      await provider.checkAttendanceStatus();
      await provider.getWorkLocations();
      // Asked only after the work locations are in, and awaited so that the button appears with
      // the beacon set-up finished.
      if (provider.beaconMode) await buttonLogic.initBeacon();
      if (shown.current) setFirstLoad(false);
    };
    void firstLoadRun();
    return () => {
      // Cleared first, so that a first load still running doesn't set state after the screen has
      // gone.
      shown.current = false;
      provider.stopPositions();
      buttonLogic.dispose();
    };
  }, [provider, buttonLogic]);

  const navigation = holders.read(NavigationProvider);
  return (
    <div className="clock-screen" data-testid="clock-screen">
      <TitleBar title={getTranslated('clock.in_out')} onBack={() => navigation.pop(context)} />
      {firstLoad ? (
        <div className="clock-screen__loading">
          <BusySpinner />
        </div>
      ) : (
        <div className={`clock-screen__body ${context.metrics.isTabletLayout ? 'clock-screen__body--tablet' : ''}`}>
          <div className="clock-screen__card">
            <ClockButtonArea provider={provider} searching={buttonLogic.isRunning} onPress={(isClockedIn) => void press(isClockedIn)} />
          </div>
          <PunchHistoryList provider={provider} openMap={openMap} onOpenMap={setOpenMap} />
        </div>
      )}
    </div>
  );
}
