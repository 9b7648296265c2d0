import { reportFailure } from '../../../core/api/Api';
import { callServer } from '../../../core/api/callServer';
import { debugLog } from '../../../core/debug';
import { BANNER_GREEN, BANNER_RED, flushBar } from '../../../core/flushBar';
import { getTranslated } from '../../../core/localization/getTranslated';
import { LocalizationProvider } from '../../../core/localization/LocalizationProvider';
import { userDataBox } from '../../../platform';
import { doubleText } from '../../../kit/text/doubleText';
import type { RefreshController } from '../../../kit/loading/RefreshController';
import { ZEMRO } from '../../leave';
import { clclaimApprovalModalFromJson, type CLClaimApprovalElement } from '../records/CLClaimApprovalModal';
import { clclaimApprovalHistoryModalFromJson } from '../records/CLClaimApprovalHistoryModal';
import type { ClaimLoadMode, CLClaimApprovalProvider } from './CLClaimApprovalProvider';
import { claimApprovalDetailPath, claimDecisionPath, decidedClaimsPath, pendingClaimsPath } from './clClaimApprovalPaths';

/*
 * The claim approval holder's server calls and reply decoders. The holder loads this module with its
 * first list or decision, so the sign-in page's first chunk carries only the holder's fields.
 */

const DECISION_BANNER_SECONDS = 3;
/** Shown when a claim lacks one of the ids its request needs; nothing is sent. */
/** The language key of the banner when a claim lacks what its call needs. */
export const CLAIM_IDS_MISSING = 'clclaim.approval_ids_missing';

// a detail asked for later supersedes one still under way
let detailTicket = 0;

const empIdOf = () => String(userDataBox().get<unknown>('empId') ?? '');
const languageOf = (approval: CLClaimApprovalProvider) => approval.registry.read(LocalizationProvider).getCurrentLanguage();

/** One page of the pending (or decided) claims, replacing the list or appended to it. */
export async function loadClaimPage(approval: CLClaimApprovalProvider, controller: RefreshController, mode: ClaimLoadMode, history: boolean): Promise<void> {
  if (mode.initial || mode.onRefresh) {
    approval.page = 1;
    controller.resetNoData();
    approval.listGeneration += 1;
  }
  const generation = approval.listGeneration;
  const [empId, language, page] = [empIdOf(), languageOf(approval), approval.page];
  const rows = history
    ? await callServer((api) => api.post(decidedClaimsPath(empId, language, page, approval.statusFilter), {}), (_e, reply) => clclaimApprovalHistoryModalFromJson(reply.body).apprHistList)
    : await callServer((api) => api.get(pendingClaimsPath(empId, language, page)), (_e, reply) => clclaimApprovalModalFromJson(reply.body).apprList);
  if (generation !== approval.listGeneration) {
    // a refresh or a sign-out came in between: this page belongs to a list that is gone
    if (mode.onLoadMore) controller.loadComplete();
    return;
  }
  if (rows === undefined) {
    if (mode.onLoadMore) controller.loadFailed();
  } else {
    const list = history ? 'approvalHistoryList' : 'approvalList';
    if (!mode.onLoadMore) (approval[list] as unknown[]) = rows;
    else if (rows.length === 0) controller.loadNoData();
    else {
      (approval[list] as unknown[]) = [...approval[list], ...rows];
      controller.loadComplete();
    }
    approval.page += 1;
  }
  approval.notifyListeners();
}

export async function loadClaimDetail(approval: CLClaimApprovalProvider, claimId: string | null): Promise<void> {
  const ticket = ++detailTicket;
  debugLog('CL claim approval detail', claimId);
  if (!claimId) {
    reportFailure('', { msg: getTranslated(CLAIM_IDS_MISSING) });
    return;
  }
  const detail = await callServer(
    (api) => api.get(claimApprovalDetailPath(empIdOf(), languageOf(approval), claimId)),
    (_e, reply) => {
      debugLog(reply.body);
      return clclaimApprovalModalFromJson(reply.body);
    },
  );
  if (ticket === detailTicket) approval.approvalDetail = detail ?? null;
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
  approval.deciding = true;
  try {
    const path = claimDecisionPath({ ...input, empId: empIdOf(), claimId, requestId, nextApprId: nextApproverId });
    const taken = await callServer((api) => api.post(path, {}), () => true);
    if (taken) {
      approval.remarkController.clear();
      flushBar(null, getTranslated(`eLeave.text_application_${input.isApprove ? 'approved' : 'rejected'}`), getTranslated('global.label_success'), {
        bgColor: input.isApprove ? BANNER_GREEN : BANNER_RED,
        durationInSeconds: DECISION_BANNER_SECONDS,
      });
      await approval.onRefresh(controller, false);
      approval.decisionSucceeded = true;
    }
  } finally {
    approval.deciding = false;
  }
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
