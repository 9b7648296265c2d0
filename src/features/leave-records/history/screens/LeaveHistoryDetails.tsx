/*
 * Draws one request from the detail that LeaveHistoryProvider holds. The opening load first resets
 * what the provider may still keep from another request, namely the cancel remark and the
 * attachment flags, and then fetches the detail by the record's two ids. The attachment row works
 * from the provider's flags, and deleting, uploading and cancelling call the provider with this
 * page's own refresh controller and the status of the list it was opened from. A spinner takes the
 * place of the body during the opening load and during a deletion.
 */
import { useState } from 'react';
import { useBuildContext, useDisposeOnUnmount, useHolder, useWatchHolder } from '../../../../toolkit';
import { NavigationProvider } from '../../../../shell/navigation/NavigationProvider';
import { showsBackArrow } from '../../../../shell/navigation/backArrow';
import { useRequiredRouteArguments } from '../../../../shell/navigation/routeArguments';
import { getTranslated } from '../../../../core/localization/getTranslated';
import { CDateFormat, ConfirmDeleteDialog, DetailSection, DetailSectionBox, FieldContainerWithDividerComponent, MyTextStyle, RefreshController, showCancelRemarkDialog, showDialogOn, TitleBar, useOpeningLoad, useTextScale } from '../../../../kit';
import type { ApprovalFlow, LvRec, LvRemark } from '../../models/LeaveHistoryDetailModal';
import { AttachmentIcon, DeleteIcon, EyeIcon, StepIcon, stepOutcome, UploadIcon } from '../components/historyIcons';
import { SelectUploadDialog } from '../components/SelectUploadDialog';
import { durationText } from '../durationText';
import { LeaveHistoryDetailsArguments } from '../LeaveHistoryDetailsArguments';
import { LeaveHistoryProvider } from '../LeaveHistoryProvider';
import './LeaveHistoryDetails.css';

/**
 * Only under this project code are the upload button and the casual leave row drawn.
 */
const UPLOAD_PROJECT = 'ZEMRO';

/**
 * Unit "D" adds the half of the day and "H" the time; any other unit, null included, leaves the
 * date alone. With unit "H", half "AM" and time "09:00" the result is the date text followed by "
 * 09:00", and the half is ignored. A null part adds just the space.
 */
function dayWithPart(day: Date, unit: string | null, half: string | null, time: string | null): string {
  const part = unit === 'D' ? ` ${half ?? ''}` : unit === 'H' ? ` ${time ?? ''}` : '';
  return CDateFormat.getDateText(day) + part;
}

/**
 * Null and empty remarks are dropped before the rows are numbered, so the keys count only what is
 * shown. With no list, or nothing left in it, the heading stands alone.
 */
function Remarks({ remarks }: { remarks: readonly LvRemark[] | null }) {
  return (
    <DetailSection heading={getTranslated('remarks')}>
      {(remarks ?? [])
        .filter((remark) => remark.remarks !== null && remark.remarks !== '')
        .map((remark, index) => (
          <div key={index} className="history-details__remark">
            <span style={{ ...MyTextStyle.smallText(), fontSize: 13 * MyTextStyle.scale }}>{remark.remarker ?? ''}</span>
            <DetailSectionBox className="history-details__remark-text" style={MyTextStyle.bodyText()}>
              {remark.remarks}
            </DetailSectionBox>
          </div>
        ))}
    </DetailSection>
  );
}

/**
 * Steps appear in the order received. The connecting line is left out after the last one, so three
 * steps get two lines and a single step gets none.
 */
function Flow({ steps }: { steps: readonly ApprovalFlow[] }) {
  return (
    <DetailSection heading={getTranslated('eLeave.text_approve_flow')}>
      <ol className="history-details__flow" data-testid="approval-flow">
        {steps.map((step, index) => {
          // Undefined for a status code outside the known lists; the step then keeps its texts and
          // its place but has no icon.
          const outcome = stepOutcome(step.lvStatusCode);
          return (
            <li key={index} className="history-details__step">
              <div className="history-details__step-mark">
                <span className="history-details__step-icon">{outcome && <StepIcon outcome={outcome} size={24} />}</span>
                {index < steps.length - 1 && <span className="history-details__step-line" />}
              </div>
              <div style={MyTextStyle.smallText({ color: 0xff000000 })}>
                <div>{step.lvStatus ?? ''}</div>
                <div>
                  {step.actionName ?? ''} {step.delegateName ? `(${step.delegateName})` : ''}
                </div>
                <div>{step.actionDate ?? ''}</div>
              </div>
            </li>
          );
        })}
      </ol>
    </DetailSection>
  );
}

/**
 * What is offered follows from the flags. A needed but missing attachment shows the red note and a
 * count of 0, without delete, download or preview. Once there is one, download and preview appear,
 * delete only if it is also allowed, and the upload button goes. The count is drawn from
 * hasAttachment and so is 0 or 1.
 */
function AttachmentRow({ args, controller, onDeleting }: { args: LeaveHistoryDetailsArguments; controller: RefreshController; onDeleting: (deleting: boolean) => void }) {
  const context = useBuildContext();
  const history = useWatchHolder(LeaveHistoryProvider);
  const eLvId = args.leaveHistoryRecord.e_lv_id ?? '';
  const confirmDelete = () =>
    showDialogOn(context, (close) => (
      <ConfirmDeleteDialog
        close={close}
        onDelete={async () => {
          // This flag lives in LeaveHistoryDetails because the spinner it switches on replaces the
          // page body, this row included; state kept in the row would be lost with it.
          onDeleting(true);
          const deleted = await history.removeFileOrImage(controller, args.leaveHistoryRecord, args.status);
          // This closes the dialog only after a successful deletion; a failed one does not call
          // it.
          if (deleted) close();
          // Runs after either result, so the page body comes back when the deletion was refused
          // too.
          onDeleting(false);
        }}
      />
    ));
  const chooseUpload = () => showDialogOn(context, (close) => <SelectUploadDialog close={close} refreshController={controller} leaveHistoryRecord={args.leaveHistoryRecord} status={args.status} />);
  // Read from the provider and not from args, which keep the values the page was opened with and
  // would not show a later upload or deletion.
  const { needAttachment, hasAttachment, deleteAttachment, uploadAttachment } = history;
  return (
    <FieldContainerWithDividerComponent
      label={getTranslated('eLeave.label_attachment')}
      trailing={
        <span className="history-details__attachment" data-testid="attachment-row">
          {needAttachment && !hasAttachment && <span style={MyTextStyle.smallText({ color: 0xffeb5a46 })}>({getTranslated('eLeave.text_missing_attachment')})</span>}
          {deleteAttachment && hasAttachment && (
            <button type="button" className="history-details__icon" aria-label={getTranslated('global.button_delete')} onClick={() => void confirmDelete()}>
              <DeleteIcon size={22} />
            </button>
          )}
          {history.projectCode === UPLOAD_PROJECT && uploadAttachment && !hasAttachment && (
            <button type="button" className="history-details__icon" aria-label={getTranslated('eLeave.upload_file')} onClick={() => void chooseUpload()}>
              <UploadIcon size={22} />
            </button>
          )}
          {hasAttachment && (
            <>
              <button type="button" className="history-details__icon" aria-label={getTranslated('global.button_download')} onClick={() => void history.downloadAttachment(eLvId)}>
                <AttachmentIcon size={15} />
              </button>
              <button type="button" className="history-details__icon" aria-label={getTranslated('global.preview')} onClick={() => history.previewFile(eLvId, context)}>
                <EyeIcon size={22} />
              </button>
            </>
          )}
          <span style={MyTextStyle.bodyText()}>
            {hasAttachment ? '1 ' : '0 '}
            {getTranslated('files')}
          </span>
        </span>
      }
    />
  );
}

/**
 * The name row depends on employeeName being non-null, so an empty name would still draw it.
 * Casual leave reads as yes only for exactly "Y"; null and other values read as no.
 */
function DetailRows({ args, request }: { args: LeaveHistoryDetailsArguments; request: LvRec }) {
  const history = useHolder(LeaveHistoryProvider);
  // Takes a translation key for the label, while the value is shown as given and must already be
  // translated.
  const row = (label: string, value: string) => <FieldContainerWithDividerComponent label={getTranslated(label)} value={value} />;
  return (
    <>
      {row('eLeave.label_reference_id', args.leaveHistoryRecord.reference)}
      {args.employeeName !== null && row('eLeave.label_name', args.employeeName)}
      {row('eLeave.label_leave_type', request.lvDesc ?? '')}
      {row('eLeave.label_from', dayWithPart(request.lvFromDT, request.unit, request.lvFromAMPM, request.lvFromTime))}
      {row('eLeave.label_to', dayWithPart(request.lvToDT, request.unit, request.lvToAMPM, request.lvToTime))}
      {row('duration', durationText(request))}
      {history.projectCode === UPLOAD_PROJECT && row('eLeave.casual_leave', getTranslated(request.isCasualLeave === 'Y' ? 'yes' : 'no'))}
    </>
  );
}

/**
 * One leave request: its reference, type, period, duration, remarks, status and approval flow; opened
 * from the own history it also handles the attachment and offers the cancellation.
 */
export function LeaveHistoryDetails() {
  useTextScale();
  const context = useBuildContext();
  const args = useRequiredRouteArguments(LeaveHistoryDetailsArguments);
  const history = useWatchHolder(LeaveHistoryProvider);
  const navigation = useHolder(NavigationProvider);
  // The initializer function builds the controller once per mount and keeps it across renders;
  // calling the constructor directly here would make a new one at each render. The page created
  // it, so the page also disposes of it.
  const [controller] = useState(() => new RefreshController());
  useDisposeOnUnmount(controller);
  const [isDeleting, setIsDeleting] = useState(false);
  const record = args.leaveHistoryRecord;
  const initLoad = useOpeningLoad(
    async () => {
      // The remark is held by the shared provider, so text typed for an earlier request could
      // otherwise turn up in this one's cancel dialog.
      history.cancelRemarkController.clear();
      // The flags come from the route arguments, not from the detail reply; without this step the
      // attachment row could show the state of a request opened before.
      history.setAttachmentState(args.deleteAttachment, args.uploadAttachment, args.needAttachment, args.hasAttachment);
      // A missing id is sent as empty text.
      await history.getDetail(record.e_lv_id ?? '', record.lv_id ?? '');
    },
    { key: args },
  );

  // The remark is read inside the submit callback, so it is the text at the moment of submitting
  // and not the one from when the dialog opened.
  const cancel = () =>
    showCancelRemarkDialog(
      context,
      history.cancelRemarkController,
      () => history.onSubmitCancelLeave(controller, history.cancelRemarkController.text, record.e_lv_id ?? '', { status: args.status }),
      () => navigation.pop(context),
    );

  const detail = history.historyDetail;
  const flow = detail?.approvalFlow ?? [];
  // The last step speaks for the whole request: a status "Approved" with the action name "HR"
  // gives "Approved (HR)". Without a detail or with an empty flow this is undefined, and the
  // status row and the flow are both left out.
  const lastStep = flow.at(-1);
  // When loading has ended without a detail, only the title bar is drawn. The attachment row
  // depends on isMyHistory and the cancel button on allowCancel, so one can appear without the
  // other.
  return (
    <div className="history-details" data-testid="leave-history-details">
      <TitleBar title={`REF#${record.reference}`} onBack={showsBackArrow(context) ? () => navigation.pop(context) : undefined} />
      {initLoad || isDeleting ? (
        <div className="history-details__spinner" role="status" aria-busy="true" aria-label={getTranslated('global.label_loading')} />
      ) : (
        detail && (
          <>
            <div className="history-details__body">
              <DetailRows args={args} request={detail.lvRec} />
              <Remarks remarks={detail.lvRemarks} />
              {args.isMyHistory && <AttachmentRow args={args} controller={controller} onDeleting={setIsDeleting} />}
              {lastStep && <FieldContainerWithDividerComponent label={getTranslated('global.label_status')} value={`${lastStep.lvStatus ?? ''} (${lastStep.actionName ?? ''})`} />}
              {flow.length > 0 && <Flow steps={flow} />}
            </div>
            {args.allowCancel && (
              <button type="button" className="history-details__cancel" style={MyTextStyle.bodyTextBold({ color: 0xffffffff })} onClick={() => void cancel()}>
                {getTranslated('eLeave.button_cancel_leave')}
              </button>
            )}
          </>
        )
      )}
    </div>
  );
}
