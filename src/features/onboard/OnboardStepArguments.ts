/**
 * The arguments of the three step screens. Only whether one was given matters: the home card passes
 * one (outside the sequence, no step buttons); the sequence passes none.
 */
export class OnboardEpersonalArguments {
  constructor(readonly isOnboarding: boolean) {}
}

export class OnboardPolicyArguments {
  constructor(readonly isOnboarding: boolean) {}
}

export class OnboardFaqArguments {
  constructor(readonly isOnboarding: boolean) {}
}

/** "/onboard_policy_detail": the policy, its place in the list when tapped, and its file (none or empty: no attachment). */
export class OnboardPolicyDetailArguments {
  constructor(
    readonly policyId: string,
    readonly policyIndex: number,
    readonly fileId: string | undefined,
  ) {}
}

/** A step opened from the home card, outside the sequence. */
export function stepOutsideSequence(step: 'epersonal' | 'policy' | 'faq'): OnboardEpersonalArguments | OnboardPolicyArguments | OnboardFaqArguments {
  if (step === 'epersonal') return new OnboardEpersonalArguments(false);
  if (step === 'policy') return new OnboardPolicyArguments(false);
  return new OnboardFaqArguments(false);
}
