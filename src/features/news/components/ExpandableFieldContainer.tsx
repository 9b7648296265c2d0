/*
 * Renders one news card and runs the actions offered on it. The parent owns the open state: a
 * click that reaches the card calls `onToggle`, so the pills and the links in the body stop their
 * own clicks from bubbling. `useOverflow` measures the rendered body, and its result decides both
 * whether the arrow shows and whether links in a collapsed body react. An answer runs from the
 * pill through a dialog to `answered`, which sends it, reloads the news list through
 * `NewsProvider` and only then closes the dialog. Attachment rows wait for a separately loaded
 * detail record.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { holders, useBuildContext } from '../../../toolkit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { hasScreen } from '../../../shell/navigation/screenRoutes';
import { AppColors, ConfirmAcknowledgeDialog, ConfirmDeleteDialog, HtmlChecker, HtmlView, MyCssStyle, MyTextStyle, showDialogOn, useScreenLoads, useSubmitAction, useTextScale } from '../../../kit';
import type { Attachment } from '../models/Attachment';
import type { NewsListItemsModel } from '../models/NewsListItemsModel';
import type { NewsRecord } from '../models/NewsRecord';
import { NewsCreateArguments, NewsStatArguments, NewsTemplateCreateArguments } from '../models/newsRouteArguments';
import { NewsProvider } from '../NewsProvider';
import { newsReferenceData } from '../newsReferenceData';
import { NewsAttachmentRows } from './NewsAttachmentRows';
import { NewsFeedbackDialog, type FeedbackChoice } from './NewsFeedbackDialog';
import { showNewsLinkDialog } from './NewsLinkDialog';
import './ExpandableFieldContainer.css';

/**
 * Pixels. An HTML body whose content is exactly this high already counts as overflowing, as the
 * comparison is `>=`.
 */
const COLLAPSED_HEIGHT = 150;
const IMAGE_TAG = /<img[^>]*>/;

export interface ExpandableFieldContainerProps {
  annId: string;
  /** "yyyy-MM-dd" */
  postDate: string;
  title: string;
  content: string;
  /**
   * The card uses only the length, to decide whether to load the detail record; the rows shown
   * come from that record.
   */
  attachments: readonly Attachment[];
  /**
   * "ACK" takes a single confirmation, "YN" a yes or no, "LIS" one of `listItems`.
   */
  ackType: string | null;
  /**
   * Compared strictly with "Y", which means an answer is still due; any other value, of whatever
   * type, means none is.
   */
  requireAcknowledge: unknown;
  /**
   * The stored answer: "Y" for yes, an item code for a "LIS" announcement, null when there is
   * none.
   */
  acknowledged: string | null;
  /** "yyyy-MM-dd", or "" when never changed. */
  lastModifiedDate: string;
  lastModifiedBy: string;
  /**
   * Hides the answer control and the statistics; the author's edit control stays.
   */
  isScheduled: boolean;
  /**
   * Null is treated like an empty list.
   */
  listItems: readonly NewsListItemsModel[] | null;
  /** A template: title alone, and use, edit and delete instead of the answer and author controls. */
  isTemplate: boolean;
  expanded: boolean;
  onToggle: () => void;
}

/** Plain text overflows past this many lines, open or not. */
const PLAIN_TEXT_LINES = 5;

function lineHeightOf(element: HTMLElement): number {
  const style = getComputedStyle(element);
  // A computed line height can be the keyword "normal", which parses to NaN; 1.2 times the font
  // size then stands in, so 16px text counts as 19.2px a line.
  const height = parseFloat(style.lineHeight);
  return Number.isFinite(height) ? height : parseFloat(style.fontSize) * 1.2;
}

/**
 * Whether the collapsed body hides some of its content. Plain text is judged by its lines in either
 * state; an open HTML body counts as overflowing.
 */
function useOverflow(box: HTMLElement | null, content: string, isHtml: boolean, expanded: boolean): boolean {
  // Starts as true, so the arrow is present until a measurement says otherwise.
  const [overflows, setOverflows] = useState(true);
  // A layout effect, so the result is applied before the browser paints and the arrow does not
  // flicker.
  useLayoutEffect(() => {
    // Without a box, or with an open HTML body, nothing is measured and the last result is kept.
    if ((expanded && isHtml) || !box) return;
    // An image may take up its height only once it has loaded, so an earlier measurement could
    // come out too low; a body with an image therefore counts as overflowing unmeasured.
    if (isHtml && IMAGE_TAG.test(content)) {
      setOverflows(true);
      return;
    }
    // HTML is cut at the box's height; plain text is clamped to five lines in its paragraph
    const text = box.firstElementChild as HTMLElement | null;
    // The extra pixel absorbs rounding, as `scrollHeight` and `clientHeight` are whole numbers.
    // With 20px lines the open limit is 20 * 5 + 1 = 101, so five lines (100) fit and six (120)
    // overflow. A clamped paragraph is compared with its own visible height instead.
    const plainOverflows = (paragraph: HTMLElement) => (expanded ? paragraph.scrollHeight > lineHeightOf(paragraph) * PLAIN_TEXT_LINES + 1 : paragraph.scrollHeight > paragraph.clientHeight + 1);
    const measure = () => setOverflows(isHtml ? box.scrollHeight >= COLLAPSED_HEIGHT : text !== null && plainOverflows(text));
    measure();
    // A change in the box's size, such as a new width that wraps the text differently, calls for a
    // new measurement.
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, [box, content, isHtml, expanded]);
  // An open HTML body reports true whatever was measured, so its arrow stays.
  return (expanded && isHtml) || overflows;
}

/** A card's action; one that shows only its icon is named by `name`. */
function Pill({ label, name, icon, onTap, tone = 'blue', testId }: { label?: string; name?: string; icon?: ReactNode; onTap: () => void; tone?: 'blue' | 'red'; testId?: string }) {
  return (
    <button
      type="button"
      className={`news-card__pill news-card__pill--${tone}`}
      style={MyTextStyle.smallText({ color: tone === 'red' ? AppColors.red : AppColors.primary })}
      aria-label={label ? undefined : name}
      data-testid={testId}
      onClick={(event) => {
        // The pill sits inside the clickable card; without this, each tap would also open or close
        // the card.
        event.stopPropagation();
        onTap();
      }}
    >
      {icon}
      {label}
    </button>
  );
}

/**
 * The icons paint in `currentColor` and so take their pill's blue or red. They are hidden from
 * screen readers, which is why a pill without a label needs a `name`.
 */
const EDIT_ICON = (
  <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
    <path fill="currentColor" d="M3 17.25V21h3.75L17.8 9.94l-3.75-3.75zM20.7 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z" />
  </svg>
);
const COPY_ICON = (
  <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
    <path fill="currentColor" d="M16 1H4a2 2 0 0 0-2 2v14h2V3h12zm3 4H8a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2m0 16H8V7h11z" />
  </svg>
);
const BIN_ICON = (
  <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
    <path fill="currentColor" d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6zM19 4h-3.5l-1-1h-5l-1 1H5v2h14z" />
  </svg>
);
const STAT_ICON = (
  <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
    <path fill="currentColor" d="M5 9.2h3V19H5zM10.6 5h2.8v14h-2.8zm5.6 8H19v6h-2.8z" />
  </svg>
);

/** A template's controls: start an announcement from it, change it, or delete it and reload the list. */
function NewsTemplatePills({ annId }: { annId: string }) {
  const context = useBuildContext();
  const navigation = () => holders.read(NavigationProvider);
  const confirmDelete = () =>
    showDialogOn(context, (close) => (
      <ConfirmDeleteDialog
        close={close}
        onDelete={async () => {
          const news = holders.read(NewsProvider);
          // The deletion has to finish before the reload, or the new list could still hold the
          // template. The dialog stays up until both are done.
          await news.deleteTemplate(annId);
          await news.getNewsTemplateList();
          close();
        }}
      />
    ));
  // "Use" opens the announcement screen with a template's id and `false`; the author's edit pill
  // opens the same screen with an announcement's id and `true`.
  return (
    <>
      <Pill icon={COPY_ICON} label={getTranslated('global.button_use')} onTap={() => navigation().push(context, '/news_create', { arguments: new NewsCreateArguments(annId, false) })} testId="news-template-use" />
      <Pill icon={EDIT_ICON} name={getTranslated('global.button_edit')} onTap={() => navigation().push(context, '/news_template_create', { arguments: new NewsTemplateCreateArguments(annId) })} testId="news-template-edit" />
      <Pill icon={BIN_ICON} name={getTranslated('global.button_delete')} tone="red" onTap={() => void confirmDelete()} testId="news-template-delete" />
    </>
  );
}

/** The answer the employee gave, as the card shows it; undefined when nothing is shown. */
function answerText(ackType: string | null, requireAcknowledge: unknown, acknowledged: string | null, itemDescriptions: ReadonlyMap<string, string>): string | undefined {
  // An answer is still due, so there is nothing to show yet.
  if (requireAcknowledge === 'Y') return undefined;
  // Comes before the null check because an acknowledgement has only one wording, whatever value is
  // stored.
  if (ackType === 'ACK') return getTranslated('news.label_acknowledged');
  if (acknowledged === null) return undefined;
  if (ackType === 'YN') return getTranslated(acknowledged === 'Y' ? 'news.label_yes' : 'news.label_no');
  // A code that is not among the items gives undefined, and the card then leaves the answer line
  // out.
  if (ackType === 'LIS') return itemDescriptions.get(acknowledged);
  return undefined;
}

/** One announcement: date line, title, body collapsed or open, attachments, the answer and the actions. */
export function ExpandableFieldContainer(props: ExpandableFieldContainerProps) {
  const { annId, postDate, title, content, attachments, ackType, requireAcknowledge, acknowledged, lastModifiedDate, lastModifiedBy, isScheduled, listItems, isTemplate, expanded, onToggle } = props;
  useTextScale();
  const context = useBuildContext();
  // Tells work that finishes late whether the card is still mounted.
  const shown = useRef(true);
  // Held as state rather than in a ref object, so that attaching the element renders again and
  // starts the measuring. The element is attached only while collapsed: on opening, React passes
  // null here, and the result last measured stays in force.
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const [details, setDetails] = useState<NewsRecord>();
  const isHtml = HtmlChecker.isHtml(content);
  const overflows = useOverflow(box, content, isHtml, expanded);
  // Should two items share a code, the later description wins.
  const itemDescriptions = useMemo(() => new Map((listItems ?? []).map((item) => [item.itemCode ?? '', item.itemDesc ?? ''])), [listItems]);

  const screenLoads = useScreenLoads();
  const answering = useSubmitAction('answer');

  useEffect(() => {
    // Set again on each run, because the cleanup of the previous run has cleared it.
    shown.current = true;
    // the attachment rows need the detail record's entries; the card's going aborts their load
    if (attachments.length > 0) {
      void screenLoads.slot('details').run(annId, (signal) => holders.read(NewsProvider).getNewsDetails(annId, signal), (reply) => setDetails(reply.record));
    }
    return () => {
      shown.current = false;
    };
  }, [annId, attachments.length, screenLoads]);

  const news = () => holders.read(NewsProvider);
  // the answer and the list's reload are one action: after a 401 or a sign-out none of it goes on
  const answered = async (result: string, close: () => void) => {
    await answering.run((signal) => news().submitAcknowledgement(annId, result, signal), {
      then: async (_taken, signal) => {
        await news().getNewsList();
        // The reload can take this card off the screen, so both the action and the card are
        // checked again after the wait.
        if (!signal.aborted && shown.current) close();
      },
    });
  };

  // "ACK" asks for a plain confirmation and sends "Y"; the other kinds offer a choice whose value
  // is sent as it stands.
  const answer = () => {
    if (ackType === 'ACK') {
      void showDialogOn(context, (close) => (
        <ConfirmAcknowledgeDialog
          close={() => close()}
          title={<span style={MyTextStyle.bodyText()}>{getTranslated('news.label_acknowledge_text')}</span>}
          confirmText={getTranslated('news.label_acknowledge')}
          confirmColor={AppColors.primary}
          cancelColor={AppColors.red}
          onConfirm={(done) => answered('Y', done)}
        />
      ));
      return;
    }
    // Stays undefined for an unknown kind or a "LIS" without items, and no dialog opens. An item
    // without a code is offered under its position, "0" for the first.
    let choices: FeedbackChoice[] | undefined;
    if (ackType === 'YN') choices = [{ value: 'Y', label: getTranslated('global.button_yes') }, { value: 'N', label: getTranslated('global.button_no') }];
    else if (ackType === 'LIS' && listItems && listItems.length > 0) choices = listItems.map((item, index) => ({ value: item.itemCode ?? String(index), label: item.itemDesc ?? '' }));
    if (!choices) return;
    // A constant, so the dialog's closure holds a definite array rather than a variable that may
    // be undefined.
    const offered = choices;
    void showDialogOn(context, (close) => <NewsFeedbackDialog choices={offered} close={() => close()} onConfirm={answered} />);
  };

  const navigation = () => holders.read(NavigationProvider);
  const isAuthor = !isTemplate && newsReferenceData().hasAccess('#NewsAnnouncementsPublish');
  const answerLine = answerText(ackType, requireAcknowledge, acknowledged, itemDescriptions);
  // Statistics need a kind that collects answers, an announcement already posted and a registered
  // statistics screen.
  const statisticsOffered = isAuthor && !isScheduled && (ackType === 'YN' || ackType === 'ACK' || ackType === 'LIS') && hasScreen('/news_stat');

  const linkTapped = (address: string) => {
    // In a collapsed body that hides content, a link tap is ignored; the card has to be opened
    // first.
    if (expanded || !overflows) showNewsLinkDialog(address);
  };
  const keepLinkTaps = (event: MouseEvent) => {
    // Looks for an enclosing link because the tap may land on an element inside it. Stopping the
    // click here keeps the card from toggling.
    if ((event.target as Element).closest('a')) event.stopPropagation();
  };

  // The plain paragraph must remain the box's first element, as `useOverflow` measures exactly
  // that one.
  const body = isHtml ? (
    <HtmlView html={content} elementStyle={MyCssStyle.newsViewerStyle} onLinkTap={linkTapped} />
  ) : (
    <p className={expanded ? 'news-card__text' : 'news-card__text news-card__text--clamped'} style={MyTextStyle.bodyText()}>
      {content}
    </p>
  );

  // The arrow has no handler of its own: a click on it bubbles to the article, which toggles the
  // card.
  return (
    <article className="news-card" data-testid="news-item" data-ann-id={annId} aria-expanded={expanded} onClick={onToggle}>
      <header className="news-card__header">
        {!isTemplate && (
          <div className="news-card__date" style={MyTextStyle.smallText({ color: AppColors.grey })}>
            <span>{lastModifiedDate === '' ? `${getTranslated('news.posted_on')} ${postDate}` : `${getTranslated('news.updated_on')} ${lastModifiedDate}`}</span>
            {lastModifiedBy !== '' && <span className="news-card__author">({lastModifiedBy})</span>}
          </div>
        )}
        <h3 className="news-card__title" style={MyTextStyle.heading2()}>
          {title}
        </h3>
      </header>
      <div className="news-card__body">
        <div ref={expanded ? undefined : setBox} className={expanded ? 'news-card__content' : 'news-card__content news-card__content--collapsed'} onClick={keepLinkTaps} data-testid="news-body">
          {body}
        </div>
        {attachments.length > 0 && details && <NewsAttachmentRows annId={annId} attachments={details.attachments} />}
        {!isTemplate && answerLine !== undefined && (
          <div className="news-card__answer" style={MyTextStyle.smallText()} data-testid="news-answer">
            <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
              <path fill="#5f5f5f" d="M10 9V5l-7 7 7 7v-4.1c5 0 8.5 1.6 11 5.1-1-5-4-10-11-11z" />
            </svg>
            <span className="news-card__answer-text">{answerLine}</span>
          </div>
        )}
        <div className="news-card__actions">
          {isTemplate && <NewsTemplatePills annId={annId} />}
          {!isTemplate && requireAcknowledge === 'Y' && !isScheduled && <Pill label={getTranslated(ackType === 'ACK' ? 'news.label_acknowledge' : 'news.label_feedback')} onTap={answer} testId="news-answer-control" />}
          {isAuthor && hasScreen('/news_create') && <Pill icon={EDIT_ICON} name={getTranslated('global.button_edit')} onTap={() => navigation().push(context, '/news_create', { arguments: new NewsCreateArguments(annId, true) })} testId="news-edit" />}
          {statisticsOffered && (
            <Pill
              icon={STAT_ICON}
              name={getTranslated('news.label_summary')}
              onTap={() => navigation().push(context, '/news_stat', { arguments: new NewsStatArguments(annId, title, ackType ?? '', postDate, lastModifiedDate) })}
              testId="news-statistics"
            />
          )}
          {overflows && (
            <span className={expanded ? 'news-card__arrow news-card__arrow--up' : 'news-card__arrow'} data-testid="news-arrow" aria-hidden="true">
              <svg viewBox="0 0 24 24" width="24" height="24">
                <path fill="#5f5f5f" d="M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z" />
              </svg>
            </span>
          )}
        </div>
      </div>
    </article>
  );
}
