/*
 * Shows the holder's news list under month headings and lets authors delete from it. Opening the
 * screen loads the lists, then opens the card named in the route arguments and scrolls to it if it
 * lies far enough down. The records and the tab filter live in NewsProvider, while the open cards
 * and the ticked ids are local state. Deleting runs from the bin to ticking cards, then to a
 * confirming dialog, the server call and the reloads, and only after those does the selection end
 * and the dialog close.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useBuildContext, useHolder, useWatchHolder } from '../../../toolkit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { useRouteArguments } from '../../../shell/navigation/routeArguments';
import { hasScreen } from '../../../shell/navigation/screenRoutes';
import { AppColors, CDateFormat, ConfirmDeleteDialog, MyTextStyle, ProgressRing, showDialogOn, SingleChoiceChips, TitleBar, useOpeningLoad, useSubmitAction, useTextScale, VirtualRows, type VirtualRowsHandle } from '../../../kit';
import { ExpandableFieldContainer } from '../components/ExpandableFieldContainer';
import { OpenableFloatingActionButton, type OpenableFloatingActionButtonItem } from '../components/OpenableFloatingActionButton';
import type { AnnouncementRecord } from '../models/AnnouncementRecord';
import { NewsAnnouncementArguments, NewsCreateArguments } from '../models/newsRouteArguments';
import { NewsProvider, type NewsTab } from '../NewsProvider';
import { newsReferenceData } from '../newsReferenceData';
import { monthHeadingOf, sameMonth } from './newsMonths';
import './NewsAnnouncement.css';
import { NEWS_ACTION_ICONS } from '../components/newsActionIcons';

const TABS: ReadonlyArray<{ value: NewsTab; key: string }> = [
  { value: 'C', key: 'news.current_news' },
  { value: 'S', key: 'news.scheduled_news' },
  { value: 'E', key: 'news.expired_news' },
];
const SCROLL_DELAY_MS = 200;
const SCROLL_MS = 500;
/**
 * An open card is taller than a closed one, so one fixed figure can only be a first estimate for
 * the virtual list.
 */
const ESTIMATED_CARD_HEIGHT = 260;

/**
 * A record without an id is keyed by its position, so the fourth row becomes "#3". The open map
 * uses the same keys, so both must come from this function.
 */
const keyOf = (record: AnnouncementRecord, index: number) => record.annId ?? `#${index}`;
/**
 * Month headings follow the last change where there is one: a post from March that was edited in
 * May stands under May, though its card still shows the March post date.
 */
const cardDate = (record: AnnouncementRecord) => record.lastModifiedDate ?? record.annPostDate;

/** The announcements by month, the tapped one open; authors also switch tabs, delete and add. */
export function NewsAnnouncement() {
  useTextScale();
  const context = useBuildContext();
  const args = useRouteArguments(NewsAnnouncementArguments);
  const navigation = useHolder(NavigationProvider);
  const news = useWatchHolder(NewsProvider);
  const reference = newsReferenceData();
  const isAuthor = reference.hasAccess('#NewsAnnouncementsPublish');
  const [tab, setTab] = useState<NewsTab>('C');
  const [open, setOpen] = useState<ReadonlyMap<string, boolean>>(new Map());
  const [selecting, setSelecting] = useState(false);
  const [selected, setSelected] = useState<readonly string[]>([]);
  // Kept in state and not in a ref, because the scroller div is mounted only after loading with a
  // filled list. Setting state renders again, and VirtualRows then receives the element instead of
  // null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const rows = useRef<VirtualRowsHandle>(null);
  // Row still waiting to be scrolled to after the opening load, or -1 for none. A ref is enough,
  // since changing it needs no render.
  const target = useRef(-1);
  const shown = useRef(true);
  const deletion = useSubmitAction('deletion');

  // The flag is set to true again on mount because React's Strict Mode runs effect, cleanup and
  // effect once more in development. With the initial value alone it would stay false after that.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const loading = useOpeningLoad(
    async () => {
      // Brings the holder's tab in line with the local one, which starts at 'C'. The chips read
      // the local tab and the list reads the holder's, so the two must change together, as
      // chooseTab also does.
      news.setDisplayNewsList('C');
      // Both requests run side by side, and the ring stays until both are in. Promise.all takes
      // the undefined of a reader without the expired list as already settled.
      await Promise.all([news.getNewsList(), isAuthor && reference.projectCode() !== 'ZEMRO' ? news.getExpiredNewsList() : undefined]);
    },
    {
      whenLoaded: () => {
        const wanted = args?.annId;
        if (!wanted) return;
        // An id that is not in the current list gives -1: no card opens and no scroll follows. The
        // search has to wait for the load, as the list is filled by it.
        target.current = news.displayNewsList.findIndex((record) => record.annId === wanted);
        if (target.current >= 0) setOpen(new Map([[wanted, true]]));
      },
    },
  );

  // the third card or later is brought to the top once the list has been on screen a moment
  useEffect(() => {
    // Rows 0 and 1 stay where they are, and -1 means no target, so one comparison covers all
    // three. An index of 2 is the first that scrolls.
    if (loading || target.current <= 1) return;
    const index = target.current;
    // Taken off before the timer starts, so a later run of this effect does not pull the list back
    // to the same card.
    target.current = -1;
    const timer = setTimeout(() => rows.current?.scrollToIndex(index, { align: 'start', durationMs: SCROLL_MS }), SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [loading]);

  const chooseTab = (next: NewsTab) => {
    // Ticked ids belong to the tab they were ticked on. Switching during a selection would leave
    // ids selected that the list no longer shows.
    if (selecting) return;
    news.setDisplayNewsList(next);
    setTab(next);
  };

  const toggle = useCallback((key: string, index: number) => {
    // A card not yet in the map reads as undefined, so its first tap stores true. The Map is
    // copied because React skips the render when it gets the same object back.
    setOpen((before) => new Map(before).set(key, !before.get(key)));
    // a card that opens or closes stays in view
    requestAnimationFrame(() => rows.current?.scrollToIndex(index, { align: 'auto' }));
  }, []);

  // Ids keep the order in which they were ticked, and a second tap takes one out: with a and b
  // ticked, tapping a leaves only b.
  const toggleSelection = useCallback((annId: string) => {
    setSelected((before) => (before.includes(annId) ? before.filter((id) => id !== annId) : [...before, annId]));
  }, []);

  const leaveSelection = () => {
    setSelecting(false);
    setSelected([]);
  };

  const confirmDelete = () => {
    // Only the first underscore of the translated text is replaced by the count, so a translation
    // should hold exactly one.
    const message = getTranslated('news.label_confirm_text').replace('_', String(selected.length));
    // The list of ids is fixed when the dialog opens, so the deletion covers the same records that
    // the message counted.
    const ids = selected;
    void showDialogOn(context, (close) => (
      <ConfirmDeleteDialog
        close={() => close()}
        message={message}
        onDelete={(done) =>
          // the deletion and its two reloads are one action: after a 401 or a sign-out none of it goes on
          deletion.run((signal) => news.deleteAnnouncement(ids, signal), {
            // The abort signal is checked after each reload, because a sign-out can come while one
            // is waiting. Once the screen is gone the reloads have still refreshed the holder, but
            // local state and the dialog are left alone.
            then: async (_deleted, signal) => {
              await news.getNewsList();
              if (signal.aborted) return;
              await news.getExpiredNewsList();
              if (signal.aborted || !shown.current) return;
              leaveSelection();
              done();
            },
          })
        }
      />
    ));
  };

  const list = news.displayNewsList;
  const language = news.language;
  // Read from the holder, whose tab decides what the list holds, so the cards' scheduled look
  // matches the records shown.
  const isScheduled = news.newsListTab === 'S';

  const renderRow = useCallback(
    (record: AnnouncementRecord, index: number) => {
      const key = keyOf(record, index);
      const previous = index > 0 ? list[index - 1] : undefined;
      // Only neighbours are compared. Dates of 20 May, 2 May and 30 April give headings on the
      // first and third rows, while a list not ordered by this date would repeat a month's
      // heading.
      const heading = !previous || !sameMonth(cardDate(previous), cardDate(record));
      const annId = record.annId ?? '';
      const isSelected = selected.includes(annId);
      const card = (
        <ExpandableFieldContainer
          annId={annId}
          postDate={CDateFormat.getDateText(record.annPostDate)}
          title={record.title ?? ''}
          content={record.content ?? ''}
          attachments={record.attachments ?? []}
          ackType={record.annAcknowledgeType}
          requireAcknowledge={record.requireAcknowledge}
          acknowledged={record.acknowledged}
          lastModifiedDate={record.lastModifiedDate ? CDateFormat.getDateText(record.lastModifiedDate) : ''}
          lastModifiedBy={record.lastModifiedBy ?? ''}
          isScheduled={isScheduled}
          listItems={record.annListItems}
          isTemplate={false}
          expanded={open.get(key) === true}
          onToggle={() => toggle(key, index)}
        />
      );
      // In selection mode the tap is caught in the capture phase and stopped there, before the
      // card's own handlers see it. The whole card then ticks or unticks and does not open.
      return (
        <div className="news-list__row">
          {heading && (
            <h2 className="news-list__month" style={MyTextStyle.heading1()} data-testid="news-month">
              {monthHeadingOf(cardDate(record), language)}
            </h2>
          )}
          {selecting ? (
            <div className="news-list__selectable" onClickCapture={(event) => {
              event.stopPropagation();
              toggleSelection(annId);
            }}>
              <div className="news-list__inert">{card}</div>
              <span role="checkbox" aria-checked={isSelected} aria-label={record.title ?? annId} className={isSelected ? 'news-list__tick news-list__tick--on' : 'news-list__tick'} data-testid="news-select" />
            </div>
          ) : (
            card
          )}
        </div>
      );
    },
    [list, language, isScheduled, open, selecting, selected, toggle, toggleSelection],
  );

  // Entries whose route has no screen in this app are dropped, and the button itself disappears
  // when none is left. Only the plain new announcement carries arguments: no id to start from, and
  // not an edit.
  const actions: OpenableFloatingActionButtonItem[] = useMemo(
    () =>
      [
        { route: '/news_template', label: getTranslated('news.label_add_from_template'), args: undefined },
        { route: '/news_template_create', label: getTranslated('menu.item_create_announcement_template'), args: undefined },
        { route: '/news_create', label: getTranslated('news.label_add_new'), args: new NewsCreateArguments(undefined, false) },
      ]
        .filter((item) => hasScreen(item.route))
        .map((item) => ({ label: item.label, icon: NEWS_ACTION_ICONS[item.route], onTap: () => navigation.push(context, item.route, item.args ? { arguments: item.args } : {}) })),
    [context, navigation],
  );

  // Without a bin there is no trailing part at all, so selection cannot be started by readers, on
  // the expired tab or on an empty list.
  const bin = isAuthor && list.length > 0 && tab !== 'E';
  const trailing = !bin ? undefined : selecting ? (
    <span className="news-list__bar-actions">
      <button type="button" className="news-list__text-button" style={MyTextStyle.bodyText({ color: AppColors.primary })} onClick={leaveSelection}>
        {getTranslated('global.button_cancel')}
      </button>
      {selected.length > 0 && (
        <button type="button" className="news-list__text-button" style={MyTextStyle.bodyText({ color: AppColors.red })} onClick={confirmDelete}>
          {getTranslated('global.button_delete')}
        </button>
      )}
    </span>
  ) : (
    <button type="button" className="news-list__bin" aria-label={getTranslated('global.button_delete')} data-testid="news-bin" onClick={() => setSelecting(true)}>
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path fill="#333" d="M16 9v10H8V9zm-1.5-6h-5l-1 1H5v2h14V4h-3.5zM18 7H6v12a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2z" />
      </svg>
    </button>
  );

  return (
    <div className="news-list" data-testid="news-list">
      <TitleBar title={getTranslated('home.lable_news')} onBack={() => navigation.pop(context)} trailing={trailing} />
      {loading ? (
        <div className="news-list__centre">
          <ProgressRing />
        </div>
      ) : (
        <section className="news-list__main" aria-label={getTranslated('home.lable_news')}>
          {isAuthor && <SingleChoiceChips chips={TABS.map((entry) => ({ value: entry.value, label: getTranslated(entry.key) }))} selected={tab} onChoose={chooseTab} disabled={selecting} />}
          {list.length === 0 ? (
            <p className="news-list__empty" style={MyTextStyle.bodyText()}>
              {getTranslated('home.label_no_news')}
            </p>
          ) : (
            <div ref={setScroller} className="news-list__scroller" data-testid="news-scroller">
              <div className="news-list__rows">
                <VirtualRows items={list} scroller={scroller} estimateHeight={ESTIMATED_CARD_HEIGHT} keyOf={keyOf} renderRow={renderRow} handleRef={rows} />
              </div>
            </div>
          )}
          {isAuthor && !selecting && actions.length > 0 && <OpenableFloatingActionButton items={actions} />}
        </section>
      )}
    </div>
  );
}
