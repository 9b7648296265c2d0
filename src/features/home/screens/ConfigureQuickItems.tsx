/*
 * Lets an employee show, hide and reorder his shortcuts on a working copy kept in `MainProvider`,
 * and hands the result over for saving. One frame after mounting, the working copy is reset from
 * the saved list, and until then a progress bar takes the place of the rows. Toggles and drags go
 * straight to the holder, and watching it redraws the page with the new arrangement. A successful
 * save closes the page, while a failed one leaves it open.
 */
import { useEffect, useState } from 'react';
import { holders, useBuildContext, useWatchHolder } from '../../../toolkit';
import { AppColors, MyTextStyle, useTextScale } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { showsBackArrow } from '../../../shell/navigation/backArrow';
import { MainProvider } from '../MainProvider';
import { TitleBar } from '../../../kit/containers/TitleBar';
import { FeaturePicture } from '../components/FeaturePicture';
import { useDragReorder } from '../components/useDragReorder';
import { isQuickAccessOffered } from '../quickAccess/quickAccessOffered';
import './configureQuickItems.css';

function GripPicture() {
  return (
    <svg className="configure-quick-items__grip" height={25} width={25} viewBox="0 0 24 24" aria-hidden="true">
      <path fill="#9d9d9d" d="M3 15h18v-2H3v2zm0 4h18v-2H3v2zm0-8h18V9H3v2zm0-6v2h18V5H3z" />
    </svg>
  );
}

/** The working items whose screens exist, each with its position in the holder's list, which a move names. */
function offeredRows(main: MainProvider) {
  // The index is taken before the filter because moves count places in the full working list. With
  // three items of which the second has no screen, the two rows carry 0 and 2; numbering them
  // after the filter would give 0 and 1 and move the wrong item.
  return main.editQuickAccessList.map((item, index) => ({ item, index })).filter(({ item }) => isQuickAccessOffered(item));
}

/** The quick-access items as a list to show, hide and drag into a new order, then save. */
export function ConfigureQuickItems() {
  useTextScale();
  const context = useBuildContext();
  const main = useWatchHolder(MainProvider);
  // Starts true so that the first drawing shows no rows and takes no drag or save: the holder may
  // still have the working copy of an earlier visit.
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const navigation = holders.read(NavigationProvider);
  const dragProps = useDragReorder({ enabled: !loading, onMove: (from, to) => main.reorderQuickAccess(from, to) });

  useEffect(() => {
    let shown = true;
    // after the first frame, like every editor that opens: a fresh working copy of the saved list
    const frame = requestAnimationFrame(() => {
      main.setDefaultQuickAccess();
      if (shown) setLoading(false);
    });
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
    };
  }, [main]);

  const save = async () => {
    // Disables the save button while the request runs, so a second press cannot start another.
    setSaving(true);
    const saved = await main.saveQuickAccessChanges();
    setSaving(false);
    // The page may have been left while the save was awaited, and popping then could close another
    // page. A missing route gives undefined, which is not false, so the pop still happens.
    if (saved && context.route?.isActive !== false) navigation.pop(context);
  };

  return (
    <div className="configure-quick-items" data-testid="configure-quick-items">
      <TitleBar
        title={getTranslated('settings.label_change_quick_access')}
        onBack={showsBackArrow(context) ? () => navigation.pop(context) : undefined}
        actionLabel={getTranslated('global.button_save')}
        actionColor={AppColors.red}
        actionDisabled={loading || saving}
        onAction={() => void save()}
      />
      {loading ? (
        <div className="configure-quick-items__loading" role="progressbar" aria-label={getTranslated('settings.label_change_quick_access')} />
      ) : (
        <ul className="configure-quick-items__list">
          {offeredRows(main).map(({ item, index }) => (
            <li key={item.name} className="configure-quick-items__row" data-code={item.code} data-show={item.show} {...dragProps(index)}>
              <button
                type="button"
                className={item.isShown ? 'configure-quick-items__mark configure-quick-items__mark--shown' : 'configure-quick-items__mark'}
                aria-label={getTranslated(item.label)}
                aria-pressed={item.isShown}
                onClick={() => main.showHideQuickAccess(item)}
              >
                <FeaturePicture asset={item.isShown ? 'assets/icon_approved.png' : 'assets/icon_rejected.png'} size={20} color={AppColors.white} />
              </button>
              <span className="configure-quick-items__caption" style={MyTextStyle.bodyText({ color: AppColors.black })}>
                {getTranslated(item.label)}
              </span>
              <GripPicture />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
