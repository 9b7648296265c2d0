/*
 * Puts the edit controls above the shortcut grid and switches them with the mode. The editing flag
 * belongs to the parent, which passes it in with its setter, while the items belong to the main
 * holder. The grid receives the same flag, so the heading and the tiles change mode together.
 * Cancel only clears the flag and makes no call on the holder.
 */
import type { RefObject } from 'react';
import { useHolder } from '../../../toolkit';
import { AppColors, MyTextStyle } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { MainProvider } from '../MainProvider';
import { QuickAccessGrid } from './QuickAccessGrid';

export interface QuickAccessSectionProps {
  editing: boolean;
  setEditing: (editing: boolean) => void;
  scroller: RefObject<HTMLElement | null>;
}

/** The quick-access heading with its edit controls, and the grid. */
export function QuickAccessSection({ editing, setEditing, scroller }: QuickAccessSectionProps) {
  // Fetched without watching, because nothing drawn by this component itself is read from the
  // holder; it is needed only for the two calls below.
  const main = useHolder(MainProvider);
  const link = (color: number) => ({ ...MyTextStyle.bodyText({ color }) });

  const startEditing = () => {
    setEditing(true);
    main.setDefaultQuickAccess();
  };
  const save = () => {
    setEditing(false);
    // The promise is not awaited, so the section leaves edit mode at once and not when the save
    // has finished.
    void main.saveQuickAccessChanges();
  };

  return (
    <section className="home-section" aria-labelledby="home-quick-heading">
      <div className="home-section__heading-row">
        <h2 id="home-quick-heading" className="home-section__heading" style={MyTextStyle.heading2()}>
          {getTranslated('home.lable_quickAccess')}
        </h2>
        {editing ? (
          <span className="home-section__actions">
            <button type="button" className="home-link" style={link(AppColors.primary)} onClick={() => setEditing(false)} data-testid="quick-access-cancel">
              {getTranslated('global.button_cancel')}
            </button>
            <button type="button" className="home-link" style={link(AppColors.red)} onClick={save} data-testid="quick-access-save">
              {getTranslated('global.button_save')}
            </button>
          </span>
        ) : (
          <button type="button" className="home-link" style={link(AppColors.primary)} onClick={startEditing} data-testid="quick-access-edit">
            {getTranslated('global.button_edit')}
          </button>
        )}
      </div>
      <QuickAccessGrid editing={editing} scroller={scroller} />
    </section>
  );
}
