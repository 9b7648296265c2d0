import { reportFailure } from '../../../core/api/Api';
import { callServer } from '../../../core/api/callServer';
import { debugLog } from '../../../core/debug';
import { BANNER_GREEN, BANNER_RED, flushBar } from '../../../core/flushBar';
import { getTranslated } from '../../../core/localization/getTranslated';
import { userDataBox } from '../../../platform';
import { doubleText } from '../../../kit/text/doubleText';
import type { RefreshController } from '../../../kit/loading/RefreshController';
import { ZEMRO } from '../../leave';
import { clclaimApprovalModalFromJson, type CLClaimApprovalElement, type CLClaimApprovalModal } from '../records/CLClaimApprovalModal';
import { clclaimApprovalHistoryModalFromJson, type CLClaimApprovalHistoryElement } from '../records/CLClaimApprovalHistoryModal';
import type { CLClaimApprovalProvider } from './CLClaimApprovalProvider';
import { CLAIM_IDS_MISSING, claimDecisionPath } from './clClaimApprovalPaths';
import { SubmitAction } from '../../../core/SubmitAction';

/*
 * The claim approval holder's server calls and reply decoders. The holder loads this module with its
 * first list or decision, so the sign-in page's first chunk carries only the holder's fields.
 */

const DECISION_BANNER_SECONDS = 3;

const empIdOf = () => String(userDataBox().get<unknown>('empId') ?? '');

/** One page of the claims waiting for the approver. */
export function fetchPendingPage(path: string, signal: AbortSignal): Promise<CLClaimApprovalElement[] | undefined> {
  return callServer((api) => api.get(path), (_e, reply) => clclaimApprovalModalFromJson(reply.body).apprList, { signal });
}

/** One page of the claims the approver has decided. */
export function fetchDecidedPage(path: string, signal: AbortSignal): Promise<CLClaimApprovalHistoryElement[] | undefined> {
  return callServer((api) => api.post(path, {}), (_e, reply) => clclaimApprovalHistoryModalFromJson(reply.body).apprHistList, { signal });
}

/** The detail of the claim being decided. */
export function fetchClaimDetail(path: string, signal: AbortSignal): Promise<CLClaimApprovalModal | undefined> {
  return callServer(
    (api) => api.get(path),
    (_e, reply) => {
      debugLog(reply.body);
      return clclaimApprovalModalFromJson(reply.body);
    },
    { signal },
  );
}

export interface ClaimDecisionInput {
  claimId: string | null;
  requestId: string | null;
  nextApproverId: string | null;
  isApprove: boolean;
  remark: string;
  clEntitlement: string;
  otPay: string;
}

const claimDecision = new SubmitAction('claim decision');

/** Sends one decision unless one is already on its way; on success the pending list starts over. */
async function decideClaim(approval: CLClaimApprovalProvider, controller: RefreshController, input: ClaimDecisionInput): Promise<void> {
  if (approval.deciding) return;
  approval.decisionSucceeded = false;
  const { claimId, requestId, nextApproverId } = input;
  if (!claimId || !requestId || nextApproverId === null) {
    reportFailure('', { msg: getTranslated(CLAIM_IDS_MISSING) });
    approval.notifyListeners();
    return;
  }
  const path = claimDecisionPath({ ...input, empId: empIdOf(), claimId, requestId, nextApprId: nextApproverId });
  // the decision and the list's reload are one action (the deciding flag shows it): nothing of it goes on after the session
  await claimDecision.run(
    async (signal) => {
      approval.deciding = true;
      try {
        const taken = await callServer((api) => api.post(path, {}), () => true, { signal });
        if (!taken || signal.aborted) return undefined;
        approval.remarkController.clear();
        flushBar(null, getTranslated(`eLeave.text_application_${input.isApprove ? 'approved' : 'rejected'}`), getTranslated('global.label_success'), {
          bgColor: input.isApprove ? BANNER_GREEN : BANNER_RED,
          durationInSeconds: DECISION_BANNER_SECONDS,
        });
        await approval.onRefresh(controller, false);
        approval.decisionSucceeded = true;
        return true;
      } finally {
        approval.deciding = false;
      }
    },
    { overlay: false },
  );
  approval.notifyListeners();
}

/** A decision from the decision screen, with the remark and amounts typed there. */
export function decideClaimFromScreen(approval: CLClaimApprovalProvider, controller: RefreshController, ids: Pick<ClaimDecisionInput, 'claimId' | 'requestId' | 'nextApproverId' | 'isApprove'>): Promise<void> {
  return decideClaim(approval, controller, { ...ids, remark: approval.remarkController.text, clEntitlement: approval.clEntitlementController.text, otPay: approval.otPayController.text });
}

/**
 * A decision from a row of the pending list. It sends no remark, whatever the decision screen left
 * typed, and grants under ZEMRO the row's own claimed amount and no OT pay, for either outcome.
 */
export function decideClaimFromList(approval: CLClaimApprovalProvider, controller: RefreshController, claim: CLClaimApprovalElement, isApprove: boolean): Promise<void> {
  const clEntitlement = approval.projectCode === ZEMRO ? doubleText(claim.taken) : '';
  return decideClaim(approval, controller, { claimId: claim.e_lv_claim_id, requestId: claim.requestID, nextApproverId: claim.nextApproverID, isApprove, remark: '', clEntitlement, otPay: '' });
}
