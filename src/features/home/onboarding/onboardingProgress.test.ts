import { describe, expect, it } from 'vitest';
import { isOnboardingFinished, onboardingCounts } from './onboardingProgress';
import type { OnboardingSource } from './onboardingSource';

const marks = (codes: string[]) => new Map(codes.map((code) => [code, true]));

function sourceOf({ done, enabled, required, acknowledged = [] }: { done: string[]; enabled: string[]; required: string[]; acknowledged?: boolean[] }): OnboardingSource {
  const nothing = async () => 'applied' as const;
  return {
    dueDate: undefined,
    sectionDone: marks(done),
    sectionEnabled: marks(enabled),
    sectionRequired: marks(required),
    policyAcknowledged: acknowledged,
    faqCount: 0,
    getDueDate: nothing,
    getEpersonalConfig: nothing,
    getEPersonalSubmissionList: nothing,
    getPolicyList: nothing,
    getFAQList: nothing,
  };
}

describe('the onboarding counts', () => {
  it.each([
    // a section the firm requires but does not show counts in neither number, so it cannot hold onboarding open
    ['required EDU not enabled', { done: ['BIN', 'PHN', 'RES'], enabled: ['BIN', 'PHN', 'RES'], required: ['BIN', 'PHN', 'RES', 'EDU'] }, [3, 3], true],
    ['a required section open', { done: ['BIN'], enabled: ['BIN', 'PHN'], required: ['BIN', 'PHN'] }, [1, 2], false],
    ['a done section that is not required', { done: ['BIN', 'SKI'], enabled: ['BIN', 'SKI'], required: ['BIN'] }, [1, 1], true],
    ['a policy not acknowledged', { done: ['BIN'], enabled: ['BIN'], required: ['BIN'], acknowledged: [true, false] }, [1, 1], false],
    ['no policies at all', { done: [], enabled: ['BIN'], required: [] }, [0, 0], true],
  ])('%s', (_case, marksOf, [done, required], finished) => {
    const counts = onboardingCounts(sourceOf(marksOf));
    expect([counts.sectionsDone, counts.sectionsRequired, isOnboardingFinished(counts)]).toEqual([done, required, finished]);
  });
});
