import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { getTranslated } from '../../core/localization/getTranslated';
import { useWatch } from '../../toolkit';
import { AppColors } from '../../core/colors/AppColors';
import { MyTextStyle } from '../text/MyTextStyle';
import { useTextScale } from '../text/TextScale';
import { RefreshArrowIcon } from './RefreshArrowIcon';
import type { LoadFooterState, RefreshController } from './RefreshController';
import { usePullGesture } from './usePullGesture';
import '../standard/pressable.css';
import './Refresh.css';

/** The height of the pull-down indicator; a pull that reaches it refreshes when let go. */
export const PULL_TRIGGER_DISTANCE = 60;

/** `bouncing`: the list follows the pull; `clamping`: it stays put and only the indicator shows. */
export type RefreshPhysics = 'bouncing' | 'clamping';

export interface RefreshProps {
  refreshController: RefreshController;
  /** Runs when a pull down is let go; a returned promise ends the refresh when it settles. */
  onRefresh: () => unknown;
  /** Runs when a pull up past the end is let go; a returned promise ends the load when it settles. */
  onLoading: () => unknown;
  /** The list's content; the wrapper is its scrolling area. */
  child: ReactNode;
  /** Whether the load-more footer exists. */
  enablePullUp?: boolean;
  physics: RefreshPhysics;
  /** Receives the scrolling area, for a list that draws only its visible rows. */
  scrollerRef?: (element: HTMLDivElement | null) => void;
}

const FOOTER_TEXT_KEYS: Partial<Record<LoadFooterState, string>> = {
  idle: 'refresh.pull_up_to_load_more',
  failed: 'refresh.load_failed',
  canLoading: 'refresh.release_to_load_more',
};

/** Ends the controller's refresh or load when the callback's promise settles. */
function settleWith(result: unknown, done: () => void, failed: () => void): void {
  if (!(result instanceof Promise)) return;
  result.then(done, (error: unknown) => {
    console.error('A list refresh failed:', error);
    failed();
  });
}

/** A scrolling list with pull-down-to-refresh, pull-up-to-load-more and buttons for both. */
export function Refresh({ refreshController: controller, onRefresh, onLoading, child, enablePullUp = true, physics, scrollerRef }: RefreshProps) {
  useTextScale();
  useWatch(controller);
  const scroller = useRef<HTMLDivElement>(null);

  const refresh = () => {
    if (!controller.beginRefresh()) return;
    settleWith(onRefresh(), () => controller.refreshCompleted(), () => controller.refreshFailed());
  };
  const loadMore = () => {
    if (!enablePullUp || !controller.beginLoading()) return;
    settleWith(onLoading(), () => controller.loadComplete(), () => controller.loadFailed());
  };

  const pull = usePullGesture(scroller, {
    pullUp: enablePullUp,
    onRelease: ({ direction, distance }) => {
      if (distance < PULL_TRIGGER_DISTANCE) controller.markCanLoading(false);
      else if (direction === 'down') refresh();
      else loadMore();
    },
  });
  const pulledUpFarEnough = pull?.direction === 'up' && pull.distance >= PULL_TRIGGER_DISTANCE;
  useEffect(() => {
    controller.markCanLoading(pulledUpFarEnough);
  }, [controller, pulledUpFarEnough]);

  const header = controller.headerState;
  const pulledDown = pull?.direction === 'down' ? pull.distance : 0;
  const headerHeight = header === 'idle' ? Math.min(pulledDown, PULL_TRIGGER_DISTANCE * 2) : PULL_TRIGGER_DISTANCE;
  const listShift = physics === 'bouncing' && pull?.direction === 'up' ? -Math.min(pull.distance, PULL_TRIGGER_DISTANCE * 2) : 0;
  const footer = controller.footerState;
  const footerKey = FOOTER_TEXT_KEYS[footer] ?? 'refresh.no_more_data';
  const canTapFooter = footer === 'idle' || footer === 'failed';
  const arrowTurn = { '--kit-refresh-turn': `${Math.min(pulledDown / PULL_TRIGGER_DISTANCE, 1) * 270}deg` } as CSSProperties;

  return (
    <div
      ref={(element) => {
        scroller.current = element;
        scrollerRef?.(element);
      }}
      className={`kit-refresh kit-refresh--${physics}${pull ? ' kit-refresh--pulling' : ''}`}>
      <div className="kit-refresh__header" style={{ height: headerHeight }} data-state={header}>
        <span className={`kit-refresh__drop${pulledDown >= PULL_TRIGGER_DISTANCE ? ' kit-refresh__drop--armed' : ''}`} style={arrowTurn}>
          <RefreshArrowIcon size={15} color="#fff" className={header === 'refreshing' ? 'kit-refresh__arrow kit-refresh__arrow--spinning' : 'kit-refresh__arrow'} />
        </span>
      </div>
      <button type="button" className="kit-pressable kit-refresh__button" aria-label={getTranslated('refresh.refresh')} title={getTranslated('refresh.refresh')} disabled={header === 'refreshing'} onClick={refresh}>
        <RefreshArrowIcon size={18} color="currentColor" />
      </button>
      <div className="kit-refresh__list" style={listShift ? { transform: `translateY(${listShift}px)` } : undefined}>
        {child}
        {enablePullUp && (
          <div className="kit-refresh__footer" data-state={footer}>
            {footer === 'loading' ? (
              <span className="kit-refresh__ring" role="progressbar" aria-label={getTranslated('global.label_loading')} />
            ) : canTapFooter ? (
              <button type="button" className="kit-pressable kit-refresh__footer-button" style={MyTextStyle.smallText({ color: AppColors.secondaryText })} onClick={loadMore}>
                {getTranslated(footerKey)}
              </button>
            ) : (
              <span style={MyTextStyle.smallText({ color: AppColors.secondaryText })}>{getTranslated(footerKey)}</span>
            )}
          </div>
        )}
      </div>
    </div>
  );
}
