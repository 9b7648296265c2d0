import type { ReactNode } from 'react';
import { useBuildContext, useHolder, useWatchHolder, type BuildContext, type ChangeNotifier, type HolderType } from '../../../toolkit';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { getTranslated } from '../../../core/localization/getTranslated';
import { LoadingList, MyTextStyle, TitleBar, useListOpening, useTextScale, VirtualRefreshList, type RefreshController } from '../../../kit';
import '../screens/LeaveApprovalLists.css';

/** The height a request's row is first taken to have; rows are measured once drawn. */
const ROW_ESTIMATE = 84;

/** What a list screen asks of its holder: the pull-down and pull-up loads of the pending or decided list. */
export interface PagedApprovals extends ChangeNotifier {
  onRefresh(controller: RefreshController, history: boolean): Promise<void>;
  onLoadMore(controller: RefreshController, history: boolean): Promise<void>;
}

interface ApprovalListScreenProps<H extends PagedApprovals, T> {
  /** The holder of the lists: the leave approver's, or another approver's of the same shape. */
  holder: HolderType<H>;
  testId: string;
  title: string;
  /** The decided list (true) or the pending one. */
  history: boolean;
  /** The list's first page, with the filter left by an earlier opening cleared. */
  load: (approval: H, controller: RefreshController) => Promise<void>;
  requests: (approval: H) => readonly T[];
  /** Opens one request; a tablet opens the first beside the list. */
  open: (context: BuildContext, request: T, controller: RefreshController) => void;
  row: (request: T, controller: RefreshController) => ReactNode;
  /** A row's key among the list's rows. */
  keyOf: (request: T, index: number) => string;
  trailing?: (controller: RefreshController) => ReactNode;
}

/**
 * Either approver list: title bar, placeholders on the first load, the no-data text, or the rows with
 * pull to refresh and load more, drawn only in and near view however many pages are loaded.
 */
export function ApprovalListScreen<H extends PagedApprovals, T>({ holder, testId, title, history, load, requests, open, row, keyOf, trailing }: ApprovalListScreenProps<H, T>) {
  useTextScale();
  const context = useBuildContext();
  const approval = useWatchHolder(holder);
  const navigation = useHolder(NavigationProvider);
  const { controller, initLoad } = useListOpening({ load: (refresh) => load(approval, refresh), first: () => requests(approval)[0], open });
  const rows = requests(approval);

  let body: ReactNode;
  if (initLoad) body = <LoadingList />;
  else if (rows.length === 0) body = <p className="approval-list__empty" style={MyTextStyle.bodyText()}>{getTranslated('no_data')}</p>;
  else
    body = (
      <VirtualRefreshList
        items={rows}
        refreshController={controller}
        onRefresh={() => approval.onRefresh(controller, history)}
        onLoading={() => approval.onLoadMore(controller, history)}
        rowEstimate={ROW_ESTIMATE}
        testId="approval-list-rows"
        keyOf={keyOf}
        renderRow={(request) => row(request, controller)}
      />
    );

  return (
    <div className="approval-list" data-testid={testId}>
      <TitleBar title={title} onBack={() => navigation.pop(context)} {...(trailing ? { trailing: trailing(controller) } : {})} />
      <div className="approval-list__body">{body}</div>
    </div>
  );
}
