/*
 * Builds the titled cards of the payslip detail screen. The three creators differ in title, React
 * key and whether they treat the rows as pay items; the drawing itself is shared. Rows appear in
 * the order they are given, without sorting, so the order of the reply decides what the reader
 * sees.
 */
import { Fragment } from 'react';
import { AppCard, AppColors, MyTextStyle } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { textOfAny } from '../../../core/replyFields';
import { CLOSING_LINE_SEQ, type PayslipRowRecord } from '../records/PayslipDetailsModal';
import './PayslipSection.css';

interface SectionBlockProps {
  /**
   * A translation key, looked up at each render, not the finished title.
   */
  titleKey: string;
  rows: readonly PayslipRowRecord[];
  /** Only the pay items set their closing line off with a divider. */
  payItems: boolean;
}

function SectionBlock({ titleKey, rows, payItems }: SectionBlockProps) {
  // With payItems set, a row whose seq is 99999999 gets a divider above it; a row without a seq
  // does not match. The index serves as key because rows carry no id of their own. The first row
  // leaves out the spacing class.
  return (
    <div className="payslip-section" data-testid="payslip-section">
      <AppCard>
        <h2 className="payslip-section__title" style={MyTextStyle.heading2()}>
          {getTranslated(titleKey)}
        </h2>
        <hr className="payslip-section__divider" />
        {rows.map((row, index) => (
          <Fragment key={index}>
            {payItems && row.seq === CLOSING_LINE_SEQ && <hr className="payslip-section__divider payslip-section__divider--closing" data-testid="payslip-closing-divider" />}
            <div className={index === 0 ? 'payslip-section__row' : 'payslip-section__row payslip-section__row--spaced'}>
              <span className="payslip-section__label" style={MyTextStyle.bodyText({ color: AppColors.grey })}>
                {row.label ?? ''}
              </span>
              <span className="payslip-section__content" style={MyTextStyle.bodyTextBold()}>
                {textOfAny(row.content) ?? ''}
              </span>
            </div>
          </Fragment>
        ))}
      </AppCard>
    </div>
  );
}

/** The three blocks of a payslip; a block is made only as one of them. */
export const PayslipSection = {
  // The detail screen places the blocks side by side in an array, so each needs a key distinct
  // from its siblings'.
  createPayInfoSection: (rows: readonly PayslipRowRecord[]) => <SectionBlock key="info" titleKey="payslip.label_pay_info" rows={rows} payItems={false} />,
  createPayItemSection: (rows: readonly PayslipRowRecord[]) => <SectionBlock key="items" titleKey="payslip.label_pay_item" rows={rows} payItems />,
  createPensionSection: (rows: readonly PayslipRowRecord[]) => <SectionBlock key="pension" titleKey="payslip.label_pension" rows={rows} payItems={false} />,
};
