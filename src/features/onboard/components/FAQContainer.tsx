/*
 * Shows one question of the FAQ as a collapsible entry that fetches its own text. The question id
 * goes to the onboarding holder, the record that comes back lands in local state, and rendering
 * follows from that record. Whether the further paragraphs are open is local to each entry, so
 * opening one leaves the others alone.
 */
import { useState } from 'react';
import { useHolder } from '../../../toolkit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { MyTextStyle, ProgressRing, useOpeningLoad, useScreenLoads } from '../../../kit';
import { InformationList } from '../../epersonal';
import { OnboardProvider } from '../OnboardProvider';
import type { FAQDetailRecord } from '../records/FaqModal';

const LIGHT_GREY = 0xfff2f2f2;
/**
 * An empty text counts as absent, so a blank paragraph neither renders nor brings up the "more"
 * button.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** One question: it loads its own answer, and shows the further paragraphs on "more". */
export function FAQContainer({ faqID }: { faqID: string }) {
  const onboard = useHolder(OnboardProvider);
  const loads = useScreenLoads();
  const [record, setRecord] = useState<FAQDetailRecord | null>(null);
  const [expand, setExpand] = useState(false);
  // The holder's null becomes undefined here, the value the loads in this feature use for no
  // result; the ring stays until a record is set.
  useOpeningLoad(() => loads.slot('detail').run(faqID, async (signal) => (await onboard.getFAQDetails(faqID, signal)) ?? undefined, setRecord));
  if (!record) return <ProgressRing />;
  // Either paragraph is enough: with content_2 empty and content_3 filled, the button shows and
  // opens content_3 alone.
  const more = present(record.content_2) || present(record.content_3);
  const body = (
    <div style={MyTextStyle.bodyText()}>
      <p>{record.content_1 ?? ''}</p>
      {expand && present(record.content_2) && <p>{record.content_2}</p>}
      {expand && present(record.content_3) && <p>{record.content_3}</p>}
      {more && (
        <button type="button" className="onboard__link" onClick={() => setExpand(!expand)}>
          {getTranslated(expand ? 'global.button_less' : 'global.button_more')}
        </button>
      )}
    </div>
  );
  return (
    <div className="onboard__faq" data-testid="onboard-faq-entry">
      <InformationList title={record.title_1 ?? ''} body={body} backgroundColor={LIGHT_GREY} />
    </div>
  );
}
