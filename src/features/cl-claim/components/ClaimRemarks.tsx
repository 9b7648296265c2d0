import { DetailSection, DetailSectionBox, MyTextStyle } from '../../../kit';
import type { CLClaimLvRemarks } from '../records/CLClaimLvRemarks';
import './ClaimRemarks.css';

/** A claim's remarks under their heading; a remark without text is not drawn, one without writer says null. */
export function ClaimRemarks({ heading, remarks }: { heading: string; remarks: readonly CLClaimLvRemarks[] | undefined }) {
  return (
    <DetailSection heading={heading} testId="claim-remarks">
      {(remarks ?? [])
        .filter((remark) => remark.hasText)
        .map((remark, index) => (
          <div key={index} className="claim-remarks__item">
            <span style={MyTextStyle.smallText({ color: 0xff9d9d9d })}>{remark.remarker ?? 'null'}</span>
            <DetailSectionBox className="claim-remarks__text" style={MyTextStyle.smallText({ color: 0xff9d9d9d })}>
              {remark.remarks}
            </DetailSectionBox>
          </div>
        ))}
    </DetailSection>
  );
}
