import { callServer } from '../../../core/api/callServer';
import { employeeLeaveSummaryTotalModalFromJson, type EmployeeLeaveSummaryTotalModal } from '../models/EmployeeLeaveSummaryTotalModal';
import { leaveSummaryDetailModalFromJson, type LeaveSummaryDetailModal } from '../models/LeaveSummaryDetailModal';
import { employeeLeaveSummaryModalFromJson, type LeaveSummaryModal } from '../models/LeaveSummaryModal';

// each call is undefined when it failed, which has been reported

/** An employee's figures per leave group. */
export function fetchLeaveSummary(path: string, signal: AbortSignal): Promise<LeaveSummaryModal | undefined> {
  return callServer((api) => api.get(path), (_envelope, reply) => employeeLeaveSummaryModalFromJson(reply.body), { signal });
}

/** The applications behind an employee's summary. */
export function fetchLeaveSummaryDetail(path: string, signal: AbortSignal): Promise<LeaveSummaryDetailModal | undefined> {
  return callServer((api) => api.get(path), (_envelope, reply) => leaveSummaryDetailModalFromJson(reply.body), { signal });
}

/** A leave team's groups and every member's figures. */
export function fetchTeamLeaveSummaryTotal(path: string, signal: AbortSignal): Promise<EmployeeLeaveSummaryTotalModal | undefined> {
  return callServer((api) => api.get(path), (_envelope, reply) => employeeLeaveSummaryTotalModalFromJson(reply.body), { signal });
}
