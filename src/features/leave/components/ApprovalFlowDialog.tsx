/*
 * Draws the approval steps of a request in the order given, with a connector before each step
 * after the first. Each status code is turned into a state by `flowStepState`, and that state
 * decides both the mark and the `data-state` attribute of the step. The dialog keeps no state of
 * its own and loads nothing.
 */
import { Fragment } from 'react';
import { getTranslated } from '../../../core/localization/getTranslated';
import { MyTextStyle, useTextScale } from '../../../kit';
import type { ApprovalFlow } from '../models/ApprovalLeaveDetailModal';
import { ApprovalMark } from './ApprovalMarks';
import './ApprovalFlowDialog.css';

/**
 * The entries of all three lists must be in lower case, because the code is lowered before the
 * comparison. Only whole codes match, so `bypassedc` needs its own entry beside `bypassed`.
 */
const APPROVED = ['hr approved', 'apply leave', 'system auto approved', 'approver approved', 'approved', 'bypassed', 'bypassedc', 'cancellation approved', 'apply claim', 'input by hr', 'hr input'];
const REJECTED = ['hr cancelled', 'cancelled', 'rejected', 'cancellation rejected'];
/**
 * `cancel leave` counts as pending, whereas `cancelled` is among the rejected.
 */
const PENDING = ['hr verify', 'pending approval', 'in progress', 'cancel leave', 'pending cancellation'];

/**
 * Null stands for a code in none of the lists.
 */
export type FlowStepState = 'approved' | 'rejected' | 'pending' | null;

/** Which mark a step's status code gets, whatever its letter case; unknown codes get none. */
export function flowStepState(code: string | null): FlowStepState {
  // A missing code becomes empty text, which is in no list, and so ends as null. `Pending
  // Approval` becomes `pending approval` and gives `pending`.
  const lower = (code ?? '').toLowerCase();
  // No code stands in two lists, so the order of these checks does not affect the result.
  if (APPROVED.includes(lower)) return 'approved';
  if (REJECTED.includes(lower)) return 'rejected';
  if (PENDING.includes(lower)) return 'pending';
  return null;
}

function StepMark({ state }: { state: FlowStepState }) {
  if (state === 'approved') return <ApprovalMark name="approved" size={25} color="#14cc8a" />;
  if (state === 'rejected') return <ApprovalMark name="rejected" size={25} color="#eb5a46" />;
  if (state === 'pending') {
    // This mark is white and smaller than the others, 20 against 25, and relies on the wrapping
    // span for its backdrop.
    return (
      <span className="approval-flow__pending">
        <ApprovalMark name="pending" size={20} color="#ffffff" />
      </span>
    );
  }
  // Without a mark the step still shows its texts.
  return null;
}

/** A request's approval steps as a timeline: status, who acted and when. */
export function ApprovalFlowDialog({ approvalFlow }: { approvalFlow: readonly ApprovalFlow[] }) {
  useTextScale();
  return (
    <div className="approval-flow" data-testid="approval-flow">
      <h2 style={MyTextStyle.bodyTextBold()}>{getTranslated('eLeave.text_approve_flow')}</h2>
      <ol className="approval-flow__steps">
        {approvalFlow.map((step, index) => {
          const state = flowStepState(step.lvStatusCode);
          // The position serves as key, which fits a list that is only displayed. The status line
          // falls back to the raw code when `lvStatus` is missing, then to empty text.
          return (
            <Fragment key={index}>
              {index > 0 && <li className="approval-flow__connector" aria-hidden="true" />}
              <li className="approval-flow__step" data-state={state ?? 'none'}>
                <StepMark state={state} />
                <div className="approval-flow__texts">
                  <span style={MyTextStyle.smallText({ color: 0xff000000 })}>{step.lvStatus ?? step.lvStatusCode ?? ''}</span>
                  <span style={{ fontSize: 12, fontWeight: 500 }}>{step.actionName ?? ''}</span>
                  <span style={{ fontSize: 10 }}>{step.actionDate ?? ''}</span>
                </div>
              </li>
            </Fragment>
          );
        })}
      </ol>
    </div>
  );
}
