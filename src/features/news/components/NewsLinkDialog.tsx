import { getTranslated } from '../../../core/localization/getTranslated';
import { AlertDialogFrame, AppColors, DialogTextAction, MyTextStyle, showDialogOn, useTextScale } from '../../../kit';
import { appPorts } from '../../../shell/appPorts';
import { canOpenNewsLink } from './newsLinkAddress';
import './NewsLinkDialog.css';

interface NewsLinkDialogProps {
  address: string;
  close: () => void;
}

/** Opens the address only when it is one the app hands on and the device can open; else the dialog stays. */
async function go(address: string, close: () => void): Promise<void> {
  if (!(await canOpenNewsLink(address))) return;
  close();
  await appPorts().launcher.launch(address);
}

function NewsLinkDialog({ address, close }: NewsLinkDialogProps) {
  useTextScale();
  return (
    <AlertDialogFrame
      title={<span style={MyTextStyle.heading1()}>{getTranslated('news.label_leave_app')}</span>}
      content={
        <div className="news-link-dialog">
          <span style={{ ...MyTextStyle.bodyTextBold(), fontSize: 18 }}>{getTranslated('news.label_redirect_to')}</span>
          <span className="news-link-dialog__address" style={MyTextStyle.bodyText({ color: AppColors.primary })} data-testid="news-link-address">
            {address}
          </span>
        </div>
      }
      actions={
        <>
          <DialogTextAction label={getTranslated('global.button_cancel')} style={MyTextStyle.smallText({ color: AppColors.red })} onPress={close} />
          <DialogTextAction label={getTranslated('global.button_go')} style={MyTextStyle.smallText({ color: AppColors.primary })} onPress={() => void go(address, close)} />
        </>
      }
    />
  );
}

/** Asks before a link of an announcement leaves the app; shown over every pane. */
export function showNewsLinkDialog(address: string): void {
  void showDialogOn(null, (close) => <NewsLinkDialog address={address} close={() => close()} />);
}
