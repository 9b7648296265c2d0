/*
 * Loads one announcement's figures through NewsProvider when the screen opens and shows who
 * answered in a tabbed, sortable table. The tabs are not kept in state: every render derives them
 * from the provider's lists with statisticTabs, so the screen itself holds only the chosen tab's
 * index and the sort flags. The rows of a tab are the provider's own array, which a tap on a
 * column head reorders in place. The reminder and the download both pass through one confirmation
 * dialog, which runs the provider's call and closes afterwards.
 */
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { useBuildContext, useHolder, useWatchHolder, type BuildContext } from '../../../toolkit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { showsBackArrow } from '../../../shell/navigation/backArrow';
import { useRequiredRouteArguments } from '../../../shell/navigation/routeArguments';
import { AlertDialogFrame, AppCard, AppColors, AppIconButton, AppIconButtonSize, AppIconButtonVariant, DialogTextAction, MyTextStyle, ProgressRing, showDialogOn, TitleBar, useOpeningLoad, dialogSubmit, useSubmitAction, useTextScale } from '../../../kit';
import { EmployeeDetailsArguments } from '../../employee-directory';
import { NewsStatArguments } from '../models/newsRouteArguments';
import { NewsProvider } from '../NewsProvider';
import { sortStatisticRows, statisticsFileName, statisticTabs } from '../statistics/statisticTabs';
import './NewsStat.css';

/**
 * At most one of the two sorted flags is true, and it names the leading column. Both directions
 * count even so, because the other column orders the rows that tie. After two taps on the
 * department and one on the name, the names ascend while equal names list their departments
 * descending.
 */
interface Sorting {
  nameSorted: boolean;
  departmentSorted: boolean;
  nameAscending: boolean;
  departmentAscending: boolean;
}

/**
 * Both directions start ascending, so the first sort on either column breaks its ties in ascending
 * order too.
 */
const UNSORTED: Sorting = { nameSorted: false, departmentSorted: false, nameAscending: true, departmentAscending: true };

/**
 * While the confirmed work runs, both buttons are disabled, so it can neither be started twice nor
 * cancelled halfway from here.
 */
function ConfirmDialog({ title, content, actionKey, onConfirm, close }: { title: string; content?: ReactNode; actionKey: string; onConfirm: () => Promise<void>; close: () => void }) {
  const { running, run } = useSubmitAction();
  return (
    <AlertDialogFrame
      title={<span style={MyTextStyle.heading1()}>{title}</span>}
      content={content}
      actions={
        <>
          <DialogTextAction label={getTranslated(actionKey)} style={MyTextStyle.smallText({ color: AppColors.primary })} disabled={running} onPress={() => void run(dialogSubmit(onConfirm, close), { overlay: false })} />
          <DialogTextAction label={getTranslated('global.button_cancel')} style={MyTextStyle.smallText({ color: AppColors.grey })} disabled={running} onPress={close} />
        </>
      }
    />
  );
}

/**
 * The shown flag comes as a ref object and not as a boolean: the dialog outlives this call, and a
 * copied value would still say true after the screen had gone.
 */
function confirm(context: BuildContext, shown: { current: boolean }, title: string, actionKey: string, work: () => Promise<void>, content?: ReactNode): void {
  void showDialogOn(context, (close) => (
    <ConfirmDialog
      title={title}
      content={content}
      actionKey={actionKey}
      close={() => close()}
      onConfirm={async () => {
        // If the work rejects, the line below is not reached, so this callback closes the dialog
        // only after the work has resolved.
        await work();
        // The flag is read after the wait, since the user may have left the screen meanwhile; the
        // dialog is then not closed from here.
        if (shown.current) close();
      }}
    />
  ));
}

/** Who answered an announcement and how: a tab per answer and one of those pending, a sortable table, a reminder and the figures as a file. */
/** The share of its width a status tab may give up so that the row's tabs fit the screen. */
const TAB_NARROWEST = 0.8;

export function NewsStat() {
  useTextScale();
  const context = useBuildContext();
  const args = useRequiredRouteArguments(NewsStatArguments);
  const navigation = useHolder(NavigationProvider);
  const news = useWatchHolder(NewsProvider);
  const [selectedTab, setSelectedTab] = useState(0);
  const [sorting, setSorting] = useState<Sorting>(UNSORTED);
  // The count itself is never read. Raising it asks for a render after the rows were reordered in
  // place, a change React cannot notice because the array stays the same object.
  const [, redraw] = useReducer((drawings: number) => drawings + 1, 0);
  const shown = useRef(true);
  const loading = useOpeningLoad(() => news.getAnnouncementStat(args.annId), { key: args });

  useEffect(() => {
    // Set again on each mount and not only by the initial value: in development, React's strict
    // mode runs the cleanup and then the effect once more on the same ref, which would otherwise
    // stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // No tab is built during the load, so figures the provider may still hold are not read before
  // the call has ended.
  const tabs = loading ? [] : statisticTabs(args.ackType, news);
  // Undefined while loading and for an acknowledgement type without tabs. The rows then fall back
  // to an empty list, the table shows its "no statistic" text and the reminder button stays
  // hidden.
  const tab = tabs[selectedTab];
  const rows = tab?.rows ?? [];
  // The reminder button recognises the pending tab by its label, so this key must stay the one
  // statisticTabs uses for that tab.
  const pendingLabel = getTranslated('news.label_pending');
  const fileName = statisticsFileName(args.title);

  const chooseTab = (index: number) => {
    // A tap on the tab already open must leave its sorting alone, so it ends before the reset
    // below.
    if (index === selectedTab) return;
    setSelectedTab(index);
    // Clears the marks and directions only. A list sorted earlier keeps its order when its tab is
    // opened again, because the sort changed the array itself.
    setSorting(UNSORTED);
  };

  const sortBy = (byName: boolean) => {
    if (rows.length === 0) return;
    // A tap on the leading column flips its direction; a tap on the other one makes that column
    // lead, ascending, and leaves the former direction in place for ties. From unsorted, tapping
    // name, name, department gives name ascending, name descending, then department ascending with
    // names descending inside each department.
    const next: Sorting = byName
      ? sorting.nameSorted ? { ...sorting, nameAscending: !sorting.nameAscending } : { ...sorting, departmentSorted: false, nameAscending: true, nameSorted: true }
      : sorting.departmentSorted ? { ...sorting, departmentAscending: !sorting.departmentAscending } : { ...sorting, nameSorted: false, departmentAscending: true, departmentSorted: true };
    // Uses the directions in next, because the sorting state of this render still holds the old
    // ones until React draws again.
    sortStatisticRows(rows, { byName, nameAscending: next.nameAscending, departmentAscending: next.departmentAscending });
    setSorting(next);
    redraw();
  };

  // The path draws a triangle pointing down, which stands for ascending and for an inactive
  // column; only an active descending column gets the "up" class. Blue marks the leading column,
  // grey the other.
  const mark = (active: boolean, ascending: boolean) => (
    <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true" className={active && !ascending ? 'news-stat__mark news-stat__mark--up' : 'news-stat__mark'}>
      <path fill={active ? '#2491ff' : '#9d9d9d'} d="M7 10l5 5 5-5z" />
    </svg>
  );

  // a phone's three tabs at 0.3 of its width overrun its padded row a little: they narrow to fit it,
  // down to a floor, past which the row scrolls sideways
  const tabWidth = Math.min(150, (context.metrics.isTabletLayout ? context.metrics.width / 2 : context.metrics.width) * 0.3);

  return (
    <div className="news-stat" data-testid="news-stat">
      <TitleBar title={getTranslated('news.label_summary')} onBack={showsBackArrow(context) ? () => navigation.pop(context) : undefined} />
      {loading ? (
        <div className="news-stat__centre">
          <ProgressRing />
        </div>
      ) : (
        <section className="news-stat__body" aria-label={getTranslated('news.label_summary')}>
          <AppCard>
            <div style={MyTextStyle.smallText({ color: AppColors.grey })}>
              {args.lastModifiedDate === '' ? `${getTranslated('news.posted_on')} ${args.postDate}` : `${getTranslated('news.updated_on')} ${args.lastModifiedDate}`}
            </div>
            <h2 className="news-stat__title" style={MyTextStyle.heading2()}>
              {args.title}
            </h2>
          </AppCard>
          <div className="news-stat__tabs" role="tablist">
            {tabs.map((entry, index) => (
              <button
                key={`${entry.label}-${index}`}
                type="button"
                role="tab"
                aria-selected={index === selectedTab}
                className={index === selectedTab ? 'news-stat__tab news-stat__tab--on' : 'news-stat__tab'}
                style={{ width: tabWidth, minWidth: tabWidth * TAB_NARROWEST }}
                onClick={() => chooseTab(index)}
              >
                <span style={MyTextStyle.smallText({ color: index === selectedTab ? AppColors.white : AppColors.grey })}>{entry.label}</span>
                <span style={MyTextStyle.heading1({ color: index === selectedTab ? AppColors.white : AppColors.primary })}>{entry.count}</span>
              </button>
            ))}
          </div>
          <div className="news-stat__details">
            <h3 className="news-stat__details-heading" style={MyTextStyle.heading2()}>
              {getTranslated('news.label_details')}
            </h3>
            {tab?.label === pendingLabel && (
              <button
                type="button"
                className="news-stat__remind"
                style={MyTextStyle.bodyTextBold({ color: AppColors.primary })}
                onClick={() => confirm(context, shown, getTranslated('news.resendNotify'), 'global.button_confirm', () => news.sendNewAcknowledgeNotification(args.annId))}
              >
                {getTranslated('news.label_resend')}
              </button>
            )}
            <AppIconButton
              icon={
                <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
                  <path fill="currentColor" d="M19 9h-4V3H9v6H5l7 7 7-7zM5 18v2h14v-2H5z" />
                </svg>
              }
              size={AppIconButtonSize.sm}
              variant={AppIconButtonVariant.secondary}
              label={getTranslated('global.button_download')}
              onTap={() =>
                confirm(context, shown, getTranslated('news.label_download_confirm'), 'global.button_download', () => news.downloadNewsStatistic(fileName, args.annId), (
                  <span className="news-stat__file" style={MyTextStyle.heading2()}>
                    <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true">
                      <path fill="#1d6f42" d="M4 3h16a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zm3.2 4 3.3 5-3.3 5h2.4l2.1-3.4 2.1 3.4h2.4l-3.3-5 3.3-5h-2.4l-2.1 3.4L9.6 7z" />
                    </svg>
                    {fileName}
                  </span>
                ))
              }
            />
          </div>
          <AppCard className="news-stat__table">
            <div className="news-stat__row news-stat__row--head" style={MyTextStyle.bodyTextBold()}>
              <button type="button" className="news-stat__sort" onClick={() => sortBy(true)}>
                {getTranslated('news.label_name')}
                {mark(sorting.nameSorted, sorting.nameAscending)}
              </button>
              <button type="button" className="news-stat__sort" onClick={() => sortBy(false)}>
                {getTranslated('global.label_level_2')}
                {mark(sorting.departmentSorted, sorting.departmentAscending)}
              </button>
            </div>
            <hr className="news-stat__divider" />
            {rows.length === 0 ? (
              <p className="news-stat__none" style={MyTextStyle.bodyText()}>
                {getTranslated('news.label_no_statistic')}
              </p>
            ) : (
              <div className="news-stat__rows" data-testid="news-stat-rows">
                {rows.map((entry, index) => (
                  <div key={`${entry.empID ?? ''}-${index}`} className="news-stat__row" style={MyTextStyle.bodyText()} data-testid="news-stat-row">
                    <button
                      type="button"
                      className="news-stat__name"
                      onClick={() => {
                        // A row without an employee id still shows its name as a button, but a tap
                        // on it opens nothing.
                        if (entry.empID) navigation.push(context, '/employee_details', { arguments: new EmployeeDetailsArguments(entry.empID) });
                      }}
                    >
                      {entry.employeeName ?? ''}
                    </button>
                    <span>{entry.level2_desc ?? ''}</span>
                  </div>
                ))}
              </div>
            )}
          </AppCard>
        </section>
      )}
    </div>
  );
}
