/*
 * Shows the selected connection on a button and opens a listbox over it to pick another. The
 * selection belongs to the parent: a click, Enter or Space on an option closes the list and
 * reports its index through onChoose, and the new value shows once selectedIndex changes. Local
 * state covers just whether the list is open and where it stands. The position is measured from
 * the button when the list opens, and focus moves into the list and back to the button.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { AppColors, MyTextStyle } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import type { ServerSettingInformationModel } from '../../../core/session/ServerSettingInformationModel';
import { recordKey } from './recordKey';
import './ConnectionChooser.css';

const MENU_HEIGHT_SHARE = 0.7;

export interface ConnectionChooserProps {
  connections: readonly ServerSettingInformationModel[];
  selectedIndex: number | null;
  /** The index of the connection chosen in the list. */
  onChoose: (index: number) => void;
}

/** Where the opened list stands: over the chooser, moved up as far as it needs to fit on the screen. */
function menuPlacement(anchor: DOMRect, maxHeight: number, itemCount: number, itemHeight: number): CSSProperties {
  // Estimated, not measured: rows times row height plus 16 px, capped at maxHeight. With 44 px
  // rows in an 800 px window, 3 rows give 148, while 20 rows give 896 and are cut to 560.
  const height = Math.min(maxHeight, itemCount * itemHeight + 16);
  // Keeps 8 px free at the bottom and then at the top. For a 148 px list in an 800 px window, an
  // anchor at 700 moves up to 644; the outer max wins if the window is too low for both gaps.
  const top = Math.max(8, Math.min(anchor.top, window.innerHeight - height - 8));
  return { top, left: anchor.left, width: anchor.width, maxHeight };
}

/** The saved connections to choose from; only a prompt when there is none or none is selected. */
export function ConnectionChooser({ connections, selectedIndex, onChoose }: ConnectionChooserProps) {
  const [open, setOpen] = useState(false);
  const [placement, setPlacement] = useState<CSSProperties>({});
  const anchor = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLUListElement>(null);

  // an index past the end names the last connection
  const shownIndex = selectedIndex === null || connections.length === 0 ? null : Math.min(selectedIndex, connections.length - 1);

  // Needs the list and button already in the DOM, and runs before the browser paints, so the list
  // is not seen at its old or empty placement first.
  useLayoutEffect(() => {
    if (!open || !anchor.current) return;
    setPlacement(menuPlacement(anchor.current.getBoundingClientRect(), window.innerHeight * MENU_HEIGHT_SHARE, connections.length, 44));
    // Focus has to be inside the list for Escape to bubble to the layer's key handler and for
    // Enter and Space to reach an option.
    menu.current?.querySelector<HTMLElement>('[aria-selected="true"]')?.focus();
  }, [open, connections.length]);

  // This return stands below the hooks because React needs them called in the same order on every
  // render, empty list or not.
  if (shownIndex === null) {
    return (
      <div className="login-chooser login-chooser--empty" style={MyTextStyle.bodyText({ color: AppColors.secondaryText })}>
        {getTranslated('serverSetting.select_server')}
      </div>
    );
  }

  const choose = (index: number) => {
    setOpen(false);
    // The focused option disappears with the list, so focus goes back to the button instead of
    // being lost.
    anchor.current?.focus();
    onChoose(index);
  };
  const onMenuKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    // the chooser's own list closes first; the page's back action is not asked
    event.stopPropagation();
    setOpen(false);
    anchor.current?.focus();
  };

  return (
    <div className="login-chooser">
      <button
        ref={anchor}
        type="button"
        className="login-chooser__button"
        aria-haspopup="listbox"
        aria-expanded={open}
        title={getTranslated('serverSetting.select_server')}
        onClick={() => setOpen(true)}
        style={MyTextStyle.bodyText({ color: AppColors.primary })}
      >
        <span className="login-chooser__value">{connections[shownIndex]?.profileName}</span>
        <span className="login-chooser__arrow" aria-hidden="true" />
      </button>
      {open && (
        <div className="login-chooser__layer" onKeyDown={onMenuKey}>
          <div className="login-chooser__backdrop" onClick={() => setOpen(false)} data-testid="login-chooser-backdrop" />
          <ul ref={menu} className="login-chooser__menu" role="listbox" aria-label={getTranslated('serverSetting.select_server')} style={placement}>
            {connections.map((connection, index) => (
              <li
                key={recordKey(connection)}
                role="option"
                aria-selected={index === shownIndex}
                tabIndex={0}
                className="login-chooser__option"
                style={MyTextStyle.bodyText({ color: index === shownIndex ? AppColors.primary : AppColors.secondaryText })}
                onClick={() => choose(index)}
                onKeyDown={(event) => {
                  if (event.key === 'Enter' || event.key === ' ') {
                    // Stops Space from scrolling the list or page; a list item has no built-in key
                    // activation, so both keys are handled by hand.
                    event.preventDefault();
                    choose(index);
                  }
                }}
              >
                <span className="login-chooser__option-text">{connection.profileName}</span>
              </li>
            ))}
          </ul>
        </div>
      )}
    </div>
  );
}
