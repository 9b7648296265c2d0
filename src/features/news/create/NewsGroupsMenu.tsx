/*
 * Draws the row naming the groups an announcement goes to, and under it a menu with a tick row for
 * each entry of `holder.assignList`. The choice itself belongs to the parent: a tap works out the
 * next choice, hands it up through `onChosen` and writes its codes to the holder, and the ticks
 * follow when the parent passes the new `chosen` back. Only the open state of the menu is kept
 * here.
 */
import { useEffect, useRef, useState } from 'react';
import { getTranslated } from '../../../core/localization/getTranslated';
import { FieldContainerRoundCorner, MyTextStyle } from '../../../kit';
import type { AnnounceAssignRecord } from '../models/NewsAssignListModal';
import type { NewsProvider } from '../NewsProvider';
import { toggledGroups } from './assignmentChoice';
import './newsForm.css';

interface NewsGroupsMenuProps {
  holder: NewsProvider;
  /**
   * Ticks are found with `includes`, so these must be the same objects as in `holder.assignList`;
   * equal copies would show unticked.
   */
  chosen: AnnounceAssignRecord[];
  onChosen: (rows: AnnounceAssignRecord[]) => void;
  /** The announcement form counts several groups and keeps its menu narrow; the template editor does neither. */
  compact: boolean;
}

/** The assignment row and its menu of groups; choosing "all" or a touch outside closes the menu. */
export function NewsGroupsMenu({ holder, chosen, onChosen, compact }: NewsGroupsMenuProps) {
  const [menuOpen, setMenuOpen] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  // a touch anywhere outside the row and its menu closes the menu
  useEffect(() => {
    if (!menuOpen) return;
    const closeOutside = (event: PointerEvent) => {
      // The row's button lies inside `box`, so a touch on it is left to its own click. Counted as
      // outside, it would close the menu here and the click would open it again.
      if (!(event.target instanceof Node && box.current?.contains(event.target))) setMenuOpen(false);
    };
    document.addEventListener('pointerdown', closeOutside, true);
    // The capture flag must match the one given when adding, or the listener would stay on the
    // document.
    return () => document.removeEventListener('pointerdown', closeOutside, true);
  }, [menuOpen]);

  const tapGroup = (row: AnnounceAssignRecord) => {
    const next = toggledGroups(chosen, row, holder.assignList);
    onChosen(next);
    holder.setAssignGroup(next.map((candidate) => candidate.assignCode ?? ''));
    // Un-ticking "all" leaves `next` empty, so the menu then stays open for picking groups.
    if (next.length > 0 && (row.assignCode ?? '') === '') setMenuOpen(false);
  };

  const several = compact ? `${getTranslated('news.label_multi_group')} (${chosen.length})` : getTranslated('news.label_multi_group');
  const groupText = chosen.length === 1 ? (chosen[0]!.assignDesc ?? '') : chosen.length > 1 ? several : getTranslated('news.label_select_group');

  return (
    <div className="news-create__groups" ref={box}>
      <button type="button" className="news-create__row-button" aria-expanded={menuOpen} onClick={() => setMenuOpen((open) => !open)} data-testid="news-groups">
        <FieldContainerRoundCorner start={<span style={MyTextStyle.bodyText()}>{getTranslated('news.label_assign_group')}</span>} end={<span style={MyTextStyle.bodyText({ color: chosen.length > 0 ? 0xff333333 : 0x8a000000 })}>{groupText} ▾</span>} />
      </button>
      {menuOpen && (
        <ul className={compact ? 'news-create__menu news-create__menu--bounded' : 'news-create__menu'} role="menu">
          {holder.assignList.map((row) => (
            <li key={row.assignCode ?? ''} role="menuitemcheckbox" aria-checked={chosen.includes(row)} className={compact ? 'news-create__menu-item' : 'news-create__menu-item news-create__menu-item--tall'} onClick={() => tapGroup(row)}>
              <span className={compact ? 'news-create__menu-text' : undefined}>{row.assignDesc}</span>
              <input type="checkbox" readOnly checked={chosen.includes(row)} tabIndex={-1} />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
