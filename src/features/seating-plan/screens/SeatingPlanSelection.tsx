/*
 * Lists the seats passed in through the route arguments and lets a tap open one of them. The
 * passed seats only seed the component's state; after that, a refresh replaces the list with what
 * the seating holder's lookup returns. The first render shows a loading list, and the next
 * animation frame swaps in the refreshable list.
 */
import { useEffect, useState } from 'react';
import { holders, useBuildContext, useDisposeOnUnmount } from '../../../toolkit';
import { ListTileComponent, LoadingList, Refresh, RefreshController, TitleBar, useScreenLoads, useTextScale } from '../../../kit';
import { EmployeeIcon } from '../../../kit/photos';
import { getTranslated } from '../../../core/localization/getTranslated';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { useRequiredRouteArguments } from '../../../shell/navigation/routeArguments';
import { showsBackArrow } from '../../../shell/navigation/backArrow';
import { ForwardArrow } from '../../employee-directory';
import { SeatingPlanSelectionArguments } from '../arguments/SeatingPlanSelectionArguments';
import { openSeat } from '../openSeatsOf';
import { SeatingPlanProvider } from '../SeatingPlanProvider';
import './SeatingPlanSelection.css';

const SEAT_BLUE = 0xff2491ff;

/** The seats of a colleague who sits in more than one place; a tap opens that plan. */
export function SeatingPlanSelection() {
  useTextScale();
  const context = useBuildContext();
  const { locations } = useRequiredRouteArguments(SeatingPlanSelectionArguments);
  const seating = holders.read(SeatingPlanProvider);
  const screenLoads = useScreenLoads();
  // the seats handed over, not the holder's colleague looked up last
  const [seats, setSeats] = useState(locations);
  // The initializer function makes one controller on the first render and keeps it for later ones;
  // a bare `new RefreshController()` would build another on each render. The hook below ties its
  // disposal to the unmount.
  const [controller] = useState(() => new RefreshController());
  useDisposeOnUnmount(controller);
  const [initLoad, setInitLoad] = useState(true);

  // The empty dependency list schedules this once per mount. The cleanup cancels a frame that is
  // still pending, so leaving the screen early sets no state afterwards.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setInitLoad(false));
    return () => cancelAnimationFrame(frame);
  }, []);

  // a refresh looks up the same colleague; a failed one keeps his seats
  const refresh = async () => {
    // Read from the route arguments rather than from `seats`, so a refresh that returned an empty
    // list still leaves an id for the next one. With no seats passed in, no request is sent.
    const empId = locations[0]?.emp_id;
    if (empId === undefined) return;
    // The slot's signal goes into the lookup, so aborting the slot's load reaches the request as
    // well.
    await screenLoads.slot('seats').run(empId, (signal) => seating.getSeatingPlanEmpLocationByEmpId(empId, { signal }), setSeats, { keepOnFail: true });
  };

  return (
    <div className="seating-plan-selection" data-testid="seating-plan-selection">
      <TitleBar title={getTranslated('seatPlan.select_office')} onBack={showsBackArrow(context) ? () => holders.read(NavigationProvider).pop(context) : undefined} />
      <div className="seating-plan-selection__list">
        {initLoad ? (
          <LoadingList />
        ) : (
          <Refresh
            refreshController={controller}
            physics="bouncing"
            onRefresh={refresh}
            onLoading={() => undefined}
            enablePullUp={false}
            child={seats.map((seat, index) => (
              <ListTileComponent
                key={`${seat.seatPlanId ?? ''}#${index}`}
                leading={<EmployeeIcon empId={seat.emp_id ?? ''} name={seat.emp_full_name ?? ''} />}
                title={seat.emp_full_name ?? ''}
                subtitle={`${seat.seatSiteName ?? ''} - ${seat.seatPlanName ?? ''}`}
                subtitleColor={SEAT_BLUE}
                trailing={<ForwardArrow />}
                onTap={() => openSeat(context, seat, seat.emp_id ?? '')}
              />
            ))}
          />
        )}
      </div>
    </div>
  );
}
