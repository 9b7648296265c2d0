/*
 * Shows the shortcut tiles in two modes that share one layout. Normally a tap opens the item's
 * feature; in edit mode the tiles come from a separate list, a tap shows or hides the item and a
 * drag moves it. Each change is passed to the watched main holder, so this component keeps no copy
 * of the order. The drag hook is called in both modes, as React requires, and is switched on by
 * its enabled flag.
 */
import type { DragEvent, RefObject } from 'react';
import { useBuildContext, useWatchHolder, type BuildContext } from '../../../toolkit';
import { AppColors, MyColors, MyTextStyle, SmallListTileComponent, useTextScale } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { MainProvider } from '../MainProvider';
import { openLink } from '../featureLinks';
import { homeHooks } from '../homeHooks';
import { QuickAccessConst } from '../quickAccess/QuickAccessConst';
import type { QuickAccessItem } from '../quickAccess/QuickAccessItem';
import { isQuickAccessOffered } from '../quickAccess/quickAccessOffered';
import { FeaturePicture } from './FeaturePicture';
import { useDragReorder } from './useDragReorder';

const colors = new MyColors();
const TILE_COLOR = 0xffeeeeee;

function openShortcut(context: BuildContext, item: QuickAccessItem): void {
  // The payslip goes through a registered hook and not through its navigation key. If no handler
  // is registered, the optional call does nothing and the function still returns before openLink.
  if (item.name === 'Payslip') return homeHooks().openPayslipAuthentication?.(context);
  openLink(context, QuickAccessConst.instance.targetOf(item.naviKey));
}

/** Width over height of a tile. */
function tileAspectRatio(context: BuildContext, scale: number): number {
  const { width, height, isTabletLayout } = context.metrics;
  // On a phone layout 900 high at scale 1 the ratio is 3; at 600 high and scale 1.25 it is 600 /
  // 900 * 3 / 1.25 = 1.6, so larger text gives taller tiles. The tablet ratio ignores the text
  // scale: 1000 by 750 gives 1000 / 150, about 6.7.
  return isTabletLayout ? width / (height / 5) : (height / 900) * 3 / scale;
}

export interface QuickAccessGridProps {
  editing: boolean;
  /** The home screen's list, scrolled while a tile is dragged near the screen's top or bottom. */
  scroller: RefObject<HTMLElement | null>;
}

/** The shortcut tiles: the shown items, or in edit mode every permitted item to show, hide and move. */
export function QuickAccessGrid({ editing, scroller }: QuickAccessGridProps) {
  useTextScale();
  const scale = MyTextStyle.scale;
  const main = useWatchHolder(MainProvider);
  const context = useBuildContext();

  const source = editing ? main.editQuickAccessList : main.quickAccessList;
  // positions stay those of the holder's list, so a move names the right items
  const tiles = source.map((item, index) => ({ item, index })).filter(({ item }) => (editing || item.isShown) && isQuickAccessOffered(item));

  const scrollNearEdges = (event: DragEvent) => {
    const list = scroller.current;
    if (!list) return;
    const screenHeight = window.innerHeight;
    // In a window 800 high, a pointer above 40 scrolls to the top and one below 760 to the end;
    // between them no scroll is started.
    if (event.clientY < screenHeight * 0.05) list.scrollTo({ top: 0, behavior: 'smooth' });
    else if (event.clientY > screenHeight * 0.95) list.scrollTo({ top: list.scrollHeight, behavior: 'smooth' });
  };

  // Both positions count items that are filtered out: if the item at index 1 is not offered, the
  // second tile drawn carries index 2.
  const dragProps = useDragReorder({ enabled: editing, onMove: (from, to) => main.reorderQuickAccess(from, to), onDragOver: scrollNearEdges });

  return (
    <div className={editing ? 'home-quick-grid home-quick-grid--editing' : 'home-quick-grid'} data-testid="quick-access-grid">
      {tiles.map(({ item, index }) => (
        <div
          key={item.code}
          className="home-quick-tile"
          style={{ aspectRatio: String(tileAspectRatio(context, scale)) }}
          data-code={item.code}
          data-show={item.show}
          {...dragProps(index)}
        >
          <SmallListTileComponent
            image={
              editing ? (
                <FeaturePicture asset={item.isShown ? 'assets/icon_approved.png' : 'assets/icon_rejected.png'} size={20} color={AppColors.white} />
              ) : (
                <FeaturePicture asset={item.icon} size={20} color={AppColors.white} />
              )
            }
            title={getTranslated(item.label)}
            titleStyle={{ ...MyTextStyle.rubikregular(AppColors.black), fontSize: 12 * scale, lineHeight: 14 / 12 }}
            autoSizeTitle
            circleRadius={14}
            circleColor={editing ? (item.isShown ? AppColors.green : AppColors.red) : colors.hslColor(colors.stringColor(item.code), 0.5, 0.6)}
            cardColor={TILE_COLOR}
            imageInCircle
            onTap={() => (editing ? main.showHideQuickAccess(item) : openShortcut(context, item))}
          />
        </div>
      ))}
    </div>
  );
}
