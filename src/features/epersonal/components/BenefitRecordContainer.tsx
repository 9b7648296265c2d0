/*
 * Draws a card from the records it is given: a heading line, a divider, then one line per record
 * in the order received. It is purely presentational, with no state or loading, and takes the
 * amounts as text without calculating them.
 */
import { MyTextStyle } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import type { BenefitsRecords } from '../models/BenefitsModal';
import './benefits.css';

/** One benefit type's card: a line per group with its total and what remains. */
export function BenefitRecordContainer({ records }: { records: BenefitsRecords[] }) {
  // The heading stays for an empty list, where only the lines give way to the no-data text. A
  // missing group, total or remainder leaves its cell blank, and amounts lose surrounding spaces,
  // so " 12 " shows as "12".
  return (
    <div className="benefit-card">
      <div className="benefit-card__line" style={MyTextStyle.bodyTextBold({ fontSize: 12 })}>
        <span>{getTranslated('epersonal.benefit_group')}</span>
        <span className="benefit-card__amount">{getTranslated('epersonal.benefit_total')}</span>
        <span className="benefit-card__amount">{getTranslated('epersonal.benefit_remain')}</span>
      </div>
      <div className="benefit-card__divider" />
      {records.length === 0 ? (
        <p className="benefit-card__empty" style={MyTextStyle.smallText()}>
          {getTranslated('no_data')}
        </p>
      ) : (
        records.map((record, index) => (
          <div key={index} className="benefit-card__line" style={MyTextStyle.smallText()} data-testid="benefit-line">
            <span>{record.group ?? ''}</span>
            <span className="benefit-card__amount">{(record.total ?? '').trim()}</span>
            <span className="benefit-card__amount">{(record.remain ?? '').trim()}</span>
          </div>
        ))
      )}
    </div>
  );
}
