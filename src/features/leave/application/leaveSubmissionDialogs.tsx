/*
 * Shows the questions and the success message of a leave submission as dialogs on the global
 * context and returns the employee's answer as a promise. The submission reaches this object
 * through an import made on first use, so it builds the dialogs without importing them itself.
 */
import { globalContext } from '../../../toolkit';
import { AppConfirmSubmitDialog, AppSubmitDialog } from '../../../kit';
import type { ExtraRecord } from '../models/ExtraRecord';
import type { LeaveSubmissionDialogs } from './submissionDialogs';
import { ExtraRecordTable } from '../components/ExtraRecordTable';

/** The dialogs on the root navigator, not closed by a tap outside; unit tests answer them instead. */
export const leaveSubmissionDialogs: LeaveSubmissionDialogs = {
  // The extra-record table receives the caller's own choices array, so a pick made in a row can be
  // read by the submission after closing. Without a colour of its own, the sub-content takes that
  // of the content.
  confirm: (question) =>
    globalContext.showDialog<boolean>(
      (close) => (
        <AppConfirmSubmitDialog<ExtraRecord>
          close={close}
          title={question.title}
          heading={question.heading}
          headingColor={question.headingColor}
          subContent={question.subContent}
          subContentColor={question.subContentColor ?? question.contentColor}
          extraRecords={question.extraRecords}
          extraRecordTable={(records) => <ExtraRecordTable records={records} choices={question.extraRecordChoices ?? null} />}
          content={question.content}
          contentColor={question.contentColor}
          confirmText={question.confirmText}
          cancelText={question.cancelText}
          onConfirm={() => undefined}
        />
      ),
      { barrierDismissible: false },
    ),
  success: (message) => globalContext.showDialog<boolean>((close) => <AppSubmitDialog close={close} message={message} />, { barrierDismissible: false }),
};
