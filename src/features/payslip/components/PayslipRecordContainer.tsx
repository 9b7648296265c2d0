/*
 * Draws one payslip card from values the payslip screen has already read out of its record. The
 * amount arrives as text and is formatted here, and only while the screen's eye switch allows it.
 * A tap on the card and the arrow button lead to the same onOpen, while the download has its own
 * callback.
 */
import { AppCard, AppColors, AppIconButton, ForwardIcon, MyTextStyle } from '../../../kit';
import { DownloadIcon } from '../../../kit/previews/PreviewTopBar';
import { getTranslated } from '../../../core/localization/getTranslated';
import { isoDateText } from '../../../core/isoDate';
import { thouSep2dp } from './thouSep2dp';
import './payslipEntries.css';

/** Whatever the amount, masked it shows this. */
export const MASKED_AMOUNT = '******';

export interface PayslipRecordContainerProps {
  payslipID: string;
  /**
   * Read in local time. getMonth counts from 0, hence the + 1 below: 31 December 2026 yields 11
   * and heads the card as 12 over 2026.
   */
  payToDate: Date;
  payslipDate: Date;
  /**
   * "12345.6" is shown as "$ 12,345.60". An empty text formats to the empty text, so the dollar
   * sign then stands alone.
   */
  totalAmount: string;
  /**
   * Held by the screen rather than the card, so one switch masks or shows all the cards together.
   */
  showAmount: boolean;
  /** Absent under the project whose payslips open no detail: no arrow, and a tap does nothing. */
  onOpen?: () => void;
  onDownload: () => void;
}

/** One payslip: the month and year it pays for, the amount (masked or shown) and the pay date. */
export function PayslipRecordContainer({ payslipID, payToDate, payslipDate, totalAmount, showAmount, onOpen, onDownload }: PayslipRecordContainerProps) {
  // Clicks bubble from the buttons to the outer div. Without the stopPropagation on their span,
  // the arrow would call onOpen twice and a download would open the detail as well.
  return (
    <div className="payslip-entry" data-testid="payslip-entry" data-payslip-id={payslipID} onClick={onOpen}>
      <AppCard>
        <div className="payslip-entry__columns">
          <div className="payslip-entry__month">
            <span style={MyTextStyle.customText(600, 28, { color: AppColors.primary })}>{payToDate.getMonth() + 1}</span>
            <span style={MyTextStyle.smallText({ color: AppColors.grey })}>{payToDate.getFullYear()}</span>
          </div>
          <span className="payslip-entry__divider" />
          <div className="payslip-entry__body">
            <span style={MyTextStyle.smallText()}>{getTranslated('payslip.label_pay_amount')}</span>
            <span style={MyTextStyle.bodyTextBold()} data-testid="payslip-amount">
              $ {showAmount ? thouSep2dp(totalAmount) : MASKED_AMOUNT}
            </span>
            <div className="payslip-entry__date-line">
              <div className="payslip-entry__date">
                <span style={MyTextStyle.smallText()}>{getTranslated('payslip.label_pay_date')}</span>
                <span style={MyTextStyle.bodyText()}>{isoDateText(payslipDate)}</span>
              </div>
              {/* the buttons keep their taps from the card's */}
              <span className="payslip-entry__actions" onClick={(event) => event.stopPropagation()}>
                <AppIconButton icon={<DownloadIcon />} color="primary" size="md" variant="outline" label={getTranslated('global.button_download')} onTap={onDownload} />
                {onOpen && <AppIconButton icon={<ForwardIcon />} color="primary" size="md" variant="outline" label={getTranslated('payslip.label_open_details')} onTap={onOpen} />}
              </span>
            </div>
          </div>
        </div>
      </AppCard>
    </div>
  );
}
