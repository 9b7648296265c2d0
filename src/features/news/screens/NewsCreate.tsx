import { Suspense, useEffect, useReducer, useRef, useState } from 'react';
import { useBuildContext, useHolder, useWatchHolder, ControlledTextArea } from '../../../toolkit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { BANNER_RED, flushBar } from '../../../core/flushBar';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { showsBackArrow } from '../../../shell/navigation/backArrow';
import { useRequiredRouteArguments } from '../../../shell/navigation/routeArguments';
import { AppColors, CDateFormat, DropDown, FieldContainerRoundCorner, MyCssStyle, MyElevatedButton, MyTextStyle, ProgressRing, TitleBar, useOpeningLoad, useTextScale } from '../../../kit';
import { showDatePicker } from '../../../kit/calendar';
import { ResetIcon } from '../../../kit/dialogs/dialogIcons';
import { MyTextButton } from '../components/MyTextButton';
import { NewsAttachmentComponant } from '../components/NewsAttachmentComponant';
import { rowsOfCodes, toggledGroups } from '../create/assignmentChoice';
import { LazyNewsHtmlEditor } from '../editor/LazyNewsHtmlEditor';
import type { AnnounceAssignRecord } from '../models/NewsAssignListModal';
import { NewsListItemsModel } from '../models/NewsListItemsModel';
import { NewsCreateArguments } from '../models/newsRouteArguments';
import { newsReferenceData } from '../newsReferenceData';
import { NewsProvider } from '../NewsProvider';
import './NewsCreate.css';

const PICKER_REACH_MS = 34_560_000 * 1000;

const alert = (key: string, seconds: number) => flushBar(null, getTranslated(key), getTranslated('global.label_alert'), { bgColor: BANNER_RED, durationInSeconds: seconds });

/** The create, edit and from-template form of an announcement; it closes only once the server took it. */
export function NewsCreate() {
  useTextScale();
  const context = useBuildContext();
  const args = useRequiredRouteArguments(NewsCreateArguments);
  const navigation = useHolder(NavigationProvider);
  const news = useWatchHolder(NewsProvider);
  const [chosen, setChosen] = useState<AnnounceAssignRecord[]>([]);
  const [menuOpen, setMenuOpen] = useState(false);
  const [, redraw] = useReducer((drawings: number) => drawings + 1, 0);
  const shown = useRef(true);
  const titleBox = useRef<HTMLLabelElement>(null);

  const chooseFromForm = () => setChosen(args.annId !== undefined ? rowsOfCodes(news.assignGroup, news.assignList) : news.assignList.slice(0, 1));

  const loading = useOpeningLoad(
    async () => {
      await news.getAssignList();
      await news.getAnnouncementTypeList();
      await news.getAcknowledgementTypeList();
      news.reset();
      if (args.annId !== undefined) await (args.isEdit ? news.setAnnouncement(args.annId) : news.useTemplate(args.annId));
    },
    { key: args, whenLoaded: chooseFromForm },
  );

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      // every way of leaving empties the form for the next opening
      news.reset();
    };
  }, [news]);

  const pickDate = async (isPostDate: boolean) => {
    const now = Date.now();
    const initial = isPostDate ? news.postDate : (news.expDate ?? new Date());
    const picked = await showDatePicker(context, initial, { firstDate: new Date(now - PICKER_REACH_MS), lastDate: new Date(now + PICKER_REACH_MS), currentDate: news.postDate, language: news.language as 'en-US' });
    if (!picked) return;
    if (isPostDate) news.setPostDate(picked);
    else news.setExpDate(picked);
  };

  const tapGroup = (row: AnnounceAssignRecord) => {
    const next = toggledGroups(chosen, row, news.assignList);
    setChosen(next);
    news.setAssignGroup(next.map((candidate) => candidate.assignCode ?? ''));
    if (next.length > 0 && (row.assignCode ?? '') === '') setMenuOpen(false);
  };

  const resetForm = async () => {
    await news.resetForm(args.annId, args.isEdit);
    if (!shown.current) return;
    chooseFromForm();
  };

  const submit = async () => {
    if (!news.checkValidDateRange()) return alert('global.invalid_date_range', 2);
    if (!news.checkValidListItems()) return alert('news.invalid_list_item', 2);
    const body = await news.editorController.getHtml();
    if (!news.annType || news.titleController.text === '' || body === '' || news.assignGroup.length === 0) {
      if (shown.current) alert('news.label_missing_fields', 3);
      return;
    }
    const withFiles = news.attachmentFiles.length > 0;
    const annId = args.annId ?? '';
    const taken = args.isEdit ? await (withFiles ? news.editAnnouncementWithFile(annId) : news.editAnnouncement(annId)) : await (withFiles ? news.submitWithFile() : news.submit(false));
    if (!taken) return;
    if (newsReferenceData().hasAccess('#NewsAnnouncementsPublish') && newsReferenceData().projectCode() !== 'ZEMRO') await news.getExpiredNewsList();
    await news.getNewsList();
    if (shown.current) navigation.pop(context);
  };

  const dateValid = news.checkValidDateRange();
  const dateColour = dateValid ? AppColors.black : AppColors.red;
  const groupText = chosen.length === 1 ? (chosen[0]!.assignDesc ?? '') : chosen.length > 1 ? `${getTranslated('news.label_multi_group')} (${chosen.length})` : getTranslated('news.label_select_group');

  return (
    <div className="news-create" data-testid="news-create">
      <TitleBar
        title={getTranslated(args.isEdit ? 'menu.item_edit_announcement' : 'menu.item_create_announcement')}
        onBack={showsBackArrow(context) ? () => navigation.pop(context) : undefined}
        trailing={
          <button type="button" className="news-create__reset" aria-label={getTranslated('global.button_reset')} onClick={() => void resetForm()}>
            <ResetIcon size={24} color="#333" />
          </button>
        }
      />
      {loading ? (
        <div className="news-create__loading">
          <ProgressRing />
        </div>
      ) : (
        <>
          <div className="news-create__form">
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
            <label ref={titleBox} className="news-create__box">
              <span style={MyTextStyle.bodyText()}>{getTranslated('news.label_title')}</span>
              <ControlledTextArea controller={news.titleController} rows={2} maxLength={100} className="news-create__title" />
              <span className="news-create__counter" style={MyTextStyle.smallText()}>{`${news.titleController.text.length}/100`}</span>
            </label>
            <div className="news-create__box">
              <span style={MyTextStyle.bodyText()}>{getTranslated('news.label_content')}</span>
              <Suspense fallback={<ProgressRing />}>
                <LazyNewsHtmlEditor holder={news} initialContent={args.annId !== undefined ? news.content : undefined} styleBlock={MyCssStyle.newsEditorStyle()} onFocus={() => titleBox.current?.querySelector('textarea')?.blur()} />
              </Suspense>
            </div>
            <NewsAttachmentComponant holder={news} />
            <div className="news-create__groups">
              <button type="button" className="news-create__row-button" aria-expanded={menuOpen} onClick={() => setMenuOpen((open) => !open)} data-testid="news-groups">
                <FieldContainerRoundCorner start={<span style={MyTextStyle.bodyText()}>{getTranslated('news.label_assign_group')}</span>} end={<span style={MyTextStyle.bodyText({ color: chosen.length > 0 ? 0xff333333 : 0x8a000000 })}>{groupText} ▾</span>} />
              </button>
              {menuOpen && (
                <ul className="news-create__menu" role="menu">
                  {news.assignList.map((row) => (
                    <li key={row.assignCode ?? ''} role="menuitemcheckbox" aria-checked={chosen.includes(row)} className="news-create__menu-item" onClick={() => tapGroup(row)}>
                      <span className="news-create__menu-text">{row.assignDesc}</span>
                      <input type="checkbox" readOnly checked={chosen.includes(row)} tabIndex={-1} />
                    </li>
                  ))}
                </ul>
              )}
            </div>
            <FieldContainerRoundCorner
              start={<span style={MyTextStyle.bodyText()}>{getTranslated('news.label_Action')}</span>}
              end={
                <DropDown
                  label={getTranslated('news.label_Action')}
                  value={news.ackType ?? ''}
                  options={news.ackTypeList.map((row) => ({ value: row.ackType ?? '', label: getTranslated(row.ackTypeDesc ?? '') }))}
                  onChange={(code) => news.setAckType(code)}
                  placeholder=""
                />
              }
            />
            {news.ackType === 'LIS' && (
              <div className="news-create__box" data-testid="news-list-items">
                <div className="news-create__list-head">
                  <span style={MyTextStyle.bodyText()}>{getTranslated('news.label_list_table')}</span>
                  <MyTextButton
                    text="global.button_add"
                    style={MyTextStyle.bodyTextBold({ color: AppColors.primary })}
                    onTap={() => {
                      news.listItems.push(new NewsListItemsModel());
                      redraw();
                    }}
                  />
                </div>
                {news.listItems.map((item, index) => (
                  <div key={index} className="news-create__list-row">
                    <input aria-label={getTranslated('news.label_list_code')} className="news-create__list-code" defaultValue={item.itemCode ?? ''} onChange={(event) => (item.itemCode = event.target.value)} />
                    <input aria-label={getTranslated('news.label_list_description')} className="news-create__list-desc" defaultValue={item.itemDesc ?? ''} onChange={(event) => (item.itemDesc = event.target.value)} />
                    <button
                      type="button"
                      className="news-create__plain"
                      aria-label={getTranslated('global.button_delete')}
                      onClick={() => {
                        news.listItems.splice(index, 1);
                        redraw();
                      }}
                    >
                      ✕
                    </button>
                  </div>
                ))}
              </div>
            )}
          </div>
          <div className="news-create__submit">
            <MyElevatedButton labelKey="global.button_submit" onPressed={() => void submit()} />
          </div>
        </>
      )}
    </div>
  );
}
