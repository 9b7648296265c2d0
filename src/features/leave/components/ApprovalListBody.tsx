import type { ReactNode } from 'react';
import { getTranslated } from '../../../core/localization/getTranslated';
import { LoadingList, MyTextStyle, Refresh, type RefreshController } from '../../../kit';
import { LeaveApprovalProvider } from '../approval/LeaveApprovalProvider';

interface ApprovalListBodyProps<T> {
  approval: LeaveApprovalProvider;
  controller: RefreshController;
  /** The decided list (true) or the pending one. */
  history: boolean;
  initLoad: boolean;
  requests: readonly T[];
  row: (request: T, index: number) => ReactNode;
}

/** Either list's body: placeholders on the first load, the no-data text, or the rows with pull to refresh and load more. */
export function ApprovalListBody<T>({ approval, controller, history, initLoad, requests, row }: ApprovalListBodyProps<T>) {
  if (initLoad) return <LoadingList />;
  if (requests.length === 0) return <p className="approval-list__empty" style={MyTextStyle.bodyText()}>{getTranslated('no_data')}</p>;
  return (
    <Refresh
      refreshController={controller}
      onRefresh={() => approval.onRefresh(controller, history)}
      onLoading={() => approval.onLoadMore(controller, history)}
      physics="clamping"
      child={<div className="approval-list__rows">{requests.map(row)}</div>}
    />
  );
}
