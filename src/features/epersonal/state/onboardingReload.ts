import type { EPersonalProvider } from '../EPersonalProvider';
import { onboardingLink } from './onboardingLink';

/**
 * One action of a section (edit, cancel or submit) and, inside onboarding, the submission status
 * reloaded after it: one run of the record's slot, so the session's end stops it between its steps
 * (no reload after a sign-out, nothing counted for the next employee). The action takes the run's
 * signal, so that its own steps after a request stop there too. Listeners hear of the end.
 */
export async function runSectionAction(provider: EPersonalProvider, onBoard: boolean, action: (signal: AbortSignal) => Promise<void>): Promise<void> {
  await provider.loads.slot('section action').run(
    'action',
    async (signal) => {
      await action(signal);
      if (signal.aborted) return undefined;
      if (onBoard) await onboardingLink()?.getEPersonalSubmissionList();
      return true;
    },
    () => provider.notifyListeners(),
  );
}
