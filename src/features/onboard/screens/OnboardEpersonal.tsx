/*
 * Shows the personal record as an onboarding step, after loading the submission states its badges
 * draw on. Route arguments decide the frame around it: opened with them, the screen stands alone
 * with just its back button; without them it also offers the button to the policy step.
 */
import { useBuildContext, useHolder, useWatchHolder } from '../../../toolkit';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { useRouteArguments } from '../../../shell/navigation/routeArguments';
import { getTranslated } from '../../../core/localization/getTranslated';
import { MyElevatedButton, ProgressRing, TitleBar, useOpeningLoad, useTextScale } from '../../../kit';
import { EpersonalRecord } from '../../epersonal';
import { OnboardProvider } from '../OnboardProvider';
import { OnboardEpersonalArguments } from '../OnboardStepArguments';
import './onboard.css';

/** The records step: the personal record with the onboarding badges; in the sequence, on to the policies. */
export function OnboardEpersonal() {
  useTextScale();
  const context = useBuildContext();
  const onboard = useWatchHolder(OnboardProvider);
  const navigation = useHolder(NavigationProvider);
  // Only presence counts. stepOutsideSequence passes false as the flag, and that still hides the
  // next button, so do not test the flag's value here.
  const outsideSequence = useRouteArguments(OnboardEpersonalArguments) !== undefined;
  // While this is true the record is not mounted, and neither is the next button, so neither can
  // be used before the opening load ends.
  const initLoad = useOpeningLoad(() => onboard.getEPersonalSubmissionList());
  const unfocus = (event: React.MouseEvent) => {
    // A click on blank space takes the focus from the field being edited. The search runs up
    // through the parents, so a click on an icon inside a button counts as the button and leaves
    // the focus alone.
    if (!(event.target as HTMLElement).closest('input, textarea, select, button, [role="button"]')) (document.activeElement as HTMLElement | null)?.blur();
  };

  return (
    <div className="onboard" data-testid="onboard-epersonal" onClick={unfocus}>
      <TitleBar title={getTranslated('menu.item_epersonal')} onBack={() => navigation.pop(context)} />
      {initLoad ? (
        <div className="onboard__centre" role="progressbar">
          <ProgressRing />
        </div>
      ) : (
        <>
          <div className="onboard__body">
            <EpersonalRecord onBoard />
          </div>
          {!outsideSequence && (
            <div className="onboard__steps">
              <MyElevatedButton labelKey="global.button_next_step" onPressed={() => navigation.push(context, '/onboard_policy')} />
            </div>
          )}
        </>
      )}
    </div>
  );
}
