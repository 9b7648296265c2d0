/*
 * Lists the announcement templates from NewsProvider as cards that open and close. The opening
 * load fills the holder's templateList, and the body is drawn from that list on each render, so no
 * copy is kept here. The only local state is the set of open positions.
 */
import { useState } from 'react';
import { useBuildContext, useHolder, useWatchHolder } from '../../../toolkit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { showsBackArrow } from '../../../shell/navigation/backArrow';
import { MyTextStyle, ProgressRing, TitleBar, useOpeningLoad, useTextScale } from '../../../kit';
import { ExpandableFieldContainer } from '../components/ExpandableFieldContainer';
import { NewsProvider } from '../NewsProvider';
import './NewsAnnouncementTemplate.css';

/** The author's templates as cards, each to use, edit or delete; new ones come from the news list. */
export function NewsAnnouncementTemplate() {
  useTextScale();
  const context = useBuildContext();
  const navigation = useHolder(NavigationProvider);
  const news = useWatchHolder(NewsProvider);
  // Holds row positions, and several cards can be open at once.
  const [open, setOpen] = useState<ReadonlySet<number>>(new Set());
  const loading = useOpeningLoad(() => news.getNewsTemplateList());

  const toggle = (index: number) =>
    setOpen((before) => {
      // Set.delete answers whether the entry was there, so one call both closes an open card and
      // tells that a closed one must be added. From {0, 2}, tapping 2 gives {0} and tapping 1
      // gives {0, 1, 2}. The copy is needed because React ignores a state update with the same
      // object.
      const next = new Set(before);
      if (!next.delete(index)) next.add(index);
      return next;
    });

  // Loading is tested first, so the text for an empty list does not flash up before the templates
  // have arrived.
  const body = loading ? (
    <div className="news-template__centre">
      <ProgressRing />
    </div>
  ) : news.templateList.length === 0 ? (
    <div className="news-template__centre" style={MyTextStyle.bodyText()} data-testid="news-no-template">
      {getTranslated('news.label_no_template')}
    </div>
  ) : (
    <div className="news-template__list">
      {news.templateList.map((template, index) => (
        <ExpandableFieldContainer
          key={template.annId ?? `#${index}`}
          annId={template.annId ?? ''}
          postDate=""
          title={template.title ?? ''}
          content={template.content ?? ''}
          attachments={template.attachments ?? []}
          ackType={template.annAcknowledgeType}
          requireAcknowledge={null}
          acknowledged={null}
          lastModifiedDate=""
          lastModifiedBy=""
          isScheduled={false}
          listItems={null}
          isTemplate
          expanded={open.has(index)}
          onToggle={() => toggle(index)}
        />
      ))}
    </div>
  );

  return (
    <div className="news-template" data-testid="news-template">
      <TitleBar title={getTranslated('menu.item_announcement_template')} onBack={showsBackArrow(context) ? () => navigation.pop(context) : undefined} />
      {body}
    </div>
  );
}
