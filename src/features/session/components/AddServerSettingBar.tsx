import { useEffect } from 'react';
import { useWatch, useWatchHolder } from '../../../toolkit';
import { AppColors, MyTextStyle } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { AuthProvider } from '../AuthProvider';
import { AnimatedBlock } from './AnimatedBlock';
import type { ServerSheetControllers } from './ServerSheetControllers';
import { ScanQrCodeButton } from '../qr/ScanQrCodeButton';
import './AddServerSettingBar.css';

/** The blue Add bar, shown only while no connection is open in the editor. */
export function AddServerSettingBar({ sheet }: { sheet: ServerSheetControllers }) {
  const auth = useWatchHolder(AuthProvider);
  useWatch(sheet.addBar);
  const visible = auth.editIndex === null;

  useEffect(() => {
    if (visible && sheet.addBar.status !== 'completed' && sheet.addBar.status !== 'forward') void sheet.addBar.forward();
    if (!visible && sheet.addBar.status !== 'dismissed' && sheet.addBar.status !== 'reverse') void sheet.addBar.reverse();
  }, [visible, sheet]);

  const add = async () => {
    // a new connection can be started only while the editor is closed
    if (auth.editIndex !== null) return;
    auth.addServerSetting('', '', '', false);
    auth.setEditServerSetting(0);
    auth.setIsAddNewServerSetting(true);
    auth.resetErrorChecking();
    void sheet.item.forward();
    await sheet.wait(200);
    await sheet.edit.forward();
  };

  if (sheet.addBar.status === 'dismissed') return null;
  return (
    <AnimatedBlock animation={sheet.addBar} kind="fade">
      <div className="server-add-bar__frame">
        <button type="button" className="server-add-bar" onClick={() => void add()} disabled={!visible} style={MyTextStyle.bodyTextBold({ color: AppColors.white })}>
          {getTranslated('global.button_add')}
        </button>
        <ScanQrCodeButton sheet={sheet} disabled={!visible} />
      </div>
    </AnimatedBlock>
  );
}
