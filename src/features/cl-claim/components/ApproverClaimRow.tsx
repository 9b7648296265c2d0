import { ListTileComponent, type ListTileComponentProps } from '../../../kit';
import { CLAIM_BLUE, hourText } from './claimAmount';
import './ApproverClaimRow.css';

interface ApproverClaimRowProps extends Pick<ListTileComponentProps, 'badgeText' | 'badgeColor' | 'trailing'> {
  testId: string;
  claim: { e_lv_claim_id: string | null; employeeName: string | null; taken: number };
  /** The claim's span, drawn under the claimant's name. */
  footnote: string;
  onTap: () => void;
}

/** A row of the approver's pending or decided claims: the hours claimed, the claimant and the claim's span. */
export function ApproverClaimRow({ testId, claim, ...tile }: ApproverClaimRowProps) {
  return (
    <div className="cl-approval-row" data-testid={testId} data-reference={claim.e_lv_claim_id ?? ''}>
      <ListTileComponent circleColor={CLAIM_BLUE} circleTitle={claim.taken.toFixed(1)} circleSubtitle={hourText(claim.taken)} title={claim.employeeName ?? ''} {...tile} />
    </div>
  );
}
