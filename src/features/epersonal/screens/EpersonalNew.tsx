/*
 * Draws the personal record under a title bar, after a first frame that shows only a grey cover.
 * One scrolling body holds either the record or the list of change requests. Switching saves the
 * record's scroll offset in a ref, and an effect applies the wanted offset after the next render.
 * The provider is watched, so its notifications redraw the screen, and the switch is drawn only
 * when it lists a change request.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { holders, useBuildContext, useWatchHolder } from '../../../toolkit';
import { ProgressRing, useTextScale } from '../../../kit';
import { TitleBar } from '../../../kit/containers/TitleBar';
import { getTranslated } from '../../../core/localization/getTranslated';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { EPersonalProvider } from '../EPersonalProvider';
import { EpersonalRecord } from '../components/EpersonalRecord';
import './epersonalNew.css';

const MARKS = {
  // the record: a person
  record: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
  // the change requests: a clock turning back
  history: 'M13 3a9 9 0 0 0-9 9H1l3.89 3.89.07.14L9 12H6a7 7 0 1 1 2.05 4.95l-1.42 1.42A9 9 0 1 0 13 3zm-1 5v5l4.28 2.54.72-1.21-3.5-2.08V8H12z',
} as const;

/** Taps beside a text field put the keyboard away. */
function blurOutsideFields(event: PointerEvent<HTMLDivElement>): void {
  const target = event.target as HTMLElement;
  if (target.closest('input, textarea, select')) return;
  const focused = document.activeElement;
  // Only a focused input or textarea is blurred; a focused select or button keeps its focus.
  if (focused instanceof HTMLElement && focused.matches('input, textarea')) focused.blur();
}

/** "/epersonal": the personal record, with a switch to the list of change requests. */
export function EpersonalNew() {
  useTextScale();
  const context = useBuildContext();
  const provider = useWatchHolder(EPersonalProvider);
  const [initLoad, setInitLoad] = useState(true);
  const [viewHistory, setViewHistory] = useState(false);
  const scrollPos = useRef(0);
  const body = useRef<HTMLDivElement>(null);
  const pendingScroll = useRef<number | undefined>(undefined);

  // The record is mounted only after the first animation frame, so the cover is rendered before
  // it.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setInitLoad(false));
    return () => cancelAnimationFrame(frame);
  }, []);
  // Without a dependency list this runs after each render, and the undefined mark makes it do
  // nothing unless a switch is waiting. The offset has to wait for the new content, since a
  // browser cuts scrollTop to the height available.
  useEffect(() => {
    if (pendingScroll.current === undefined || !body.current) return;
    body.current.scrollTop = pendingScroll.current;
    pendingScroll.current = undefined;
  });

  // The requests are loaded before the view changes, so the record stays visible meanwhile and its
  // offset is read at the moment of leaving. Leaving at 600 saves 600 and asks for 0; coming back
  // asks for 600 and loads nothing here.
  const switchView = async () => {
    if (!viewHistory) await provider.getPersonalProcessStatus();
    if (viewHistory) pendingScroll.current = scrollPos.current;
    else {
      scrollPos.current = body.current?.scrollTop ?? 0;
      pendingScroll.current = 0;
    }
    setViewHistory(!viewHistory);
  };

  const historySwitch = provider.processStatusList.length > 0 && (
    <button type="button" className="title-bar__icon" aria-label={getTranslated(viewHistory ? 'menu.item_epersonal' : 'epersonal.processStatus')} onClick={() => void switchView()}>
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path fill="#333333" d={viewHistory ? MARKS.record : MARKS.history} />
      </svg>
    </button>
  );
  return (
    <div className="epersonal-new" data-testid="epersonal-screen" onPointerDown={blurOutsideFields}>
      <TitleBar title={getTranslated(viewHistory ? 'epersonal.processStatus' : 'menu.item_epersonal')} onBack={() => holders.read(NavigationProvider).pop(context)} trailing={historySwitch} />
      {initLoad ? (
        <div className="epersonal-new__cover" aria-busy="true">
          <ProgressRing color="#9d9d9d" />
        </div>
      ) : (
        <div className="epersonal-new__body" ref={body} data-testid="epersonal-body">
          {/* one body for both views, so the panels keep their state across the switch */}
          <EpersonalRecord viewHistory={viewHistory} />
        </div>
      )}
    </div>
  );
}
