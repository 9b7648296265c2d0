import type { BuildContext } from '../../../toolkit';
import { apiPath } from '../../../core/api/apiPath';
import { callServer } from '../../../core/api/callServer';
import { BANNER_RED, CDateFormat, flushBar } from '../../../kit';
import { dashboardModalFromJson, daysHeadingInfoModalFromJson, ganttChartInfoModalFromJson, type GanttChartAllInfo, type GanttChartDayInfo, type SubordinateList } from '../models/GanttChartInfoModal';
import { SubmitAction } from '../../../core/SubmitAction';

/*
 * The Gantt holder's server calls and reply decoders. The holder loads this module with its first
 * load, so the sign-in page's first chunk carries only the holder's fields and thin methods.
 */

/** The acting employee and the current language, read when a request is put together. */
export interface GanttIds {
  empId(): string;
  language(): string;
}

/** A month as the server's paths write it. */
export interface GanttMonth {
  from: Date;
  to: Date;
}

const day = (date: Date) => CDateFormat.getDate(date);

/** The month's day headings; undefined after a failure, which has been reported. */
export function fetchDayHeadings(ids: GanttIds, month: GanttMonth, signal: AbortSignal): Promise<GanttChartDayInfo[] | undefined> {
  const path = apiPath`/eLeave/GanttChartDayInfo/${ids.empId()}/${ids.language()}/${day(month.from)}/${day(month.to)}`;
  return callServer(
    (api) => api.get(path),
    (_envelope, response) => daysHeadingInfoModalFromJson(response.body).ganttChartDayInfo,
    { signal },
  );
}

/** The members' rows, when any answer came (a time-out gives none); rows undefined after a refusal. */
export async function fetchMembers(ids: GanttIds, groupId: string, month: GanttMonth, signal: AbortSignal): Promise<{ rows: GanttChartAllInfo[] | undefined } | undefined> {
  const path = apiPath`/eLeave/GetGanttChartAllInfo/${ids.empId()}/${ids.language()}/${groupId}/${day(month.from)}/${day(month.to)}`;
  let answered = false;
  const rows = await callServer(
    async (api) => {
      const response = await api.get(path);
      answered = true;
      return response;
    },
    (_envelope, response) => ganttChartInfoModalFromJson(response.body).GanttChartAllInfo,
    { signal },
  );
  return answered ? { rows } : undefined;
}

/** The candidate members of a group ("0": of a new one); undefined after a failure. */
export function fetchCandidates(ids: GanttIds, groupId: string, signal: AbortSignal): Promise<SubordinateList[] | undefined> {
  const path = apiPath`/eLeave/GetGanttChartEmployeeSelection/${ids.empId()}/${ids.language()}/${groupId}`;
  return callServer(
    (api) => api.get(path),
    (_envelope, response) => dashboardModalFromJson(response.body).SubordinateList,
    { signal },
  );
}

// one group change at a time (the menus and the editor show their own running state); the chart loads again after it
const groupChange = new SubmitAction('gantt group change');

async function post(path: string): Promise<boolean> {
  const result = await groupChange.run((signal) => callServer((api) => api.post(path, {}), () => true, { signal }), { overlay: false });
  return result.outcome === 'done';
}

export const setDefaultGroup = (ids: GanttIds, groupId: string | null) => post(apiPath`/eLeave/SetDefaultGanttChart/${ids.empId()}/${groupId}`);

export const deleteGroup = (ids: GanttIds, groupId: string | null) => post(apiPath`/eLeave/DeleteGanttChart/${ids.empId()}/${groupId}`);

export const createGroup = (ids: GanttIds, name: string, memberIds: readonly string[]) => post(apiPath`/eLeave/CreateGanttChart/${ids.empId()}?groupName=${name}&empIDList=${memberIds.join(',')}`);

export const editGroup = (ids: GanttIds, groupId: string | null, name: string, memberIds: readonly string[]) =>
  post(apiPath`/eLeave/EditGanttChart/${ids.empId()}/${groupId}?groupName=${name}&empIDList=${memberIds.join(',')}`);

export function showNameMissing(context: BuildContext | null): void {
  flushBar(context, 'Group Name must not be Empty', 'Alert', { bgColor: BANNER_RED, durationInSeconds: 5 });
}
