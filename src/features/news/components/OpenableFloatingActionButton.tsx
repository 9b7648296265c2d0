/*
 * Holds a single open flag that drives the whole widget: the class on the root, the backdrop, the
 * items' place in the tab order and the plus or cross on the main button. The items stay rendered
 * while closed, so they are also hidden from assistive technology and skipped by the Tab key then.
 */
import { useState, type ReactNode } from 'react';
import { AppColors, MyTextStyle } from '../../../kit';
import './OpenableFloatingActionButton.css';

const PLUS = 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z';
const CROSS = 'M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z';

export interface OpenableFloatingActionButtonItem {
  /**
   * Doubles as the React key, so labels must differ within one button.
   */
  label: string;
  icon: ReactNode;
  onTap: () => void;
}

/** A round add button that opens a column of labelled actions above it; a tap outside or on an action closes it. */
export function OpenableFloatingActionButton({ items }: { items: readonly OpenableFloatingActionButtonItem[] }) {
  const [open, setOpen] = useState(false);
  return (
    <div className={open ? 'news-fab news-fab--open' : 'news-fab'}>
      {open && <div className="news-fab__backdrop" onClick={() => setOpen(false)} />}
      <div className="news-fab__items" aria-hidden={!open}>
        {items.map((item) => (
          <button
            key={item.label}
            type="button"
            className="news-fab__item"
            tabIndex={open ? 0 : -1}
            style={MyTextStyle.bodyText({ color: AppColors.white })}
            onClick={() => {
              // Closing is requested first, so the menu still closes if the action throws.
              setOpen(false);
              item.onTap();
            }}
          >
            {item.icon}
            {item.label}
          </button>
        ))}
      </div>
      <button type="button" className="news-fab__main" aria-expanded={open} aria-label="+" onClick={() => setOpen(!open)}>
        <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true">
          <path fill="currentColor" d={open ? CROSS : PLUS} />
        </svg>
      </button>
    </div>
  );
}
