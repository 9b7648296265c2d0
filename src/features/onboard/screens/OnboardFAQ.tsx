/*
 * Loads the questions when the page opens and shows a progress ring, a no-record text or one entry
 * per question with an id. The title bar pops the page. The step buttons appear when there are
 * questions and the route carries no OnboardFaqArguments; they go back one page or on to '/'.
 */
import { useBuildContext, useHolder } from '../../../toolkit';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { useRouteArguments } from '../../../shell/navigation/routeArguments';
import { getTranslated } from '../../../core/localization/getTranslated';
import { MyTextStyle, ProgressRing, TitleBar, useOpeningLoad, useTextScale } from '../../../kit';
import { OnboardProvider } from '../OnboardProvider';
import { OnboardFaqArguments } from '../OnboardStepArguments';
import { FAQContainer } from '../components/FAQContainer';
import { StepButtons } from '../components/StepButtons';
import './onboard.css';

/** The last step: the questions and answers; in the sequence, "Start" ends it on the home page. */
export function OnboardFAQ() {
  useTextScale();
  const context = useBuildContext();
  const onboard = useHolder(OnboardProvider);
  const navigation = useHolder(NavigationProvider);
  // Arguments on the route mean the page was opened by itself. The policies and welcome pages push
  // '/onboard_faq' without any, which is what brings up the step buttons.
  const outsideSequence = useRouteArguments(OnboardFaqArguments) !== undefined;
  // The load's own result is not used: the questions are read from onboard.faqList on each render,
  // so the load has to have filled it by the time initLoad turns false.
  const initLoad = useOpeningLoad(() => onboard.getFAQList());
  // an entry without an id has no answer to load
  const questions = onboard.faqList.filter((faq) => faq.faqID !== undefined && faq.faqID !== '');

  // The ring is tested first, so a list that is still empty because it is loading is not reported
  // as having no records.
  return (
    <div className="onboard" data-testid="onboard-faq">
      <TitleBar title={getTranslated('onboard.faq')} onBack={() => navigation.pop(context)} />
      {initLoad ? (
        <div className="onboard__centre">
          <ProgressRing />
        </div>
      ) : questions.length === 0 ? (
        <p className="onboard__centre" style={MyTextStyle.bodyText()}>
          {getTranslated('onboard.faq_no_record')}
        </p>
      ) : (
        <>
          <div className="onboard__body">
            {questions.map((faq) => (
              <FAQContainer key={faq.faqID} faqID={faq.faqID!} />
            ))}
          </div>
          {!outsideSequence && <StepButtons onLast={() => navigation.pop(context)} nextKey="global.button_start" onNext={() => navigation.pushAndRemoveUntil(context, '/')} />}
        </>
      )}
    </div>
  );
}
