/*
 * Ties a labelled drop-down to the form's holder, which supplies both the choices and the current
 * value and receives the pick through setAckType. No state is kept here, and a missing code or
 * description is turned into an empty string.
 */
import { getTranslated } from '../../../core/localization/getTranslated';
import { DropDown, FieldContainerRoundCorner, MyTextStyle } from '../../../kit';
import type { NewsProvider } from '../NewsProvider';

/** The answer the readers are asked for, from the acknowledgement types. */
export function NewsAckDropDown({ holder }: { holder: NewsProvider }) {
  return (
    <FieldContainerRoundCorner
      start={<span style={MyTextStyle.bodyText()}>{getTranslated('news.label_Action')}</span>}
      end={
        <DropDown
          label={getTranslated('news.label_Action')}
          value={holder.ackType ?? ''}
          options={holder.ackTypeList.map((row) => ({ value: row.ackType ?? '', label: getTranslated(row.ackTypeDesc ?? '') }))}
          onChange={(code) => holder.setAckType(code)}
          placeholder=""
        />
      }
    />
  );
}
