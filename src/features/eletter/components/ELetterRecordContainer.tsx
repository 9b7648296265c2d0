/*
 * Draws one letter as a card and works out the acknowledgement text and colour it carries. It
 * keeps no state and calls no provider; the letter and both callbacks come from the caller. A
 * click on the card opens the letter, except in the button area, where the click is stopped so
 * that a button runs only its own callback.
 */
import { AppColors, AppIconButton, ForwardIcon, MyTextStyle } from '../../../kit';
import { DownloadIcon } from '../../../kit/previews/PreviewTopBar';
import { getTranslated } from '../../../core/localization/getTranslated';
import { isoDateText } from '../../../core/isoDate';
import type { ELetterItem } from '../records/ELetterItem';
import './ELetterRecordContainer.css';

export interface ELetterRecordContainerProps {
  letter: ELetterItem;
  /**
   * Bound to the card and to the forward button; because clicks stop at the button area, a tap on
   * the arrow opens the letter once, not twice.
   */
  onOpen: () => void;
  onDownload: () => void;
}

/**
 * A missing date leaves its place on the card blank, also for a letter that is acknowledged
 * without a date.
 */
const dayOrEmpty = (date: Date | null) => (date ? isoDateText(date) : '');

/** The acknowledgement state as the card shows it, with its colour. */
function acknowledgement(letter: ELetterItem): [string, number] {
  // Comes first, so a letter that requires nothing shows this text whatever its acknowledged flag
  // says.
  if (!letter.requireAck) return [getTranslated('Not Required'), AppColors.grey];
  // Only true counts. An absent flag is decoded as null and falls through to the red "Required".
  if (letter.acknowledged === true) return [dayOrEmpty(letter.acknowledgedDate), AppColors.text];
  return [getTranslated('Required'), AppColors.red];
}

/** One letter: its title, effective date and acknowledgement; a tap opens it, the download button downloads it. */
export function ELetterRecordContainer({ letter, onOpen, onDownload }: ELetterRecordContainerProps) {
  const [ackText, ackColor] = acknowledgement(letter);
  return (
    <div className="eletter-card" data-testid="eletter-card" data-letter-id={letter.letterDtlId ?? ''} onClick={onOpen}>
      <div className="eletter-card__box">
        <span style={MyTextStyle.heading2()}>{letter.letterDesc ?? ''}</span>
        <div className="eletter-card__row">
          <div className="eletter-card__column">
            <span style={MyTextStyle.smallText()}>{getTranslated('Effective Date')}</span>
            <span style={MyTextStyle.bodyText()}>{dayOrEmpty(letter.effectiveDate)}</span>
          </div>
          <span className="eletter-card__divider" />
          <div className="eletter-card__column">
            <span style={MyTextStyle.smallText()}>{getTranslated('Acknowledge')}</span>
            <span style={MyTextStyle.bodyText({ color: ackColor })} data-testid="eletter-ack">
              {ackText}
            </span>
          </div>
          {/* the download keeps its tap from the card's */}
          <span className="eletter-card__actions" onClick={(event) => event.stopPropagation()}>
            <AppIconButton icon={<DownloadIcon />} color="primary" size="sm" variant="outline" label={getTranslated('global.button_download')} onTap={onDownload} />
            <AppIconButton icon={<ForwardIcon />} color="primary" size="sm" variant="outline" label={getTranslated('eletter.label_open_letter')} onTap={onOpen} />
          </span>
        </div>
      </div>
    </div>
  );
}
