/*
 * Draws one floor plan with its seat markers and lets the employee add, move or remove his own
 * seat. Loading runs once: orientation, then picture and seats, then the selected employee's
 * details. The rectangle filled by the picture is computed when the body has been measured, and
 * markers are placed from it. Positions come in three forms: fractions exchanged with the server,
 * layer points before zoom, and screen pixels during a drag. Selection and the change lock are
 * refs because handlers must see a new value before the next render. Saving and deleting share
 * changeOwnSeat, which sends, reloads and returns fresh seats.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { flushSync } from 'react-dom';
import { holders, useBuildContext, useWatchHolder } from '../../../toolkit';
import { AnimatedTooltip, BANNER_RED, ConfirmDeleteDialog, EditFloatingActionButton, ProgressRing, TitleBar, flushBar, showDialogOn, useScreenLoads, useTextScale, withBusyOverlay } from '../../../kit';
import { useElementSize } from '../../../kit/documents';
import { EmployeeIcon } from '../../../kit/photos';
import { getTemporaryDirectory } from '../../../kit/downloads';
import { getTranslated } from '../../../core/localization/getTranslated';
import { appPorts } from '../../../shell/appPorts';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { useRequiredRouteArguments } from '../../../shell/navigation/routeArguments';
import { EmployeeProvider, useShownGuard, type EmployeeDetail, type EmployeeListElement } from '../../employee-directory';
import { MyEmployeeIcon } from '../../home';
import { SeatingPlanDetailsArguments } from '../arguments/SeatingPlanDetailsArguments';
import { OfficeSelectionButton } from '../components/OfficeSelectionButton';
import type { SeatingPlanLocationRecord } from '../models/SeatingPlanGetEmpLocation';
import { AnimatedMyEmployeeIcon, MARKER_DIAMETER } from '../plan/AnimatedMyEmployeeIcon';
import { keptOnPlan, planRectangle, quarterTurnsOf, seatCentre, seatFractions, startingCentre, type PlanRectangle, type Point } from '../plan/planGeometry';
import { PlanToast } from '../plan/PlanToast';
import { SeatPopupLines } from '../plan/SeatPopupLines';
import { usePlanZoom } from '../plan/usePlanZoom';
import { findCachedPlanPicture, SEATING_PLAN_FOLDER } from '../planPictureName';
import { SeatingPlanProvider } from '../SeatingPlanProvider';
import './SeatingPlanDetails.css';

const DETAILS_ROUTE = '/seating_plan_details';
const APP_BAR_HEIGHT = 56;
/**
 * Greatest distance in screen pixels between press and click that still counts as a tap on the
 * plan.
 */
const TAP_SLOP_PX = 10;
const WARNING_YELLOW = 0xffffd54f;
const BLACK = 0xff000000;

/**
 * The url is an object URL that this screen creates and must revoke. Width and height are those of
 * the picture as decoded, before turning; turn 1 draws it rotated by 90 degrees.
 */
interface LoadedPlan {
  url: string;
  width: number;
  height: number;
  turn: 0 | 1;
}

/** The cached picture of the plan, else the one the server sends; undefined when there is none. */
async function planPicture(seatPlanId: string, seating: SeatingPlanProvider, signal: AbortSignal): Promise<Blob | undefined> {
  const store = await getTemporaryDirectory();
  // Cached and freshly downloaded pictures are read back from the same store, so both branches end
  // in the same kind of Blob.
  const read = async (path: string) => new Blob([new Uint8Array(await store.readBytes(path))]);
  const cached = await findCachedPlanPicture(seatPlanId);
  if (cached) return read(cached);
  // The download answers with a file name and not with the bytes, so the path is put together from
  // the folder and that name.
  const name = await seating.downloadSeatingPlan(seatPlanId, signal);
  if (name === undefined) return undefined;
  return read(`${SEATING_PLAN_FOLDER}/${name}`);
}

/** The plan's picture with its size, and its seats, which do not wait for the picture; undefined when it cannot be drawn. */
async function loadPlan(seatPlanId: string, seating: SeatingPlanProvider, signal: AbortSignal) {
  // Started before the picture is awaited, so both requests run side by side. Its answer is
  // awaited last and goes unused when there is no picture to draw.
  const seatLookup = seating.getSeatingPlanEmpLocationBySeatingPlanId(seatPlanId, signal);
  const picture = await planPicture(seatPlanId, seating, signal);
  if (!picture) return undefined;
  let bitmap: ImageBitmap;
  try {
    // Decoding serves two ends: it gives the pixel size needed for the layout, and it rejects
    // bytes that are no image, which ends in a notice and undefined.
    bitmap = await createImageBitmap(picture);
  } catch {
    flushBar(null, getTranslated('Download Seating Plan Error'), getTranslated('global.label_alert'), { durationInSeconds: 3 });
    return undefined;
  }
  // The size must be read before close(), which frees the pixels and sets both dimensions to 0.
  const { width, height } = bitmap;
  bitmap.close();
  return { picture, width, height, found: await seatLookup };
}

function Glyph({ path, color = '#ffffff', size = 24 }: { path: string; color?: string; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d={path} fill={color} />
    </svg>
  );
}

/**
 * Path data for the 24 by 24 view box fixed in Glyph; another size scales the drawing without
 * touching the paths.
 */
const ICONS = {
  locationOff: 'M12 6.5A2.5 2.5 0 0 1 14.5 9c0 .74-.33 1.39-.83 1.85l3.63 3.63c.98-1.86 1.7-3.8 1.7-5.48A7 7 0 0 0 12 2c-1.98 0-3.76.83-5.04 2.15l3.19 3.19c.46-.52 1.11-.84 1.85-.84zm4.37 9.6-4.63-4.63-.11-.11L3.27 3 2 4.27l3.18 3.18C5.07 7.95 5 8.47 5 9c0 5.25 7 13 7 13s1.67-1.85 3.38-4.35L18.73 21 20 19.73l-3.63-3.63z',
  editLocation: 'M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7zm-1.56 10H9v-1.44l3.35-3.34 1.43 1.43L10.44 12zm4.45-4.45-.7.7-1.44-1.44.7-.7a.38.38 0 0 1 .54 0l.9.9c.15.15.15.39 0 .54z',
  addLocation: 'M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7zm4 8h-3v3h-2v-3H8V8h3V5h2v3h3v2z',
  editMain: 'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z',
  close: 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  tick: 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z',
  expand: 'M4 4h6v2H6v4H4V4zm10 0h6v6h-2V6h-4V4zM4 14h2v4h4v2H4v-6zm14 0h2v6h-6v-2h4v-4z',
  collapse: 'M8 4h2v6H4V8h4V4zm6 0h2v4h4v2h-6V4zM4 14h6v6H8v-4H4v-2zm10 0h6v2h-4v4h-2v-6z',
} as const;

/** A press on a control inside the plan is the control's, not the start of a pan (which would capture the pointer and take its click). */
function keepFromPlanGestures(event: Event): void {
  // Attached natively through a ref, because React runs its own handlers at the root, after native
  // listeners on the elements in between. It is a module-level function for a reason too: the
  // inline ref runs again on each render, and adding the same listener twice has no effect.
  event.stopPropagation();
}

/**
 * One floor plan, zoomable and pannable, with a marker on every seat. A marker's tap shows that
 * colleague's contacts; the employee places, moves or removes his own seat from the edit menu.
 */
export function SeatingPlanDetails() {
  useTextScale();
  const context = useBuildContext();
  const args = useRequiredRouteArguments(SeatingPlanDetailsArguments);
  const seating = useWatchHolder(SeatingPlanProvider);
  const navigation = useWatchHolder(NavigationProvider);
  const employees = holders.read(EmployeeProvider);
  const { isShown } = useShownGuard();
  const loads = useScreenLoads();
  const frame = useRef<HTMLDivElement>(null);
  const size = useElementSize(frame);
  const { zoom } = usePlanZoom(frame, size);
  const scale = zoom.scale;

  const [initLoad, setInitLoad] = useState(true);
  // Covers a save or removal. Like initLoad it takes the plan layer out and shows the ring, but
  // the frame element stays mounted, so its ref and measured size survive.
  const [loading, setLoading] = useState(false);
  const [plan, setPlan] = useState<LoadedPlan | undefined>();
  const [rectangle, setRectangle] = useState<PlanRectangle | undefined>();
  const [seats, setSeats] = useState<SeatingPlanLocationRecord[]>([]);
  // Employee ids whose markers pulse. An employee with two seats on this plan has both pulsing.
  const [focus, setFocus] = useState<ReadonlySet<string>>(new Set());
  const [empInfo, setEmpInfo] = useState<EmployeeListElement | undefined>();
  const [empDetail, setEmpDetail] = useState<EmployeeDetail | undefined>();
  const [placing, setPlacing] = useState(false);
  const [editingSeat, setEditingSeat] = useState<SeatingPlanLocationRecord | undefined>();
  // Centre of the marker being placed, in layer points before zoom, so zooming or panning does not
  // change it.
  const [ownCentre, setOwnCentre] = useState<Point>({ x: 0, y: 0 });
  // Present during a drag of the own marker, in screen pixels: where it began, where the pointer
  // is now, and the pointer's offset inside the circle.
  const [drag, setDrag] = useState<{ from: Point; at: Point; grip: Point } | undefined>();
  const [toast, setToast] = useState<string | undefined>();
  const started = useRef(false);
  // a change of the own seat under way, until its reloads end
  const changing = useRef(false);
  // The employee whose details are shown. As a ref it can be set and then read by
  // loadSelectedDetails in the same handler, with no render in between.
  const selected = useRef<string | undefined>(undefined);
  const press = useRef<Point | undefined>(undefined);
  const ownCircle = useRef<HTMLSpanElement>(null);
  const isTablet = navigation.isTabletLayout(context);
  const myEmpId = seating.myEmpId;

  const loadSelectedDetails = useCallback(async () => {
    // The id is read once at the start, so both lookups concern the same employee even if the
    // selection moves on. Info and detail are stored together, which keeps a popup from mixing two
    // people. Without a selection nothing is requested.
    const empId = selected.current;
    if (empId === undefined) return;
    await loads.slot('selected employee').run(
      empId,
      async (signal) => {
        const [info, detail] = await Promise.all([seating.getEmployeeInfo(empId, signal), employees.getEmployeeDetail(empId, signal)]);
        return { info, detail };
      },
      ({ info, detail }) => {
        setEmpInfo(info);
        setEmpDetail(detail);
      },
    );
  }, [seating, employees, loads]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      // True asks for portrait and false for either landscape direction; undefined leaves the
      // orientation alone. It is awaited before the plan is loaded.
      if (args.isFullScreen !== undefined) {
        await appPorts().orientation.setPreferredOrientations(args.isFullScreen ? ['portraitUp'] : ['landscapeLeft', 'landscapeRight']);
      }
      // a plan that cannot be drawn keeps the spinner
      await loads.slot('plan').run(args.seatPlanId, (signal) => loadPlan(args.seatPlanId, seating, signal), ({ picture, width, height, found }) => {
        const highlighted = new Set<string>();
        // The employee from the arguments pulses at the start if that was asked for and he really
        // has a seat among those found.
        if (args.highlightEmployee && found.some((seat) => seat.emp_id === args.empId)) highlighted.add(args.empId);
        // Must come before the call below, which reads the ref and does nothing while it is
        // undefined.
        selected.current = args.empId;
        void loadSelectedDetails();
        setPlan({ url: URL.createObjectURL(picture), width, height, turn: quarterTurnsOf(width, height) });
        setSeats(found);
        setFocus(highlighted);
        setInitLoad(false);
      });
    })();
  }, [args, seating, loadSelectedDetails, loads]);

  // The cleanup runs when another plan replaces this one and on unmount. Until then the image
  // still needs the URL; without the cleanup the picture's bytes would stay in memory.
  useEffect(() => () => (plan ? URL.revokeObjectURL(plan.url) : undefined), [plan]);

  // the rectangle is set once per load, at the first layout that knows the body's size
  useLayoutEffect(() => {
    // Waits until both the picture's size and the body's size are known. State set in a layout
    // effect is rendered before the browser paints, so the plan does not flash without its
    // position.
    if (!plan || !size || rectangle) return;
    const next = planRectangle(size.width, size.height, plan.width, plan.height, plan.turn);
    setRectangle(next);
    setOwnCentre(startingCentre(next));
  }, [plan, size, rectangle]);

  const hasOwnSeat = seats.some((seat) => seat.emp_id === myEmpId);

  const tapMarker = async (empId: string) => {
    // Marker taps are ignored while an existing seat is being moved. While a first seat is being
    // placed they still work.
    if (editingSeat) return;
    const previous = selected.current;
    // Adding comes before deleting on purpose. With A selected, a tap on B adds B and removes A. A
    // second tap on A adds A and then removes it as the previous one, so the pulse stops and the
    // selection is cleared below.
    setFocus((current) => {
      const next = new Set(current);
      next.add(empId);
      if (previous !== undefined && seats.some((seat) => seat.emp_id === previous)) next.delete(previous);
      return next;
    });
    selected.current = previous === empId ? undefined : empId;
    await loadSelectedDetails();
  };

  const tapPlan = () => {
    const empId = selected.current;
    if (empId === undefined) return;
    setFocus((current) => {
      const next = new Set(current);
      next.delete(empId);
      return next;
    });
    selected.current = undefined;
  };

  /** The plan's seats after a change of the own seat; undefined when the screen has gone meanwhile. */
  const reloadOwnSeats = async () => {
    // Filled by the success callback, since the slot's run is not used for its result. It stays
    // undefined when that callback does not run, and callers then leave the state alone.
    let reloaded: SeatingPlanLocationRecord[] | undefined;
    await loads.slot('seats after a change').run(
      args.seatPlanId,
      async (signal) => {
        // The two reloads run one after the other, and the seats found are handed on once both are
        // done.
        const found = await seating.getSeatingPlanEmpLocationBySeatingPlanId(args.seatPlanId, signal);
        // the seating plan below lists the own seats; a colleague's seats looked up stay his
        await seating.reloadOwnSeats(signal);
        return found;
      },
      (found) => (reloaded = found),
    );
    return reloaded;
  };

  const startPlacing = () => {
    setToast(getTranslated('seatPlan.edit_message'));
    // With an own seat here, the marker starts on it and the seat's normal marker is hidden
    // through editingSeat. Without one, it starts at ownCentre: the starting centre, or the place
    // where it was last dropped.
    const own = seats.find((seat) => seat.emp_id === myEmpId);
    setEditingSeat(own);
    if (own && rectangle && plan) setOwnCentre(seatCentre({ x: own.x ?? 0, y: own.y ?? 0 }, rectangle, plan.turn));
    setPlacing(true);
  };

  // Leaves ownCentre as it is. The next start computes it anew when there is an own seat.
  const cancelPlacing = () => {
    setLoading(false);
    setPlacing(false);
    setEditingSeat(undefined);
  };

  /**
   * A change of the own seat and its reloads, under the busy overlay until the last reload ends; the
   * reloaded seats, 'failed' when the server did not take the change (nothing is reloaded), or
   * undefined when another change is still under way (nothing is sent then).
   */
  const changeOwnSeat = async (send: () => Promise<boolean>): Promise<SeatingPlanLocationRecord[] | 'failed' | undefined> => {
    // A ref and not state: a second tap can arrive before the next render and would still see the
    // old state. The finally block releases the lock even when sending or reloading throws.
    if (changing.current) return undefined;
    changing.current = true;
    try {
      return await withBusyOverlay(async () => ((await send()) ? reloadOwnSeats() : 'failed'));
    } finally {
      changing.current = false;
    }
  };

  const save = async () => {
    // The lock is tested here as well, before the ring is turned on. Otherwise a refused second
    // save would return undefined below and leave the ring showing.
    if (!rectangle || !plan || changing.current) return;
    setLoading(true);
    // The centre is converted from layer points to fractions of the plan, so the stored place does
    // not depend on this screen's size or zoom.
    const { x, y } = seatFractions(ownCentre, rectangle, plan.turn);
    const found = await changeOwnSeat(() => seating.setSeatingPlanEmpLocation(args.seatPlanId, args.seatSiteName, x, y));
    // An empty list is truthy and passes, so undefined is the one result that stops here.
    if (!found || !isShown()) return;
    // a save that failed keeps the marker where the employee put it, for the next tick
    if (found === 'failed') return setLoading(false);
    setLoading(false);
    setPlacing(false);
    setSeats(found);
    setEditingSeat(undefined);
  };

  const askRemoval = () => {
    void showDialogOn(context, (close) => (
      <ConfirmDeleteDialog
        close={close}
        message={getTranslated('seatPlan.confirm_delete')}
        onDelete={async () => {
          if (!seats.some((seat) => seat.emp_id === myEmpId)) {
            flushBar(null, getTranslated('seatPlan.employee_location_not_found'), getTranslated('global.label_warning'), {
              bgColor: WARNING_YELLOW,
              titleColor: BLACK,
              messageColor: BLACK,
              durationInSeconds: 2,
            });
            return;
          }
          if (changing.current) return;
          setLoading(true);
          const found = await changeOwnSeat(() => seating.deleteSeatingPlanEmpLocation(args.seatPlanId));
          // After the last seat is removed the reload gives an empty list, which is truthy and so
          // clears the markers. On 'failed' the old seats stay and just the ring goes.
          if (found && isShown()) {
            if (found !== 'failed') setSeats(found);
            setLoading(false);
          }
          close();
        }}
      />
    ));
  };

  const copy = (isFullScreen: boolean) => new SeatingPlanDetailsArguments(args.seatPlanId, args.seatSiteName, false, args.empId, isFullScreen);
  // A filled route stack is taken to mean that this screen sits in the right pane of the tablet
  // layout. It decides the mode button's icon, its label and the direction of the switch.
  const inRightPane = navigation.routeStack.length > 0;
  const switchMode = () => {
    // The full-screen flag is set before navigating in both directions. Going full screen replaces
    // this route; coming back pops it first and then pushes the plan again, so the full-screen
    // route is not left underneath.
    if (inRightPane) {
      seating.setFullScreen(true);
      navigation.pushReplacementNamed(context, DETAILS_ROUTE, copy(true));
    } else {
      seating.setFullScreen(false);
      navigation.pop(context);
      navigation.push(context, DETAILS_ROUTE, { arguments: copy(false) });
    }
  };

  const back = () => {
    // Outside the tablet layout this is a plain pop. On a tablet, going back from full screen
    // reopens the same plan in its other mode, so the employee leaves full screen and not the
    // plan.
    if (!isTablet) return navigation.pop(context);
    seating.setFullScreen(false);
    navigation.pop(context);
    if (args.isFullScreen === true) navigation.push(context, DETAILS_ROUTE, { arguments: copy(false) });
  };
  // On a tablet the arrow needs an empty route stack and a screen that lives in the left
  // navigator.
  const showsBack = !isTablet || (!inRightPane && context.navigator === NavigationProvider.tabletLeftKey.currentState);

  // dragging the own marker: it follows the finger on screen and lands by the distance dragged ÷ zoom
  const grab = (event: ReactPointerEvent<HTMLSpanElement>) => {
    // The grip is measured from the circle, so the carried copy does not jump under the finger.
    // With the circle's left edge at 100 and a press at 112 the grip is 12; when the pointer
    // reaches 150 the copy is drawn at 138. Pointer capture keeps the moves coming after the
    // finger has left the marker, which is hidden during the drag but stays mounted.
    const box = ownCircle.current?.getBoundingClientRect();
    if (!box) return;
    event.currentTarget.setPointerCapture(event.pointerId);
    const from = { x: event.clientX, y: event.clientY };
    setDrag({ from, at: from, grip: { x: event.clientX - box.left, y: event.clientY - box.top } });
  };
  const move = (event: ReactPointerEvent<HTMLSpanElement>) => {
    if (!drag) return;
    setDrag({ ...drag, at: { x: event.clientX, y: event.clientY } });
  };
  const drop = (event: ReactPointerEvent<HTMLSpanElement>) => {
    if (!drag || !rectangle) return;
    // Screen distance is divided by the scale because the layer multiplies it again. At scale 2, a
    // drag of 100 pixels to the right moves a centre from 200 to 250.
    const moved = { x: ownCentre.x + (event.clientX - drag.from.x) / scale, y: ownCentre.y + (event.clientY - drag.from.y) / scale };
    // Commits the end of the drag on its own, so the marker is visible again before its new centre
    // is set in a later update.
    flushSync(() => setDrag(undefined));
    setOwnCentre(keptOnPlan(moved, rectangle));
  };

  const markerAt = (centre: Point) => ({ left: centre.x, top: centre.y });
  // Leaves out the seat being moved, since the own marker stands in for it. The comparison by
  // employee and plan id also catches an equal record that is a different object.
  const shownSeats = seats.filter((seat) => seat !== editingSeat && !(editingSeat && seat.emp_id === editingSeat.emp_id && seat.seatPlanId === editingSeat.seatPlanId));
  // Divided by the scale so that the layer's own scaling cancels out: at scale 4 the radius is a
  // quarter, and the picture keeps its size on screen.
  const pictureRadius = MARKER_DIAMETER / scale / 2;

  let planLayer = null;
  if (plan && rectangle) {
    const shownWidth = rectangle.xMax - rectangle.xMin;
    const shownHeight = rectangle.yMax - rectangle.yMin;
    // A turned picture is laid out with swapped sides around the rectangle's centre. For a
    // rectangle 300 wide and 400 high at (0, 0), the image is 400 by 300 at left -50 and top 50.
    // Its centre is (150, 200), and a quarter turn about that point makes it fill the rectangle.
    const imageStyle =
      plan.turn === 1
        ? { left: rectangle.xMin + (shownWidth - shownHeight) / 2, top: rectangle.yMin + (shownHeight - shownWidth) / 2, width: shownHeight, height: shownWidth, transform: 'rotate(90deg)' }
        : { left: rectangle.xMin, top: rectangle.yMin, width: shownWidth, height: shownHeight };
    // Translate stands before scale so that the offset is not multiplied: a layer point is scaled
    // first and then shifted, as PlanZoom defines it.
    planLayer = (
      <div className="plan-view__layer" style={{ transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${scale})` }} data-scale={scale}>
        <img className="plan-view__picture" src={plan.url} alt={getTranslated('seatPlan.details')} draggable={false} style={imageStyle} />
        <span className="plan-view__corner plan-view__corner--start" style={{ left: rectangle.xMin, top: rectangle.yMin }} />
        <span className="plan-view__corner plan-view__corner--end" style={{ left: rectangle.xMax - 5, top: rectangle.yMax - 5 }} />
        {/* at the plan's top-right corner, zoomed and panned with it */}
        {isTablet && !placing && (
          <button
            ref={(button) => button?.addEventListener('pointerdown', keepFromPlanGestures)}
            type="button"
            className="plan-view__mode"
            style={{ left: rectangle.xMax, top: rectangle.yMin }}
            aria-label={getTranslated(inRightPane ? 'seatPlan.full_screen' : 'seatPlan.two_panes')}
            onClick={switchMode}
          >
            <Glyph path={inRightPane ? ICONS.expand : ICONS.collapse} color="#333333" />
          </button>
        )}
        {shownSeats.map((seat, index) => {
          const empId = seat.emp_id ?? '';
          // The popups share one empInfo and empDetail, those last loaded for a selection. The
          // index in the key keeps two seats of the same employee apart.
          return (
            <span
              key={`${empId}#${index}`}
              className="plan-view__marker"
              style={markerAt(seatCentre({ x: seat.x ?? 0, y: seat.y ?? 0 }, rectangle, plan.turn))}
              data-testid="seat-marker"
              data-emp-id={empId}
            >
              <AnimatedMyEmployeeIcon
                scale={scale}
                pulse={focus.has(empId)}
                picture={
                  <AnimatedTooltip
                    content={<SeatPopupLines info={empInfo} detail={empDetail} />}
                    child={<EmployeeIcon empId={empId} name={seat.emp_full_name ?? ''} radius={pictureRadius} fontFactor={scale / 1.5} />}
                    onTap={() => tapMarker(empId)}
                    showOnStart={empId === args.empId}
                    topInset={APP_BAR_HEIGHT}
                    targetScale={scale}
                  />
                }
              />
            </span>
          );
        })}
        {placing && (
          <span
            className="plan-view__marker plan-view__marker--own"
            style={{ ...markerAt(ownCentre), visibility: drag ? 'hidden' : 'visible' }}
            data-testid="own-seat-marker"
            onPointerDown={grab}
            onPointerMove={move}
            onPointerUp={drop}
            onPointerCancel={() => setDrag(undefined)}
          >
            <AnimatedMyEmployeeIcon scale={scale} pulse circleRef={ownCircle} picture={<EmployeeIcon empId={myEmpId} name={seating.myEmpName} radius={pictureRadius} fontFactor={scale / 1.5} />} />
          </span>
        )}
      </div>
    );
  }

  return (
    <div className="plan-view" data-testid="seating-plan-details">
      <TitleBar
        title={getTranslated('seatPlan.details')}
        onBack={showsBack ? back : undefined}
        trailing={
          placing ? (
            <>
              <button type="button" className="plan-view__bar-button" aria-label={getTranslated('global.button_cancel')} onClick={cancelPlacing}>
                <Glyph path={ICONS.close} color="#eb5a46" />
              </button>
              <button type="button" className="plan-view__bar-button" aria-label={getTranslated('global.button_save')} onClick={() => void save()}>
                <Glyph path={ICONS.tick} color="#14cc8a" />
              </button>
            </>
          ) : (
            <OfficeSelectionButton />
          )
        }
      />
      <div className="plan-view__body">
        <div
          ref={frame}
          className="plan-view__frame"
          onPointerDown={(event) => (press.current = { x: event.clientX, y: event.clientY })}
          onClick={(event) => {
            // A click also follows a pan, so the distance from the press decides. An offset of (6,
            // 8) is exactly 10 and clears the selection; (8, 8) is about 11.3 and does not. Clicks
            // on a marker are left out, as they would otherwise undo the selection that the
            // marker's tap has just made.
            const start = press.current;
            const onMarker = (event.target as Element).closest('.plan-view__marker');
            if (!onMarker && start && Math.hypot(event.clientX - start.x, event.clientY - start.y) <= TAP_SLOP_PX) tapPlan();
          }}
        >
          {!initLoad && !loading && planLayer}
        </div>
        {(initLoad || loading) && (
          <div className="plan-view__busy">
            <ProgressRing />
          </div>
        )}
        {!initLoad && !placing && (
          <EditFloatingActionButton
            hideMainButton={false}
            hideFirstAction={!hasOwnSeat}
            firstLabel={getTranslated('seatPlan.text_delLocation')}
            firstIcon={<Glyph path={ICONS.locationOff} />}
            firstColor={BANNER_RED}
            onFirst={askRemoval}
            secondLabel={getTranslated(hasOwnSeat ? 'seatPlan.text_changLocation' : 'seatPlan.text_addLocation')}
            secondIcon={<Glyph path={hasOwnSeat ? ICONS.editLocation : ICONS.addLocation} />}
            onSecond={startPlacing}
            mainIcon={<Glyph path={ICONS.editMain} />}
          />
        )}
      </div>
      {drag && (
        <span className="plan-view__carried" style={{ left: drag.at.x - drag.grip.x, top: drag.at.y - drag.grip.y }}>
          <MyEmployeeIcon radius={17.5} />
        </span>
      )}
      {toast !== undefined && <PlanToast text={toast} onGone={() => setToast(undefined)} />}
    </div>
  );
}

