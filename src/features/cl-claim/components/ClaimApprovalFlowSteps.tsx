/*
 * Draws a claim's approval steps as an ordered list, in the order the caller gives them.
 * claimStepIcon turns a step's status code into an icon kind, and StepIcon turns that kind into a
 * picture. Nothing is held between renders.
 */
import { getTranslated } from '../../../core/localization/getTranslated';
import { DetailSection, MyTextStyle } from '../../../kit';
import type { CLClaimApprovalFlow } from '../records/CLClaimApprovalFlow';
import { claimStepIcon, type ClaimStepIcon } from '../records/claimStatusLists';
import './ClaimApprovalFlowSteps.css';

/**
 * Record needs an entry for every ClaimStepIcon, so a new icon kind does not compile until it has
 * a picture here.
 */
const PICTURES: Record<ClaimStepIcon, string> = {
  approved: 'assets/icon_approved.png',
  rejected: 'assets/icon_rejected.png',
  pending: 'assets/icon_pending.png',
};

function StepIcon({ icon }: { icon: ClaimStepIcon | undefined }) {
  // A status code without an icon still gets the span, so the step keeps its mark element.
  if (!icon) return <span className="claim-flow__icon" />;
  return (
    <span className={`claim-flow__icon claim-flow__icon--${icon}`} data-icon={icon}>
      <img src={PICTURES[icon]} alt={icon} width={26} height={26} draggable={false} />
    </span>
  );
}

/** A claim's approval flow: each step's picture, status, actor, stand-in and date, joined by a line. */
export function ClaimApprovalFlowSteps({ steps }: { steps: readonly CLClaimApprovalFlow[] | undefined }) {
  // Undefined steps count as none: the heading is drawn over an empty list.
  const list = steps ?? [];
  // The joining line is left out after the last step, so three steps get two lines. A null
  // delegate draws no row, while an empty one draws a non-breaking space.
  return (
    <DetailSection heading={getTranslated('eLeave.text_approve_flow')}>
      <ol className="claim-flow__steps" data-testid="approval-flow">
        {list.map((step, index) => (
          <li key={index} className="claim-flow__step" data-testid="approval-flow-step">
            <div className="claim-flow__mark">
              <StepIcon icon={claimStepIcon(step.lvStatusCode)} />
              {index < list.length - 1 && <span className="claim-flow__line" />}
            </div>
            <div className="claim-flow__texts">
              <div style={MyTextStyle.smallText({ color: 0xff000000 })}>{step.lvStatus ?? 'null'}</div>
              <div style={MyTextStyle.smallText({ color: 0xff000000 })}>{step.actionName ?? 'null'}</div>
              {step.delegateName !== null && (
                <div style={MyTextStyle.smallText({ color: 0xff000000 })} data-testid="approval-flow-delegate">
                  {step.delegateName === '' ? '\u00a0' : `(${step.delegateName})`}
                </div>
              )}
              <div style={MyTextStyle.smallText({ color: 0xff5f5f5f })}>{step.actionDate ?? ''}</div>
            </div>
          </li>
        ))}
      </ol>
    </DetailSection>
  );
}
