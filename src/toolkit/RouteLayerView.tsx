/*
 * Draws one route of a navigator as a div whose classes, custom property and inert flag follow
 * from the phase, duration and visibility passed in as props. The phase is not stored here: a
 * timer reports through onEntered or onExited that the motion time has passed, and the layer moves
 * on only when new props arrive. A popup's content is also wrapped in a frame that adds the
 * barrier, moves focus in and back out, and turns a barrier tap or Escape into a pop on the
 * navigator.
 */
import { memo, useEffect, useMemo, useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { BuildContext } from './BuildContext';
import type { NavigatorState } from './NavigatorState';
import { PopupRoute } from './PopupRoute';
import type { Route } from './Route';
import type { LayerPhase } from './routeLayers';
import type { ScreenMetrics } from './screenMetrics';
import { transitionClass } from './transitions';
import { useRedrawScope } from './RedrawScope';

interface RouteLayerViewProps {
  route: Route;
  navigator: NavigatorState;
  metrics: ScreenMetrics;
  phase: LayerPhase;
  durationMs: number;
  /** Covered by an opaque page in place: drawn hidden, or not at all when the route keeps no state. */
  hidden: boolean;
  /** Only the top route takes input. */
  interactive: boolean;
  onEntered: (route: Route) => void;
  onExited: (route: Route) => void;
}

/**
 * Elapsed time, not an animation event, ends a phase, so a duration of 0 still reports, in a later
 * task. A change in a dependency clears the timer and starts the full duration again, so the
 * callbacks need a stable identity.
 */
function usePhaseTimer(phase: LayerPhase, durationMs: number, route: Route, onEntered: RouteLayerViewProps['onEntered'], onExited: RouteLayerViewProps['onExited']) {
  useEffect(() => {
    if (phase !== 'entering' && phase !== 'exiting') return;
    const done = phase === 'entering' ? onEntered : onExited;
    const timer = setTimeout(() => done(route), durationMs);
    return () => clearTimeout(timer);
  }, [phase, durationMs, route, onEntered, onExited]);
}

/** One route of a navigator: its screen inside its BuildContext, with motion, barrier and visibility. */
export const RouteLayerView = memo(function RouteLayerView(props: RouteLayerViewProps) {
  const { route, navigator, metrics, phase, durationMs, hidden, interactive, onEntered, onExited } = props;
  usePhaseTimer(phase, durationMs, route, onEntered, onExited);
  // Only the subscription matters: memo skips this layer while its props are equal, but a context
  // change gets past memo.
  useRedrawScope();
  const context = useMemo<BuildContext>(() => ({ route, navigator, metrics }), [route, navigator, metrics]);

  // Stays below the hooks, which must run in the same number on every draw. Returning null
  // unmounts the screen, so its state is lost.
  if (hidden && !route.maintainState) return null;
  const classes = [
    'tk-route',
    route instanceof PopupRoute ? `tk-popup tk-popup-${route.kind}` : 'tk-page',
    transitionClass(route),
    durationMs > 0 && phase === 'entering' ? 'tk-entering' : '',
    durationMs > 0 && phase === 'exiting' ? 'tk-exiting' : '',
    hidden ? 'tk-route-hidden' : '',
  ].filter(Boolean);
  const style = { '--tk-motion-ms': `${durationMs}ms` } as CSSProperties;
  const content = <BuildContext value={context}>{route.builder(context)}</BuildContext>;

  return (
    <div
      className={classes.join(' ')}
      style={style}
      data-route={route.settings.name ?? undefined}
      aria-hidden={hidden || !interactive ? true : undefined}
      inert={!interactive}
    >
      {route instanceof PopupRoute ? <PopupFrame route={route} navigator={navigator} interactive={interactive}>{content}</PopupFrame> : content}
    </div>
  );
});

function PopupFrame({ route, navigator, interactive, children }: { route: PopupRoute; navigator: NavigatorState; interactive: boolean; children: ReactNode }) {
  const frame = useRef<HTMLDivElement>(null);
  const dismiss = () => {
    // pop() is given no route, so isCurrent keeps a tap on a popup that is already leaving from
    // closing the route below it.
    if (route.barrierDismissible && route.isCurrent) navigator.pop();
  };
  // Stays above the focus effect below: effects run in order, and once that one has moved focus,
  // activeElement would no longer be the opener.
  useEffect(() => {
    // when the popup goes, focus returns to what opened it rather than falling to the page (once the
    // page below is no longer inert)
    const opener = document.activeElement;
    return () => {
      requestAnimationFrame(() => {
        const lost = document.activeElement === null || document.activeElement === document.body;
        if (lost && opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
      });
    };
  }, []);
  // Runs again when a layer above closes and this popup becomes interactive once more.
  useEffect(() => {
    // keyboard focus moves into the popup unless a field in it took it already
    if (interactive && frame.current && !frame.current.contains(document.activeElement)) frame.current.focus();
  }, [interactive]);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      // Escape stops here even when the popup is not dismissible, so React key handlers further
      // out do not act on it.
      event.stopPropagation();
      dismiss();
    }
  };
  return (
    <>
      <div className="tk-barrier" style={{ background: route.barrierColor }} onClick={dismiss} data-testid="tk-barrier" />
      <div className="tk-popup-frame">
        <div ref={frame} className="tk-popup-content" role="dialog" aria-modal="true" aria-label={route.label} tabIndex={-1} onKeyDown={onKeyDown}>
          {children}
        </div>
      </div>
    </>
  );
}
