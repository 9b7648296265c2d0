/*
 * Renders the home news row in one of three states: a busy indicator while loading, a short text
 * when there is no current announcement, or a row of cards. The records come from the watched news
 * holder, while the loading flag comes from the parent. That flag is tested first, so a list that
 * is still empty because it has not arrived is not reported as having no news.
 */
import { useBuildContext, useHolder, useWatchHolder } from '../../../toolkit';
import { AppColors, MyTextStyle, useTextScale } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { NewsProvider, type AnnouncementRecord } from '../../news';
import { isoDateText } from '../../../core/isoDate';
import { MainProvider } from '../MainProvider';
import { isOffered, linkWithArguments, openLink } from '../featureLinks';
import { HomeBusy } from './HomeBusy';
import { NewsContainer } from './NewsContainer';

/**
 * The list is cut, not sorted, so the holder's order decides which five records appear; a shorter
 * list is drawn whole.
 */
const MAX_CARDS = 5;

/** The latest current announcements as a row of small cards; each opens its announcement. */
export function HomeNewsStrip({ loading }: { loading: boolean }) {
  useTextScale();
  const news = useWatchHolder(NewsProvider);
  const main = useHolder(MainProvider);
  const context = useBuildContext();
  // Must stay below the hooks, because React needs the same hooks in the same order on each
  // render.
  if (loading) return <HomeBusy />;

  const current = news.currentNewsList;
  if (current.length === 0) {
    // The same object is used for the offered check and for the tap, so the button opens exactly
    // the route that was checked.
    const publish = { route: '/news_announcement' };
    return (
      <div className="home-news-empty">
        <span style={MyTextStyle.bodyText({ color: AppColors.black })}>{getTranslated('home.label_no_news')}</span>
        {main.getFunctionAccess('#NewsAnnouncementsPublish') && isOffered(publish) && (
          <button type="button" className="home-link" style={MyTextStyle.bodyText({ color: AppColors.primary })} onClick={() => openLink(context, publish)}>
            {getTranslated('news.label_edit')}
          </button>
        )}
      </div>
    );
  }
  return (
    <div className="home-row-scroller" data-testid="news-strip">
      {current.slice(0, MAX_CARDS).map((record: AnnouncementRecord, index) => (
        <NewsContainer
          key={record.annId ?? index}
          postDate={isoDateText(record.annPostDate)}
          title={record.title ?? ''}
          content={record.content ?? ''}
          hasAttachments={(record.attachments?.length ?? 0) > 0}
          requireAcknowledge={record.requireAcknowledge}
          updateDate={record.lastModifiedDate ? isoDateText(record.lastModifiedDate) : ''}
          onTap={() => openLink(context, linkWithArguments('/news_announcement', 'newsAnnouncement', record.annId ?? ''))}
        />
      ))}
    </div>
  );
}
