/*
 * Loads the welcome record, the personal-records configuration, the policies and the submissions
 * in one run, then shows the greeting, the message, the due date and the cards. The record is the
 * only loaded data kept in the page's state. The cards' numbers are worked out from the onboarding
 * holder on each render, and a notification from either watched holder brings a new render, so
 * progress made on later pages shows here.
 */
import { useState } from 'react';
import { useBuildContext, useHolder, useWatchHolder } from '../../../toolkit';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { getTranslated } from '../../../core/localization/getTranslated';
import { LocalizationProvider } from '../../../core/localization/LocalizationProvider';
import { ForwardIcon, HtmlChecker, HtmlView, MyHtmlStyle, MyTextStyle, ProgressRing, TitleBar, useOpeningLoad, useScreenLoads, useTextScale } from '../../../kit';
import { EmployeeIcon } from '../../../kit/photos';
import { EPersonalProvider } from '../../epersonal';
import { OnboardProvider } from '../OnboardProvider';
import type { WelcomeMessageRecord } from '../records/WelcomeMessageModal';
import { OnboardProgressContainer } from '../components/OnboardProgressContainer';
import { daysUntil, dueString } from '../dueString';
import { personalRecordCounts, welcomeContent } from '../welcomeCards';
import './onboard.css';

const ORANGE = 0xffffa021;
const BLUE = 0xff2491ff;
const GREEN = 0xff14cc8a;
const RED = 0xffeb5a46;

/**
 * Read once when the module loads and shared by every paragraph that paragraphStyle styles.
 */
const body = MyHtmlStyle.bodyText();
/**
 * Gives HtmlView the CSS declarations for a p element and null for any other tag. The font size
 * has to be a plain number, because the unit is added here: 16 becomes '16px'.
 */
const paragraphStyle = (tag: string) => (tag === 'p' ? { 'font-family': String(body.fontFamily), 'font-weight': String(body.fontWeight), 'font-size': `${String(body.fontSize)}px`, color: String(body.color) } : null);

function HomeIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path fill="currentColor" d="M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z" />
    </svg>
  );
}

/** The first page of onboarding: the supervisor's welcome, the due date, and a card per step. */
export function OnboardWelcome() {
  useTextScale();
  const context = useBuildContext();
  const onboard = useWatchHolder(OnboardProvider);
  // the cards follow the record's submissions too
  useWatchHolder(EPersonalProvider);
  const navigation = useHolder(NavigationProvider);
  const lang = useHolder(LocalizationProvider).getCurrentLanguage();
  const loads = useScreenLoads();
  // Set once the whole run has finished, not when the welcome arrives. Until then it is null and
  // the page shows the ring, so the cards are not drawn from half-loaded lists.
  const [record, setRecord] = useState<WelcomeMessageRecord | null>(null);
  // one run of the screen's slot, each step awaited with its signal: once the screen goes or the
  // session ends, no further load starts and nothing is shown
  const initLoad = useOpeningLoad(() =>
    loads.slot('welcome').run(
      'welcome',
      async (signal) => {
        const welcome = await onboard.getWelcomeMessage(signal);
        // The calls after this one take no signal, so an abort can be noticed only between the
        // steps. Without these checks the next load would start for a page that has gone.
        if (signal.aborted) return undefined;
        await onboard.getEpersonalConfig();
        if (signal.aborted) return undefined;
        // The two lists do not wait for each other, but the run waits for both. Their results are
        // not returned: the page reads them from the holder.
        await Promise.all([onboard.getPolicyList(), onboard.getEPersonalSubmissionList()]);
        // Wrapped in an object so that whatever getWelcomeMessage gave stays distinct from the
        // bare undefined of an aborted run.
        return { welcome };
      },
      ({ welcome }) => setRecord(welcome),
    ),
  );
  // Pushed without arguments, which the policies and questions pages take as being in the
  // sequence, so they show their step buttons.
  const open = (route: string) => navigation.push(context, route);
  // Spread into the first card below. The optional total is what the required sections leave of
  // the shown ones: 8 shown with 5 required gives 3 optional.
  const counts = personalRecordCounts(onboard);
  // Undefined without a record, and also when the record has neither the language's text nor
  // content_1; the message block then starts at the closing line.
  const message = record ? welcomeContent(lang, record) : undefined;

  // The personal-records card is drawn in any case, the policy and question cards only when their
  // lists have entries. The policy card counts the true marks against all marks: true, false, true
  // gives 2 of 3. A record without an employee name is greeted with just the exclamation mark.
  return (
    <div className="onboard" data-testid="onboard-welcome">
      <header className="onboard__bar">
        <button type="button" className="onboard__home" aria-label={getTranslated('menu.heading_menu')} onClick={() => navigation.pushAndRemoveUntil(context, '/')}>
          <HomeIcon />
        </button>
        <TitleBar title={getTranslated('menu.item_onboarding')} />
      </header>
      {initLoad || !record ? (
        <div className="onboard__centre">
          <ProgressRing />
        </div>
      ) : (
        <div className="onboard__column">
          <div className="onboard__greeting">
            {record.supervisorID && <EmployeeIcon empId={record.supervisorID} name={record.supervisorName ?? ''} radius={30} />}
            <div style={MyTextStyle.heading1()}>
              <div>{getTranslated('onboard.welcome')}</div>
              <div>{record.empName === undefined ? ' !' : `${record.empName} !`}</div>
            </div>
          </div>
          <div className="onboard__message" data-testid="onboard-welcome-message">
            {message !== undefined && <HtmlView html={HtmlChecker.replaceNToPara(message)} style={MyHtmlStyle.NoMargin()} elementStyle={paragraphStyle} />}
            <p style={MyTextStyle.bodyText()}>{getTranslated('onboard.welcome_sincerely')}</p>
            <p style={MyTextStyle.bodyText()}>{record.supervisorName ?? ''}</p>
            {record.supervisorPosition && <p style={MyTextStyle.bodyText()}>{record.supervisorPosition}</p>}
          </div>
          <button type="button" className="onboard__start" onClick={() => open('/onboard_epersonal')}>
            <span style={MyTextStyle.heading1()}>{getTranslated('global.button_lets_start')}</span>
            <ForwardIcon />
          </button>
          {onboard.dueDate && (
            <p className="onboard__due" style={MyTextStyle.bodyTextBold({ color: RED })}>
              {dueString(lang, onboard.dueDate, daysUntil(onboard.dueDate))}
            </p>
          )}
          <div className={`onboard__cards${navigation.isTabletLayout(context) ? ' onboard__cards--tablet' : ''}`} data-testid="onboard-cards">
            <OnboardProgressContainer title={getTranslated('menu.item_epersonal')} color={ORANGE} onTap={() => open('/onboard_epersonal')} {...counts} />
            {onboard.policyList.length > 0 && (
              <OnboardProgressContainer
                title={getTranslated('menu.item_policy')}
                color={BLUE}
                requiredDone={onboard.policyAcknowledged.filter(Boolean).length}
                requiredTotal={onboard.policyAcknowledged.length}
                onTap={() => open('/onboard_policy')}
              />
            )}
            {onboard.faqList.length > 0 && <OnboardProgressContainer title={getTranslated('onboard.faq')} color={GREEN} onTap={() => open('/onboard_faq')} />}
          </div>
        </div>
      )}
    </div>
  );
}
