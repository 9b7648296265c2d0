/*
 * Shows the news form for a template, new when the route carries no annId and an existing one
 * otherwise. The fields work directly on NewsProvider, which holds the title, the content and the
 * lists; only the chosen groups live in this component and must be derived again whenever the
 * provider's form is loaded or reset. Saving checks the title, sends the template, refreshes the
 * template list and then leaves the screen.
 */
import { useRef, useState } from 'react';
import { useBuildContext, useHolder, useWatchHolder } from '../../../toolkit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { BANNER_RED, flushBar } from '../../../core/flushBar';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { useRouteArguments } from '../../../shell/navigation/routeArguments';
import { useSubmitAction, useTextScale } from '../../../kit';
import { NewsAckDropDown } from '../create/NewsAckDropDown';
import { NewsContentBox } from '../create/NewsContentBox';
import { NewsFormFrame } from '../create/NewsFormFrame';
import { useNewsFormOpening } from '../create/useNewsFormOpening';
import { NewsGroupsMenu } from '../create/NewsGroupsMenu';
import { NewsListItemsBox } from '../create/NewsListItemsBox';
import { NewsTitleBox } from '../create/NewsTitleBox';
import type { AnnounceAssignRecord } from '../models/NewsAssignListModal';
import { NewsTemplateCreateArguments } from '../models/newsRouteArguments';
import { NewsProvider } from '../NewsProvider';
import '../create/newsForm.css';

/** Creates or changes a template; it closes once the server took the save. */
export function NewsTemplateCreate() {
  useTextScale();
  const context = useBuildContext();
  const annId = useRouteArguments(NewsTemplateCreateArguments)?.annId;
  const navigation = useHolder(NavigationProvider);
  const news = useWatchHolder(NewsProvider);
  const [chosen, setChosen] = useState<AnnounceAssignRecord[]>([]);
  const titleBox = useRef<HTMLLabelElement>(null);

  // a stored "[]" chooses no row here, unlike the announcement form
  const chooseFromForm = () => {
    // A new template starts with the first assignable row, or with none if the list is empty. For
    // an existing one the stored codes are looked up in assignList in their stored order, and a
    // code without a matching row is dropped.
    if (annId === undefined) setChosen(news.assignList.slice(0, 1));
    else setChosen(news.assignGroup[0] === '[]' ? [] : news.assignGroup.flatMap((code) => news.assignList.find((row) => (row.assignCode ?? '') === code) ?? []));
  };

  const { loading, shown } = useNewsFormOpening(news, annId, async () => {
    if (annId !== undefined) await news.useTemplate(annId);
  }, chooseFromForm);

  const resetForm = async () => {
    // Must finish before the groups are chosen again, as chooseFromForm reads what the provider
    // holds at that moment.
    await news.resetForm(annId, false);
    if (shown.current) chooseFromForm();
  };

  // one save at a time, under the busy overlay from the tap: a double tap saves one template
  const saving = useSubmitAction('template save');
  // Gives true only for a template the server took. A missing title and a refusal, where the
  // provider's false becomes undefined, both end as undefined.
  const store = async (): Promise<true | undefined> => {
    // Checked before any request, so an empty title costs only a banner.
    if (news.titleController.text === '') {
      flushBar(null, getTranslated('news.label_missing_title'), getTranslated('global.label_alert'), { bgColor: BANNER_RED, durationInSeconds: 3 });
      return undefined;
    }
    // a refused save keeps the template as typed, to send again
    return (await (annId === undefined ? news.submit(true) : news.editTemplate(annId))) || undefined;
  };
  const save = () =>
    saving.run(store, {
      then: async () => {
        // The list is refreshed even if the user has left meanwhile, but the pop below needs the
        // form still showing, or it would close a different screen.
        await news.getNewsTemplateList();
        if (shown.current) navigation.pop(context);
      },
    });

  return (
    <NewsFormFrame testId="news-template-create" titleKey={annId !== undefined ? 'menu.item_edit_announcement_template' : 'menu.item_create_announcement_template'} loading={loading} onReset={() => void resetForm()} buttonKey="global.button_save" editor={news.editorController} onSend={() => void save()}>
      <NewsTitleBox holder={news} boxRef={titleBox} />
      <NewsContentBox holder={news} initialContent={annId !== undefined ? news.content : undefined} titleBox={titleBox} />
      <NewsGroupsMenu holder={news} chosen={chosen} onChosen={setChosen} compact={false} />
      <NewsAckDropDown holder={news} />
      <NewsListItemsBox holder={news} />
    </NewsFormFrame>
  );
}
