import { globalContext } from '../../../../toolkit';
import { getTranslated } from '../../../../core/localization/getTranslated';
import { AppConfirmSubmitDialog, doubleText } from '../../../../kit';
import { ExtraRecordTable, type ExtraRecord } from '../../../leave';

const RED = 0xffeb5a46;
const GREY = 0xff5f5f5f;

export interface CancellationQuestion {
  rows: readonly ExtraRecord[];
  /** The days the offer counts, as the server sent them. */
  extraRecordNo: string;
  /** One position per row, which the table writes as the employee picks. */
  choices: number[];
}

/** Asks whether the extra rows should be booked with the cancellation; true only for the submit button. */
export async function askCancellationQuestion(question: CancellationQuestion): Promise<boolean> {
  const answer = await globalContext.showDialog<boolean>(
    (close) => (
      <AppConfirmSubmitDialog<ExtraRecord>
        close={close}
        title={getTranslated('eLeave.label_system_gen_leave')}
        heading={getTranslated('eLeave.text_extra_leave_rec_cancel')}
        headingColor={RED}
        subContentColor={GREY}
        extraRecords={question.rows}
        extraRecordTable={(records) => <ExtraRecordTable records={records} choices={question.choices} />}
        content={`${getTranslated('eLeave.label_total_days')} ${doubleText(Number(question.extraRecordNo))}`}
        contentColor={GREY}
        confirmText={getTranslated('global.button_submit')}
        cancelText={getTranslated('global.button_cancel')}
        onConfirm={() => undefined}
      />
    ),
    { barrierDismissible: false },
  );
  return answer === true;
}
