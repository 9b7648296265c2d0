/*
 * Loads the policy list when the page opens and draws a row per policy, whose mark comes from
 * policyAcknowledged at the same index as the policy in policyList. Tapping a row hands the
 * policy's id, index and file id to the detail page. Whether the holder has questions decides
 * where the forward button leads and what it says.
 */
import { useBuildContext, useHolder, useWatchHolder } from '../../../toolkit';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { useRouteArguments } from '../../../shell/navigation/routeArguments';
import { getTranslated } from '../../../core/localization/getTranslated';
import { LocalizationProvider } from '../../../core/localization/LocalizationProvider';
import { MyTextStyle, ProgressRing, TitleBar, useOpeningLoad, useTextScale } from '../../../kit';
import type { DocumentListRecord } from '../../company-documents';
import { OnboardProvider } from '../OnboardProvider';
import { OnboardPolicyArguments, OnboardPolicyDetailArguments } from '../OnboardStepArguments';
import { StepButtons } from '../components/StepButtons';
import './onboard.css';

/**
 * For 'zh-CN' the title is documentTitleSc, for 'zh-HK' documentTitleTc, and other languages go
 * straight to documentTitle. The fallback happens on a missing title, not on an empty one: an
 * empty documentTitleSc is shown empty.
 */
function titleOf(policy: DocumentListRecord, lang: string): string {
  const own = lang === 'zh-CN' ? policy.documentTitleSc : lang === 'zh-HK' ? policy.documentTitleTc : undefined;
  return own ?? policy.documentTitle ?? '';
}

/**
 * The state picks the class, the test id and the icon path together; currentColor lets the class's
 * text colour paint either icon.
 */
function Mark({ acknowledged }: { acknowledged: boolean }) {
  return (
    <span className={`onboard__mark${acknowledged ? ' onboard__mark--done' : ''}`} data-testid={acknowledged ? 'policy-acknowledged' : 'policy-open'}>
      <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
        <path fill="currentColor" d={acknowledged ? 'M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z' : 'M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8zm4 18H6V4h7v5h5z'} />
      </svg>
    </span>
  );
}

/** The policies step: each policy with its mark; in the sequence, on to the questions (or home when there are none). */
export function OnboardPolicy() {
  useTextScale();
  const context = useBuildContext();
  // Watched, not just read: the detail page writes policyAcknowledged and then calls
  // notifyListeners, and this subscription is what redraws the row's mark.
  const onboard = useWatchHolder(OnboardProvider);
  const navigation = useHolder(NavigationProvider);
  const lang = useHolder(LocalizationProvider).getCurrentLanguage();
  // As on the questions page, any arguments of this type mean the page stands outside the
  // sequence, so it gets no step buttons.
  const outsideSequence = useRouteArguments(OnboardPolicyArguments) !== undefined;
  const initLoad = useOpeningLoad(() => onboard.getPolicyList());
  const open = (policy: DocumentListRecord, index: number) => {
    // The detail page loads by this id, so a row without one does nothing. A missing fileID is
    // passed on as it is, and the detail page then shows no attachment.
    if (!policy.documentID) return;
    navigation.push(context, '/onboard_policy_detail', { arguments: new OnboardPolicyDetailArguments(policy.documentID, index, policy.fileID) });
  };
  // With 3 questions the button pushes the questions page and is labelled as the next step; with 0
  // it goes to '/' and is labelled as the start. The label repeats this condition below, so the
  // two must change together.
  const next = onboard.faqList.length > 0 ? () => navigation.push(context, '/onboard_faq') : () => navigation.pushAndRemoveUntil(context, '/');

  return (
    <div className="onboard" data-testid="onboard-policy">
      <TitleBar title={getTranslated('menu.item_policy')} onBack={() => navigation.pop(context)} />
      {initLoad ? (
        <div className="onboard__centre">
          <ProgressRing />
        </div>
      ) : (
        <>
          <div className="onboard__body">
            {onboard.policyList.map((policy, index) => (
              <button type="button" key={`${policy.documentID ?? ''}-${index}`} className="onboard__row" onClick={() => open(policy, index)}>
                <span style={MyTextStyle.bodyText()}>{titleOf(policy, lang)}</span>
                <Mark acknowledged={onboard.policyAcknowledged[index] === true} />
              </button>
            ))}
          </div>
          {!outsideSequence && <StepButtons onLast={() => navigation.pop(context)} nextKey={onboard.faqList.length > 0 ? 'global.button_next_step' : 'global.button_start'} onNext={next} />}
        </>
      )}
    </div>
  );
}
