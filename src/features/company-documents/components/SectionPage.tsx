import { Fragment } from 'react';
import { MyTextStyle, StickyTitleHeader } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import type { DocumentListRecord } from '../records/DocumentModal';
import { PolicyRecordContainer } from './PolicyRecordContainer';

/** The documents under their owners, the owners in the order they first appear. */
export function groupByOwner(documents: readonly DocumentListRecord[]): Array<[string, DocumentListRecord[]]> {
  const groups = new Map<string, DocumentListRecord[]>();
  for (const document of documents) {
    const owner = document.documentOwner ?? '';
    groups.set(owner, [...(groups.get(owner) ?? []), document]);
  }
  return [...groups];
}

/** One section's documents, or the no-record text. */
export function SectionPage({ documents, onOpen }: { documents: readonly DocumentListRecord[]; onOpen: (document: DocumentListRecord) => void }) {
  if (documents.length === 0) {
    return (
      <p className="policy__empty" style={MyTextStyle.bodyText()}>
        {getTranslated('policy.text_no_record')}
      </p>
    );
  }
  return (
    <div className="policy__page" data-testid="policy-page">
      {groupByOwner(documents).map(([owner, owned]) => (
        <Fragment key={owner}>
          <StickyTitleHeader minHeight={28} maxHeight={36}>
            <h2 className="policy__owner" data-testid="policy-owner" style={MyTextStyle.heading2()}>
              {getTranslated(owner)}
            </h2>
          </StickyTitleHeader>
          {owned.map((document, index) => (
            <PolicyRecordContainer
              key={`${document.documentID ?? ''}#${index}`}
              index={index}
              documentID={document.documentID ?? ''}
              documentTitle={document.documentTitle ?? ''}
              documentReleaseDate={document.documentReleaseDate}
              fileType={document.fileType?.toUpperCase()}
              fileID={document.fileID}
              onOpen={() => onOpen(document)}
            />
          ))}
        </Fragment>
      ))}
    </div>
  );
}
