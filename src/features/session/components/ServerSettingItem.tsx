/*
 * Draws one connection as a tappable head and, while its index equals editIndex, the unfolding
 * editor below it. Which row is open is kept in AuthProvider, while the motion is the sheet's
 * single edit animation shared by all rows. A tap therefore has to fold the row that is open
 * before another one can unfold.
 */
import { useWatchHolder } from '../../../toolkit';
import { AppColors, MyTextStyle } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { AuthProvider } from '../AuthProvider';
import { AnimatedBlock } from './AnimatedBlock';
import { EditServerSetting } from './EditServerSetting';
import type { ServerSheetControllers } from './ServerSheetControllers';
import { ServerSettingQrButtons } from '../qr/ServerSettingQrButtons';
import './ServerSettingItem.css';

export interface ServerSettingItemProps {
  index: number;
  profileName: string;
  baseUrl: string;
  port: string;
  ssl: boolean;
  /**
   * Null while no row is open.
   */
  editIndex: number | null;
  sheet: ServerSheetControllers;
  closeSheet: () => void;
}

/** One saved connection in its own frame; the row open in the editor carries the editor below it. */
export function ServerSettingItem({ index, profileName, baseUrl, port, ssl, editIndex, sheet, closeSheet }: ServerSettingItemProps) {
  const auth = useWatchHolder(AuthProvider);
  const isOpen = editIndex === index;
  // During an addition the unsaved connection sits at index 0 and shows a fixed title in place of
  // its profile name.
  const isNew = index === 0 && auth.isAddNewServerSetting;

  const onTap = async () => {
    // during an addition only the new row's editor is in use
    if (auth.isAddNewServerSetting) return;
    if (isOpen) {
      void sheet.edit.reverse();
      // The fold takes 300 ms; the row stays open in the provider until 500 ms have passed, so the
      // editor is still mounted while it moves.
      await sheet.wait(500);
      auth.setEditServerSetting(null);
      return;
    }
    // With row 3 fully open, a tap on row 5 folds 3 for 300 ms, clears the index, then opens 5
    // over 500 ms. If the animation is still moving, this step is skipped and forward() takes over
    // the run.
    if (sheet.edit.isCompleted) {
      await sheet.edit.reverse();
      auth.setEditServerSetting(null);
    }
    // Set before forward() because the animated block exists just in the open row.
    auth.setEditServerSetting(index);
    auth.resetErrorChecking();
    await sheet.edit.forward();
    // Waits for the unfolding so that the row is measured at its full height; the first two rows
    // are left where they are.
    if (index > 1) sheet.scrollToRow(index);
  };

  return (
    <div className="server-item" data-row-index={index}>
      <div className="server-item__top">
        <button type="button" className="server-item__head" aria-expanded={isOpen} onClick={() => void onTap()}>
          <span className="server-item__name" style={MyTextStyle.bodyTextBold()}>
            {isNew ? getTranslated('serverSetting.new_profile') : profileName}
          </span>
          {!isOpen && (
            <span className="server-item__address" style={MyTextStyle.smallText({ color: AppColors.grey })}>
              <span>{`${baseUrl}:${port}`}</span>
              {ssl && <span className="server-item__ssl" role="img" aria-label={getTranslated('serverSetting.label_ssl')} />}
            </span>
          )}
        </button>
        {isOpen && <ServerSettingQrButtons />}
      </div>
      {isOpen && (
        <AnimatedBlock animation={sheet.edit} kind="unfold">
          <EditServerSetting index={index} sheet={sheet} closeSheet={closeSheet} />
        </AnimatedBlock>
      )}
    </div>
  );
}
