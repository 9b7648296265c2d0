/*
 * Lets the user pick a floor plan from a popup menu and opens it. A tap measures the button, the
 * menu is laid out against that rectangle inside a transparent dialog, and choosing a plan closes
 * the dialog before navigation starts. The sites come from `SeatingPlanProvider`; nothing here
 * loads them, so the menu shows whatever list the provider holds. How the plan opens depends on
 * the layout, the current route and the provider's full-screen flag.
 */
import { useEffect, useRef, useState } from 'react';
import { holders, useBuildContext, useHolder, type BuildContext } from '../../../toolkit';
import { MyTextStyle, showDialogOn } from '../../../kit';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { getTranslated } from '../../../core/localization/getTranslated';
import { SeatingPlanDetailsArguments } from '../arguments/SeatingPlanDetailsArguments';
import type { SeatPlanRecord, SeatSiteRecord } from '../models/SeatingPlanList';
import { SeatingPlanProvider } from '../SeatingPlanProvider';
import { FloorPlanIcon } from './FloorPlanIcon';
import './OfficeSelectionButton.css';

const DETAILS_ROUTE = '/seating_plan_details';

/**
 * Measured anew at each call, so a tablet turned while the menu was open is judged by its present
 * orientation; a square window does not count as portrait.
 */
function isTabletPortrait(context: BuildContext): boolean {
  return context.metrics.isTabletLayout && window.innerHeight > window.innerWidth;
}

/** Opens the chosen plan: above this page, or in place of the floor-plan view it is chosen from. */
function choosePlan(context: BuildContext, site: SeatSiteRecord, plan: SeatPlanRecord): void {
  const navigation = holders.read(NavigationProvider);
  const seating = holders.read(SeatingPlanProvider);
  const onPlanView = context.route?.settings.name === DETAILS_ROUTE;
  // Outside the tablet layout the plan on show is popped before the push below; otherwise each
  // newly chosen plan would pile up on the previous one.
  if (!context.metrics.isTabletLayout && onPlanView) navigation.pop(context);
  const planArguments = (isFullScreen?: boolean) =>
    new SeatingPlanDetailsArguments(plan.seatPlanId ?? '', site.seatSiteName ?? '', false, seating.myEmpId, isFullScreen);
  // The flag is state shared through the provider, not read from the route, so it has to be
  // current when a plan is chosen.
  if (isTabletPortrait(context) && seating.isFullScreen) {
    navigation.pop(context);
    navigation.pushReplacementNamed(context, DETAILS_ROUTE, planArguments(true));
  } else {
    navigation.push(context, DETAILS_ROUTE, { arguments: planArguments() });
  }
}

function SiteMenu({ sites, anchor, onChoose }: { sites: readonly SeatSiteRecord[]; anchor: DOMRect; onChoose: (site: SeatSiteRecord, plan: SeatPlanRecord) => void }) {
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(new Set());
  const toggle = (index: number) =>
    setExpanded((open) => {
      // React ignores an update that returns the same object, so the set is copied. `delete`
      // returns false for a closed site, which is then added: with 0 and 2 open, toggling 2 leaves
      // 0, and toggling 1 opens it beside them.
      const next = new Set(open);
      if (!next.delete(index)) next.add(index);
      return next;
    });
  // CSS `right` counts from the right edge of the page: with a width of 400, a button ending at
  // 380 gives 20, while one ending at 396 would give 4 and is held at 8.
  const right = Math.max(8, document.documentElement.clientWidth - anchor.right);
  return (
    <div className="office-menu" style={{ top: anchor.bottom - 10, right }} onClick={(event) => event.stopPropagation()}>
      {sites.map((site, index) =>
        site.seatSiteName === '' ? null : (
          <div key={`${site.seatSiteId ?? ''}#${index}`} className="office-menu__site">
            <button type="button" className="office-menu__header" aria-expanded={expanded.has(index)} style={MyTextStyle.bodyText({ color: 0xff333333 })} onClick={() => toggle(index)}>
              {site.seatSiteName ?? ''}
            </button>
            {expanded.has(index) && (
              <div className="office-menu__plans">
                <div className="office-menu__divider" />
                {(site.records ?? []).map((plan, planIndex) => (
                  <button key={`${plan.seatPlanId ?? ''}#${planIndex}`} type="button" className="office-menu__plan" style={MyTextStyle.bodyText()} onClick={() => onChoose(site, plan)}>
                    <span>{plan.seatPlanName ?? ''}</span>
                    <span aria-hidden="true">›</span>
                  </button>
                ))}
              </div>
            )}
          </div>
        ),
      )}
    </div>
  );
}

export interface OfficeSelectionButtonProps {
  /** While true, taps are ignored (the page is still loading). */
  disabled?: boolean;
}

/** The floor-plan picker of the seating-plan app bars: the firm's sites, each opening to its plans. */
export function OfficeSelectionButton({ disabled = false }: OfficeSelectionButtonProps) {
  const context = useBuildContext();
  const seating = useHolder(SeatingPlanProvider);
  const [initLoad, setInitLoad] = useState(true);
  const button = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    // Cancelled on unmount, so a button that goes before its first frame sets no state.
    const frame = requestAnimationFrame(() => setInitLoad(false));
    return () => cancelAnimationFrame(frame);
  }, []);

  if (initLoad) return <span className="office-selection__busy" role="progressbar" />;

  const open = () => {
    const anchor = button.current?.getBoundingClientRect();
    // `aria-disabled` leaves the button clickable, so a disabled tap has to be turned away here.
    if (disabled || !anchor) return;
    void showDialogOn(
      context,
      (close) => (
        <div className="office-menu__layer" onClick={() => close()}>
          <SiteMenu
            sites={seating.seatSiteRecords}
            anchor={anchor}
            onChoose={(site, plan) => {
              close();
              choosePlan(context, site, plan);
            }}
          />
        </div>
      ),
      { barrierColor: 'transparent', label: getTranslated('seatPlan.select_floor_plan') },
    );
  };

  return (
    <button ref={button} type="button" className="office-selection" title={getTranslated('seatPlan.select_floor_plan')} aria-label={getTranslated('seatPlan.select_floor_plan')} aria-disabled={disabled} onClick={open}>
      <FloorPlanIcon />
    </button>
  );
}
