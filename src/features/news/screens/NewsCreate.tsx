/*
 * Edits one announcement in the form state that NewsProvider holds, starting blank, from a stored
 * announcement or from a template. Opening fills the holder first and then derives the chosen
 * group rows from it, and a reset repeats these two steps in the same order. Sending checks the
 * form, picks the holder's call for new or edited and with or without files, then reloads the
 * lists and leaves the screen.
 */
import { useRef, useState } from 'react';
import { useBuildContext, useHolder, useWatchHolder } from '../../../toolkit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { BANNER_RED, flushBar } from '../../../core/flushBar';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { useRequiredRouteArguments } from '../../../shell/navigation/routeArguments';
import { AppColors, CDateFormat, FieldContainerRoundCorner, MyTextStyle, useSubmitAction, useTextScale } from '../../../kit';
import { showDatePicker } from '../../../kit/calendar';
import { ResetIcon } from '../../../kit/dialogs/dialogIcons';
import { NewsAttachmentComponant } from '../components/NewsAttachmentComponant';
import { rowsOfCodes } from '../create/assignmentChoice';
import { NewsAckDropDown } from '../create/NewsAckDropDown';
import { NewsContentBox } from '../create/NewsContentBox';
import { NewsFormFrame } from '../create/NewsFormFrame';
import { useNewsFormOpening } from '../create/useNewsFormOpening';
import { NewsGroupsMenu } from '../create/NewsGroupsMenu';
import { NewsListItemsBox } from '../create/NewsListItemsBox';
import { NewsTitleBox } from '../create/NewsTitleBox';
import type { AnnounceAssignRecord } from '../models/NewsAssignListModal';
import { editorHtmlOrNotice } from '../editor/editorBody';
import { NewsCreateArguments } from '../models/newsRouteArguments';
import { newsReferenceData } from '../newsReferenceData';
import { NewsProvider } from '../NewsProvider';
import '../create/newsForm.css';

/**
 * 34,560,000 seconds in milliseconds, which is 400 days, so the date pickers reach 400 days back
 * and 400 days ahead of now.
 */
const PICKER_REACH_MS = 34_560_000 * 1000;

const alert = (key: string, seconds: number) => flushBar(null, getTranslated(key), getTranslated('global.label_alert'), { bgColor: BANNER_RED, durationInSeconds: seconds });

/** The create, edit and from-template form of an announcement; it closes only once the server took it. */
export function NewsCreate() {
  useTextScale();
  const context = useBuildContext();
  const args = useRequiredRouteArguments(NewsCreateArguments);
  const navigation = useHolder(NavigationProvider);
  const news = useWatchHolder(NewsProvider);
  // The group rows as the menu shows them, next to the bare codes in the holder's assignGroup.
  const [chosen, setChosen] = useState<AnnounceAssignRecord[]>([]);
  const titleBox = useRef<HTMLLabelElement>(null);

  // A blank form starts with the first row, the "all" entry that loading the groups puts at the
  // front. If the groups are not there, slice gives an empty choice and no error.
  const chooseFromForm = () => setChosen(args.annId !== undefined ? rowsOfCodes(news.assignGroup, news.assignList) : news.assignList.slice(0, 1));

  const { loading, shown } = useNewsFormOpening(news, args, async () => {
    // The id alone does not tell an edit from a template, as both carry one; isEdit decides which
    // record fills the form. Without an id there is nothing to fetch.
    if (args.annId !== undefined) await (args.isEdit ? news.setAnnouncement(args.annId) : news.useTemplate(args.annId));
  }, chooseFromForm);

  const pickDate = async (isPostDate: boolean) => {
    const now = Date.now();
    // An unset expiry date opens the picker at today, but the form keeps it unset until a day is
    // picked.
    const initial = isPostDate ? news.postDate : (news.expDate ?? new Date());
    const picked = await showDatePicker(context, initial, { firstDate: new Date(now - PICKER_REACH_MS), lastDate: new Date(now + PICKER_REACH_MS), currentDate: news.postDate, language: news.language as 'en-US' });
    // Closing the picker without a choice leaves the date as it was.
    if (!picked) return;
    if (isPostDate) news.setPostDate(picked);
    else news.setExpDate(picked);
  };

  const resetForm = async () => {
    // The rows are chosen after the wait because they are read from the group codes that the reset
    // puts back. Done earlier, they would show the choice being thrown away.
    await news.resetForm(args.annId, args.isEdit);
    if (!shown.current) return;
    chooseFromForm();
  };

  // one send at a time, under the busy overlay from the tap: a double tap sends one announcement
  const sending = useSubmitAction('announcement send');
  const send = async (): Promise<true | undefined> => {
    // The checks that need no waiting come first, so a wrong date range or list item is reported
    // before the editor is read. Each refusal returns undefined.
    if (!news.checkValidDateRange()) return void alert('global.invalid_date_range', 2);
    if (!news.checkValidListItems()) return void alert('news.invalid_list_item', 2);
    const body = await editorHtmlOrNotice(news.editorController);
    // Undefined means the editor could not be read yet, and its notice has already been given, so
    // no second banner follows. An empty text is a different case, refused below.
    if (body === undefined) return undefined;
    // Choosing "all" is stored as one empty code, so the group list then has length 1 and passes.
    // Only a list with no entry counts as missing.
    if (!news.annType || news.titleController.text === '' || body === '' || news.assignGroup.length === 0) {
      // Reading the editor takes time, and the user may have left the form by then, so the banner
      // is held back.
      if (shown.current) alert('news.label_missing_fields', 3);
      return undefined;
    }
    const withFiles = news.attachmentFiles.length > 0;
    const annId = args.annId ?? '';
    // A form filled from a template has an id too, but goes out as a new announcement because
    // isEdit is false; its id is not sent along.
    const taken = args.isEdit ? await (withFiles ? news.editAnnouncementWithFile(annId) : news.editAnnouncement(annId)) : await (withFiles ? news.submitWithFile() : news.submit(false));
    // A send that was not taken gives false, which becomes undefined here, so it looks to the
    // submit action just like a failed check.
    return taken || undefined;
  };
  const submit = () =>
    sending.run(send, {
      then: async () => {
        // Both lists are fetched before the form closes, so the screen underneath already shows
        // the change. If the user has left meanwhile, the lists are still renewed but nothing is
        // popped, as that would close a different screen.
        if (newsReferenceData().hasAccess('#NewsAnnouncementsPublish') && newsReferenceData().projectCode() !== 'ZEMRO') await news.getExpiredNewsList();
        await news.getNewsList();
        if (shown.current) navigation.pop(context);
      },
    });

  // Worked out on each render, so the expiry row turns red as soon as a picked date breaks the
  // range, with the same test that later refuses the send.
  const dateValid = news.checkValidDateRange();
  const dateColour = dateValid ? AppColors.black : AppColors.red;

  return (
    <NewsFormFrame testId="news-create" titleKey={args.isEdit ? 'menu.item_edit_announcement' : 'menu.item_create_announcement'} loading={loading} onReset={() => void resetForm()} buttonKey="global.button_submit" editor={news.editorController} onSend={() => void submit()}>
      <button type="button" className="news-create__row-button" onClick={() => void pickDate(true)} data-testid="news-post-date">
        <FieldContainerRoundCorner start={<span style={MyTextStyle.bodyText()}>{getTranslated('news.label_post_date')}</span>} end={<span style={MyTextStyle.bodyText()}>{CDateFormat.getDateText(news.postDate)}</span>} />
      </button>
      <div className="news-create__row-button" data-testid="news-expiry-date" data-valid={dateValid}>
        <FieldContainerRoundCorner
          start={<span style={MyTextStyle.bodyText({ color: dateColour })}>{getTranslated('news.label_expiry_date')}</span>}
          end={
            <span className="news-create__expiry">
              <button type="button" className="news-create__plain" style={MyTextStyle.bodyText({ color: dateColour })} onClick={() => void pickDate(false)} aria-label={getTranslated('news.label_expiry_date')}>
                {news.expDate ? CDateFormat.getDateText(news.expDate) : '\u2003'}
              </button>
              {news.expDate && (
                <button type="button" className="news-create__plain" aria-label={getTranslated('global.button_clear')} onClick={() => news.clearExpDate()}>
                  <ResetIcon size={18} color="#333" />
                </button>
              )}
            </span>
          }
        />
      </div>
      <NewsTitleBox holder={news} boxRef={titleBox} />
      <NewsContentBox holder={news} initialContent={args.annId !== undefined ? news.content : undefined} titleBox={titleBox} />
      <NewsAttachmentComponant holder={news} />
      <NewsGroupsMenu holder={news} chosen={chosen} onChosen={setChosen} compact />
      <NewsAckDropDown holder={news} />
      <NewsListItemsBox holder={news} />
    </NewsFormFrame>
  );
}
