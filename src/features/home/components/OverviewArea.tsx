/*
 * Builds the overview row from two sources: the onboarding state handed in by the parent and the
 * dashboard records of the watched main holder. The onboarding card goes first, and the records
 * follow in the holder's order. This component settles only what a tap on a card as a whole opens;
 * the links of the single figures are worked out inside the card. Without a dashboard the row has
 * no record cards.
 */
import { useBuildContext, useWatchHolder } from '../../../toolkit';
import { MainProvider } from '../MainProvider';
import { openLink } from '../featureLinks';
import type { HomeOnboardingState } from '../onboarding/homeOnboardingCheck';
import { onboardingCounts } from '../onboarding/onboardingProgress';
import { HomeBusy } from './HomeBusy';
import { OverviewContainer } from './OverviewContainer';
import { overviewCardLink } from './overviewFigureLinks';

/** The overview row: the onboarding card when it is due, then one card per overview record. */
export function OverviewArea({ loading, onboarding }: { loading: boolean; onboarding: HomeOnboardingState | undefined }) {
  const main = useWatchHolder(MainProvider);
  const context = useBuildContext();
  if (loading) return <HomeBusy />;
  // Undefined both when there is no onboarding state and when it is not to be shown, so this one
  // value decides whether the counts are computed and the card is drawn.
  const source = onboarding?.showOnboard ? onboarding.source : undefined;
  const counts = source ? onboardingCounts(source) : undefined;
  return (
    <div className="home-row-scroller home-row-scroller--trailing-gap" data-testid="overview-row">
      {source && counts && (
        <OverviewContainer
          code="ONBOARD"
          onboarding={{ ...counts, hasFaq: counts.faqEntries > 0, dueDate: source.dueDate }}
          onTap={() => openLink(context, { route: '/onboard_welcome' })}
        />
      )}
      {(main.dashboard?.records ?? []).map((record, index) => (
        <OverviewContainer
          key={index}
          code={record.itemCode}
          description={record.itemDesc}
          balance={record.balance}
          taken={record.taken}
          pending={record.pending}
          leave={record.leave}
          claim={record.claim}
          other={record.other}
          onTime={record.onTime}
          late={record.late}
          absent={record.absent}
          holdsClaimApproval={main.getFunctionAccess('#CompLeaveClaimApproval')}
          onTap={() => openLink(context, overviewCardLink(record.itemCode))}
        />
      ))}
    </div>
  );
}
