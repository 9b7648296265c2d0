/*
 * Renders a name with a remove button beside it. Removal is left to the parent, which drops the
 * entry in onRemove and stops rendering the chip.
 */
import type { CSSProperties } from 'react';
import { getTranslated } from '../../../core/localization/getTranslated';

/** A chosen colleague above a search field, with the red mark that takes him off again. */
export function PickedChip({ name, onRemove, style }: { name: string | null; onRemove: () => void; style: CSSProperties }) {
  // The name is repeated in the button's label, so several chips' remove buttons can be told apart
  // by ear.
  return (
    <span className="cc-to-list__chip" data-testid="picked-chip" style={style}>
      {name ?? ''}
      <button type="button" className="cc-to-list__chip-delete" aria-label={`${getTranslated('global.button_delete')} ${name ?? ''}`} onClick={onRemove}>
        <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
          <path fill="#eb5a46" d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12z" />
        </svg>
      </button>
    </span>
  );
}
