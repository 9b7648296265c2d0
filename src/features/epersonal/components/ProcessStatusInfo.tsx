/*
 * Lists the change requests held by the provider as read-only cards. Each request is turned into
 * five pairs of label key and display value, and each pair becomes one fixed-value row. Nothing is
 * loaded here; the list is drawn as the provider holds it and redrawn when the provider notifies.
 */
import { useWatchHolder } from '../../../toolkit';
import { MyTextStyle } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { isoDateText } from '../../../core/isoDate';
import { EPersonalProvider } from '../EPersonalProvider';
import type { ProcessStatus } from '../models/ProcessStatus';
import { InformationBar } from './InformationBar';
import { InformationParagraph } from './InformationParagraph';
import './processStatus.css';

/**
 * Turns 'HOME_ADDRESS' into 'HOME ADDRESS'; a missing text becomes empty.
 */
const spaced = (text: string | undefined) => (text ?? '').replaceAll('_', ' ');

/**
 * Status and action build their language keys from the data: a status 'Approved' looks up
 * 'epersonal.status_approved', while the request key keeps its case. The label keys must differ
 * from each other, as they also serve as React keys within a card.
 */
function rows(request: ProcessStatus): Array<[labelKey: string, value: string]> {
  return [
    ['epersonal.type', spaced(request.requestType)],
    ['epersonal.category', spaced(request.requestCategory)],
    ['epersonal.status', getTranslated(`epersonal.status_${request.requestStatus.toLowerCase()}`)],
    ['epersonal.action', getTranslated(`epersonal.action_${request.requestKey ?? ''}`)],
    // a request without a submit date shows none
    ['epersonal.submitDate', request.submitDate ? isoDateText(request.submitDate) : ''],
  ];
}

/** The employee's change requests, one card each. */
export function ProcessStatusInfo() {
  const provider = useWatchHolder(EPersonalProvider);
  return (
    <div className="ep-process-status" data-testid="process-status">
      <h2 className="ep-process-status__heading" style={MyTextStyle.bodyTextBold()}>
        {getTranslated('epersonal.detailsOfProcessStatus')}
      </h2>
      <div className="ep-process-status__list">
        {provider.processStatusList.map((request, index) => (
          <InformationParagraph key={index}>
            {rows(request).map(([labelKey, value]) => (
              <InformationBar key={labelKey} label={`${getTranslated(labelKey)}:`} value={value} isUpdating={false} readOnly />
            ))}
          </InformationParagraph>
        ))}
      </div>
    </div>
  );
}
