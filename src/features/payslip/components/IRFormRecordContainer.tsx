/*
 * Draws one row of the tax forms tab: the code, the translated period label and the two dates
 * joined by a tilde. It keeps no state and makes no server call. The payslip screen turns a
 * missing id or code into empty text beforehand and hands in the download as a callback.
 */
import { AppIconButton, MyTextStyle } from '../../../kit';
import { DownloadIcon } from '../../../kit/previews/PreviewTopBar';
import { getTranslated } from '../../../core/localization/getTranslated';
import { isoDateText } from '../../../core/isoDate';
import './payslipEntries.css';

export interface IRFormRecordContainerProps {
  /**
   * Put on the row as its data-form-id attribute; the download takes the id from the closure
   * behind onDownload instead.
   */
  formID: string;
  irCode: string;
  payFrom: Date;
  payTo: Date;
  onDownload: () => void;
}

/** One tax form: its code and period; its only action is the download. */
export function IRFormRecordContainer({ formID, irCode, payFrom, payTo, onDownload }: IRFormRecordContainerProps) {
  return (
    <div className="ir-form-entry" data-testid="ir-form-entry" data-form-id={formID}>
      <div className="ir-form-entry__text">
        <span style={MyTextStyle.heading2()}>{irCode}</span>
        <span className="ir-form-entry__period" style={MyTextStyle.smallText()}>
          {getTranslated('payslip.label_period')}
          {isoDateText(payFrom)} ~ {isoDateText(payTo)}
        </span>
      </div>
      <AppIconButton icon={<DownloadIcon />} color="primary" size="sm" variant="outline" label={getTranslated('global.button_download')} onTap={onDownload} />
    </div>
  );
}
