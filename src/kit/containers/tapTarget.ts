import type { HTMLAttributes, KeyboardEvent } from 'react';

/** Makes a box that may hold other controls act as one button: click, Enter or Space. */
export function tapTarget(onTap: (() => void) | undefined): HTMLAttributes<HTMLElement> {
  if (!onTap) return {};
  return {
    role: 'button',
    tabIndex: 0,
    onClick: () => onTap(),
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      // keys pressed on a control inside belong to that control
      if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
      event.preventDefault();
      onTap();
    },
  };
}
