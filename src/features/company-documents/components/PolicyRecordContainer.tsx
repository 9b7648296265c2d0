import { AppBadge, AppCard, AppIconButton, ForwardIcon, MyTextStyle } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { fileTypeBadgeColor } from './fileTypeBadge';
import './PolicyRecordContainer.css';

export interface PolicyRecordContainerProps {
  index: number;
  documentID: string;
  documentTitle: string;
  documentReleaseDate: Date | undefined;
  /** Upper case; none for a text document. */
  fileType: string | undefined;
  fileID: string | undefined;
  onOpen: () => void;
}

/** "2026-3-5": the date without leading zeros. */
const shortDay = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

/** One document: its title, release date and file type; a tap opens it. */
export function PolicyRecordContainer({ documentID, documentTitle, documentReleaseDate, fileType, onOpen }: PolicyRecordContainerProps) {
  return (
    <div className="policy-row" data-testid="policy-row" data-document-id={documentID} onClick={onOpen}>
      <AppCard>
        <div className="policy-row__line">
          <div className="policy-row__text">
            <span style={MyTextStyle.bodyTextBold()}>{documentTitle}</span>
            {documentReleaseDate && (
              <span style={MyTextStyle.smallText()}>
                {getTranslated('policy.release_date')}
                {shortDay(documentReleaseDate)}
              </span>
            )}
          </div>
          {fileType && <AppBadge text={fileType} color={fileTypeBadgeColor(fileType)} variant="soft" />}
          <AppIconButton icon={<ForwardIcon />} size="sm" variant="secondary" label={getTranslated('policy.label_open_document')} />
        </div>
      </AppCard>
    </div>
  );
}
