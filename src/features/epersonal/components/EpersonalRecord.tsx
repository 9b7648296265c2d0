import { useEffect, useState } from 'react';
import { ChangeNotifier, useWatch, useWatchHolder } from '../../../toolkit';
import { AppColors, MyTextStyle } from '../../../kit';
import { MainProvider, reportException } from '../../home';
import { EPersonalProvider } from '../EPersonalProvider';
import { SECTION_CODES } from '../models/EPersonalCode';
import { onboardingLink } from '../state/onboardingLink';
import { PersonalPicIcon } from '../photo/PersonalPicIcon';
import { checkTextControllerAndText } from './checkTextControllerAndText';
import { ProcessStatusInfo } from './ProcessStatusInfo';
import { sectionBuilder } from './sectionBuilders';
import { registerRecordSections } from '../sections/panels/registerRecordSections';
import './record.css';

/** The sections whose onboarding badge says "Submitted": the employment section is read-only, and education, qualifications and skills hand over no submitted state. */
const SUBMITTED_BADGE_CODES: ReadonlySet<string> = new Set(['BIN', 'PHN', 'RES', 'BAK', 'REL']);

// the record's sections come with the screen's chunk, not with the state holder
registerRecordSections();

export interface EpersonalRecordProps {
  /** Shown inside the onboarding sequence. */
  onBoard?: boolean;
  /** The change requests instead of the sections. */
  viewHistory?: boolean;
}

const noOnboarding = new ChangeNotifier();

/**
 * The personal record's body: the head with photo, name and position, then one panel per enabled
 * section in the fixed order, or the change requests. Each showing loads the settings, then the record.
 */
export function EpersonalRecord({ onBoard = false, viewHistory = false }: EpersonalRecordProps) {
  const provider = useWatchHolder(EPersonalProvider);
  const main = useWatchHolder(MainProvider);
  const onboarding = onboardingLink();
  useWatch(onboarding ?? noOnboarding);
  const [initLoad, setInitLoad] = useState(true);

  useEffect(() => {
    let shown = true;
    const timer = setTimeout(() => {
      void (async () => {
        try {
          await provider.getEpersonalConfig();
          await provider.initVar();
        } catch (error) {
          // the loads report their own failures; one that passes its failure on (the photo without a reply) is reported here
          if (shown) reportException('/ePersonal (record load)', error);
        }
        if (shown) setInitLoad(false);
      })();
    });
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [provider]);

  if (initLoad) {
    return (
      <div className="ep-record__loading" aria-busy="true">
        <span className="ep-record__spinner" />
      </div>
    );
  }
  const user = main.user;
  return (
    <div className="ep-record" data-testid="epersonal-record">
      <div className="ep-record__head">
        <PersonalPicIcon />
        <div style={{ height: 10 }} />
        <span style={MyTextStyle.bodyText({ fontSize: 16 })}>{user?.empFullName ?? ''}</span>
        <div style={{ height: 5 }} />
        <span style={MyTextStyle.smallText({ color: AppColors.text })}>{user?.position ?? ''}</span>
      </div>
      {viewHistory ? (
        <ProcessStatusInfo />
      ) : (
        SECTION_CODES.filter((code) => provider.sectionEnabled[code] === true).map((code) => {
          const build = sectionBuilder(code);
          return (
            <div key={code} data-code={code}>
              {build?.({ provider, onBoard, required: provider.sectionRequired[code] === true, submitted: SUBMITTED_BADGE_CODES.has(code) && (onboarding?.isSubmitted(code) ?? false), checkTextControllerAndText })}
            </div>
          );
        })
      )}
    </div>
  );
}
