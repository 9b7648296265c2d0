/*
 * Lets the user fill in and submit a leave application. The form's values live in
 * LeaveApplicationProvider and the approver and cc choices in CcToListProvider; this component
 * draws them and turns taps into provider calls. On opening, the leave types are loaded, the first
 * one is selected and the form is reset, in that order, since the reset depends on the type. After
 * a change of type, day or time, the provider is asked either for the outstanding balance or for
 * an estimate of the number of days. Submission is held back while either of the provider's two
 * loading flags is set.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { holders, useBuildContext, useHolder, useWatchHolder, ControlledInput, ControlledTextArea } from '../../../toolkit';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { getTranslated } from '../../../core/localization/getTranslated';
import { sessionSignal } from '../../../core/session/sessionSignal';
import { LocalizationProvider } from '../../../core/localization/LocalizationProvider';
import { AppColors, CDateFormat, HtmlView, MyTextStyle, SingleChoiceChips, TitleBar, showDatePicker, showDateRangePicker, useTextScale, type CalendarOptions } from '../../../kit';
import { attachmentPreviewArguments } from '../application/attachmentPreview';
import { formDefaultTimes } from '../application/defaultTimes';
import { leaveDateBounds } from '../application/leaveDateBounds';
import { leaveReferenceData } from '../application/leaveReferenceData';
import { LeaveApplicationProvider } from '../application/LeaveApplicationProvider';
import { LeaveApplicationType } from '../application/LeaveApplicationType';
import { usesBalanceForFromDate } from '../application/leaveUnit';
import { CcToListProvider } from '../ccTo/CcToListProvider';
import { CCToListArguments } from '../ccTo/CCToListArguments';
import { CustomBothTypeSelection } from '../components/CustomBothTypeSelection';
import { CustomTimeOnlySelection } from '../components/CustomTimeOnlySelection';
import { LeaveFormIcon } from '../components/LeaveFormIcon';
import { SmallBusyMark } from '../components/SmallBusyMark';
import './LeaveApplication.css';

// the form's loads are their own chunk: fetched while the leave types are asked for, not after
void import('../application/leaveApplicationLoads');

/**
 * A disabled row is made inert, so neither pointer nor keyboard reaches the controls inside it,
 * which do not need a disabled state of their own. For an enabled row aria-disabled is undefined,
 * which leaves the attribute out.
 */
function FormRow({ label, children, disabled = false, testId }: { label?: string; children: ReactNode; disabled?: boolean; testId?: string }) {
  return (
    <div className={`leave-form__row${disabled ? ' leave-form__row--disabled' : ''}`} data-testid={testId} aria-disabled={disabled || undefined} inert={disabled}>
      {label !== undefined && (
        <span className="leave-form__label" style={MyTextStyle.bodyText({ color: AppColors.secondaryText })}>
          {label}
        </span>
      )}
      <div className="leave-form__value">{children}</div>
    </div>
  );
}

/**
 * Turns the typed duration into a fixed form: '1.5' becomes '1.50' and '2' becomes '2.00', while
 * blank text and text that is no finite number, such as 'abc', become '0.00'.
 */
const twoDecimals = (text: string) => {
  const value = Number(text);
  return text.trim() !== '' && Number.isFinite(value) ? value.toFixed(2) : '0.00';
};

/** The leave application form: type, days or times, duration, remark, attachment, approver and cc-to. */
export function LeaveApplication() {
  useTextScale();
  const context = useBuildContext();
  const form = useWatchHolder(LeaveApplicationProvider);
  const ccTo = useWatchHolder(CcToListProvider);
  const navigation = useHolder(NavigationProvider);
  const [initLoad, setInitLoad] = useState(true);
  // Lets the opening load see after its awaits whether the page is still mounted.
  const shown = useRef(true);
  // The initialiser runs once per mount, so this stays the session mark of the opening.
  // finishDuration compares it with the current session.
  const [openedIn] = useState(() => sessionSignal.mark());

  // Takes the rule now and returns the handler for later. The leave type is read when the handler
  // runs, so a type chosen in the meantime is respected.
  const estimateOrBalance = (balanceFor: (code: string | null) => boolean) => () =>
    balanceFor(form.leaveType.lvCode) ? form.leaveOutstandBalance() : form.leaveEstimateNoOfDays();

  // Puts the form back to its defaults but keeps the chosen leave type. It serves both the opening
  // load and the reset button. The plain values are set first and the awaited calls follow one
  // after another, so the estimate is made from the new dates and times and not from the old ones.
  const resetForm = async () => {
    const { from, to } = formDefaultTimes(new Date());
    form.setFromDate(new Date());
    form.setToDate(new Date());
    form.setFromTime(from);
    form.setToTime(to);
    // The default day runs from the morning half to the afternoon half, matching the default from
    // and to times set just above.
    form.changeFromAmPm(LeaveApplicationType.am);
    form.changeToAmPm(LeaveApplicationType.pm);
    form.setExpDelDate(null);
    form.setActDelDate(null);
    form.remarkController.clear();
    form.removeFileOrImage();
    // A type with minUnit 'B' lets the user switch units, so the reset returns it to 'D'. This has
    // to finish before the estimate, which would otherwise be made while the unit is still
    // changing.
    if (form.leaveType.minUnit === 'B') await form.setBothTypeUnit('D');
    await form.leaveEstimateNoOfDays();
    await form.setDefaultSubmitTo();
    await form.getSystemConfig();
  };

  useEffect(() => {
    shown.current = true;
    // The zero delay keeps the provider changes out of the effect itself, and leaving at once
    // cancels the load before it begins.
    const timer = setTimeout(async () => {
      const reference = leaveReferenceData();
      await reference.loadLeaveTypes();
      const first = reference.leaveTypes()[0];
      // With no leave types there is nothing to select or reset; the page then ends its loading
      // state and shows the no-data text.
      if (first) {
        // Must come before resetForm, which reads minUnit from the selected type and asks for an
        // estimate based on it.
        await form.setLeaveType(first);
        await resetForm();
      }
      if (shown.current) setInitLoad(false);
    }, 0);
    return () => {
      shown.current = false;
      clearTimeout(timer);
    };
    // the opening load runs once per opening of the page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Read on each render, so the list filled by the opening load is picked up once initLoad
  // changes.
  const leaveTypes = leaveReferenceData().leaveTypes();
  const language = holders.read(LocalizationProvider).getCurrentLanguage();
  // A function and not a value: the options are built when a calendar opens, with the bounds and
  // the from date of that moment.
  const calendar = (): CalendarOptions => ({ ...leaveDateBounds(), currentDate: form.fromDate, language });
  const unit = form.unit;
  const code = form.leaveType.lvCode;

  const pickOneDay = async () => {
    const picked = await showDatePicker(context, new Date(), calendar());
    if (!picked) return;
    // One picked day fills both ends, so the from and to dates stay equal for types and units that
    // take a single day.
    form.setFromDate(picked);
    form.setToDate(picked);
    // For the code 'ML' the balance is requested in place of the estimate. Both dates are already
    // stored by then, so the request sees the new day.
    await (code === 'ML' ? form.leaveOutstandBalance() : form.leaveEstimateNoOfDays());
  };
  const pickRange = async () => {
    const picked = await showDateRangePicker(context, { from: form.fromDate, to: form.toDate }, { ...calendar(), confirmText: getTranslated('global.button_confirm') });
    // A cancelled picker leaves the dates and the duration untouched.
    if (!picked) return;
    form.setFromDate(picked.from);
    form.setToDate(picked.to);
    // Here 'PL' is the code that takes the balance. 'ML' does not reach this picker through the
    // from date, which sends it to pickOneDay.
    await (code === 'PL' ? form.leaveOutstandBalance() : form.leaveEstimateNoOfDays());
  };
  const tapFromDate = () => {
    // The unit and the code decide together: unit 'D' opens the range picker, except that 'ML'
    // picks one day whatever its unit. Unit 'H' also picks one day. With another unit and another
    // code no calendar opens.
    if (unit === 'D' && code !== 'ML') void pickRange();
    else if (unit === 'H' || code === 'ML') void pickOneDay();
    void form.setDefaultSubmitTo();
  };
  const tapToDate = () => {
    // Needs no case for 'ML', because the row holding this button is disabled for that code.
    if (unit === 'D') void pickRange();
    else if (unit === 'H') void pickOneDay();
    void form.setDefaultSubmitTo();
  };
  // opens on today, whatever date the row holds
  const pickDeliveryDate = async (store: (date: Date) => void) => {
    const picked = await showDatePicker(context, new Date(), calendar());
    if (picked) store(picked);
  };
  const changeDuration = () => {
    const text = form.durationController.text;
    // In hours the provider converts the entry itself, from its own controller; in days the typed
    // text is handed over. Another unit stores nothing here.
    if (unit === 'H') void form.setHourToDay();
    else if (unit === 'D') form.setDurationDaily(text);
    // The approver is looked up again only for a usable number. Half-typed text such as '.' or an
    // emptied field does not start a request, while '1.' already counts as 1.
    if (text.trim() !== '' && Number.isFinite(Number(text))) void form.setDefaultSubmitTo();
  };
  // Runs on blur and not on each key, since rewriting the text during typing would turn a first
  // '7' into '7.00' under the cursor.
  const finishDuration = () => {
    // the field loses its focus as a sign-out takes the form away: the reset form keeps its empty duration
    if (sessionSignal.isCurrent(openedIn)) form.durationController.text = twoDecimals(form.durationController.text);
  };
  const chooseType = async (lvCode: string | null) => {
    const type = leaveTypes.find((candidate) => candidate.lvCode === lvCode);
    // A code that is not among the loaded types is ignored, and the current type stays selected.
    if (!type) return;
    // Awaited first, because the balance or estimate and then the default approver are worked out
    // for the type now stored in the provider.
    await form.setLeaveType(type);
    // Uses the same rule as the from-time control, so choosing a type and changing its start time
    // lead to the same kind of request.
    await (usesBalanceForFromDate(type.lvCode) ? form.leaveOutstandBalance() : form.leaveEstimateNoOfDays());
    await form.setDefaultSubmitTo();
  };

  const resetMark = (
    <button type="button" className="title-bar__icon" aria-label={getTranslated('leaveApplication.reset')} onClick={() => void resetForm()}>
      <LeaveFormIcon name="reset" />
    </button>
  );
  const title = <TitleBar title={getTranslated('menu.item_leave_application')} onBack={() => navigation.pop(context)} trailing={resetMark} />;
  // The early returns sit below the hooks, so the hooks run in the same order on each render. The
  // title, with its back and reset buttons, is kept in each of the three layouts.
  if (initLoad) {
    return (
      <div className="leave-form" data-testid="leave-application">
        {title}
        <div className="leave-form__centre">
          <SmallBusyMark />
        </div>
      </div>
    );
  }
  // The parts below describe a selected leave type, so without any types the form itself is not
  // drawn.
  if (leaveTypes.length === 0) {
    return (
      <div className="leave-form" data-testid="leave-application">
        {title}
        <p className="leave-form__centre" style={MyTextStyle.bodyText({ color: AppColors.secondaryText })}>
          {getTranslated('no_data')}
        </p>
      </div>
    );
  }

  // The submit button is only marked with aria-disabled, not disabled natively, so its click
  // handler tests this value itself and does nothing while it is true. The lower opacity shows the
  // same state.
  const busy = form.isLoading || form.isSubmitToLoading;
  const timeText = CDateFormat.hourTimeTimeOfDay;
  // The attachment row has two forms: with an attachment it offers preview and removal, without
  // one it offers the camera and the file picker. A second file can therefore be chosen only after
  // the first is removed.
  const attachment = form.attachment;
  // Shown through HtmlView, where a bare newline would collapse into a space, so newlines are
  // replaced by line break tags. Empty or missing notes leave out the whole block.
  const notes = form.leaveType.lvNotes;
  // Either flag alone is enough to show both delivery rows, the expected date and the actual one.
  const delivery = form.leaveType.paternityFlag === 'Y' || form.leaveType.maternityFlag === 'Y';
  // Builds the control for both rows. Each gets both times, while the shown time and the half of
  // the day depend on the row. Only a change in the from row may ask for the balance; the to row
  // always asks for the estimate.
  const timeControl = (which: 'from' | 'to') => (
    <CustomTimeOnlySelection
      label={getTranslated(which === 'from' ? 'eLeave.label_from' : 'eLeave.label_to')}
      shownTime={timeText(which === 'from' ? form.fromTime : form.toTime)}
      fromTime={timeText(form.fromTime)}
      toTime={timeText(form.toTime)}
      isAm={(which === 'from' ? form.fromAmPm : form.toAmPm) === LeaveApplicationType.am}
      onHalfChosen={(half) => (which === 'from' ? form.changeFromAmPm(half) : form.changeToAmPm(half))}
      onFromTimeChosen={(time) => form.setFromTime(time)}
      onToTimeChosen={(time) => form.setToTime(time)}
      onChanged={which === 'from' ? estimateOrBalance(usesBalanceForFromDate) : () => form.leaveEstimateNoOfDays()}
    />
  );
  // The accessible name joins the row's label to the date, since the date alone would not tell the
  // from button from the to button.
  const dateButton = (date: Date, label: string, onTap: () => void) => (
    <button type="button" className="leave-form__date" aria-label={`${label} ${CDateFormat.getDateText(date)}`} style={MyTextStyle.bodyText()} onClick={onTap}>
      {CDateFormat.getDateText(date)}
    </button>
  );
  // The setter is passed in, so one builder serves both delivery dates. A date not yet chosen
  // shows as '---'.
  const deliveryRow = (label: string, date: Date | null, store: (date: Date) => void) => (
    <FormRow label={label}>
      <button type="button" className="leave-form__date" aria-label={label} style={MyTextStyle.bodyText()} onClick={() => void pickDeliveryDate(store)}>
        {date ? CDateFormat.getDateText(date) : '---'}
      </button>
    </FormRow>
  );

  // The approver and cc rows open the same search page and differ by the argument: false for the
  // approver, true for cc. Each opens only if its search is not disabled in CcToListProvider, and
  // its arrow is hidden under the same condition. The approver row is also blocked while its
  // default is being loaded.
  return (
    <div className="leave-form" data-testid="leave-application" onPointerDown={(event) => {
      // Pressing anywhere outside the focused text field takes the focus from it, even on parts of
      // the page that cannot take focus themselves.
      const focused = document.activeElement;
      // The contains test spares a press inside the field itself, so moving the cursor does not
      // end the editing.
      if (focused instanceof HTMLElement && (focused.tagName === 'INPUT' || focused.tagName === 'TEXTAREA') && !focused.contains(event.target as Node)) {
        // For the duration field this triggers its blur handler. Because pointerdown comes before
        // click, the text already has two decimals when a pressed button acts.
        focused.blur();
      }
    }}>
      {title}
      <div className="leave-form__list">
        <SingleChoiceChips chips={leaveTypes.map((type) => ({ value: type.lvCode, label: type.lvDesc ?? '' }))} selected={code} onChoose={(lvCode) => void chooseType(lvCode)} />
        {form.leaveType.minUnit === 'B' && (
          <FormRow>
            <CustomBothTypeSelection
              onUnitChosen={(chosen) => form.setBothTypeUnit(chosen)}
              onChanged={() => form.leaveEstimateNoOfDays()}
              onEndDateSet={(date) => form.setToDate(date)}
              onDefaultSubmitTo={() => form.setDefaultSubmitTo()}
            />
          </FormRow>
        )}
        <FormRow label={getTranslated('eLeave.label_from')} testId="leave-from">
          {dateButton(form.fromDate, getTranslated('eLeave.label_from'), tapFromDate)}
          {timeControl('from')}
        </FormRow>
        <FormRow label={getTranslated('eLeave.label_to')} testId="leave-to" disabled={code === 'ML'}>
          {dateButton(form.toDate, getTranslated('eLeave.label_to'), tapToDate)}
          {timeControl('to')}
        </FormRow>
        <FormRow label={getTranslated('eLeave.label_duration')}>
          <span className="leave-form__duration">
            {form.isLoading ? (
              <SmallBusyMark />
            ) : form.disableDurationEdit ? (
              <span style={MyTextStyle.bodyText()} data-testid="leave-duration">{form.durationController.text}</span>
            ) : (
              <ControlledInput
                controller={form.durationController}
                className="leave-form__duration-field"
                aria-label={getTranslated('eLeave.label_duration')}
                inputMode="decimal"
                style={MyTextStyle.bodyText()}
                onChange={changeDuration}
                onBlur={finishDuration}
              />
            )}
          </span>
          <span style={MyTextStyle.bodyText({ color: AppColors.secondaryText })}>{unit === 'D' ? getTranslated('eLeave.text_day_s') : unit === 'H' ? getTranslated('eLeave.text_hour_s') : ''}</span>
        </FormRow>
        {delivery && deliveryRow(getTranslated('eLeave.label_expected_delivery_date'), form.expDelDate, (date) => form.setExpDelDate(date))}
        {delivery && deliveryRow(getTranslated('eLeave.label_actual_delivery_date'), form.actDelDate, (date) => form.setActDelDate(date))}
        <label className="leave-form__remark">
          <span style={MyTextStyle.bodyText({ color: AppColors.secondaryText })}>{getTranslated('eLeave.label_remark')}</span>
          <ControlledTextArea controller={form.remarkController} rows={context.metrics.isTabletLayout ? 5 : 3} className="leave-form__remark-field" style={MyTextStyle.bodyText()} />
        </label>
        <FormRow label={getTranslated('eLeave.label_attachment')}>
          {attachment ? (
            <>
              <button
                type="button"
                className="leave-form__attachment-name"
                style={MyTextStyle.bodyText({ color: 0xff5ab4ff })}
                onClick={() => navigation.push(context, '/full_screen_preview_image_or_pdf', { arguments: attachmentPreviewArguments(attachment, form.pickedFile !== null) })}
              >
                {attachment.name}
              </button>
              <button type="button" className="leave-form__icon" aria-label={getTranslated('leaveApplication.remove_attachment')} onClick={() => form.removeFileOrImage()}>
                <LeaveFormIcon name="bin" />
              </button>
            </>
          ) : (
            <>
              <button type="button" className="leave-form__icon" aria-label={getTranslated('leaveApplication.take_photo')} onClick={() => void form.takePicture()}>
                <LeaveFormIcon name="camera" />
              </button>
              <button type="button" className="leave-form__icon" aria-label={getTranslated('leaveApplication.choose_file')} onClick={() => void form.pickFile()}>
                <LeaveFormIcon name="folder" />
              </button>
            </>
          )}
        </FormRow>
        <button
          type="button"
          className="leave-form__row leave-form__row--button"
          data-testid="leave-submit-to"
          disabled={form.isSubmitToLoading}
          onClick={() => !ccTo.disableSearchSubmitTo && navigation.push(context, '/cc_to_list', { arguments: new CCToListArguments(false) })}
        >
          <span className="leave-form__label" style={MyTextStyle.bodyText({ color: AppColors.secondaryText })}>{getTranslated('eLeave.label_submit_to')}</span>
          <span className="leave-form__value">
            {form.isSubmitToLoading ? <SmallBusyMark /> : <span style={MyTextStyle.bodyText()}>{ccTo.submitToFinalized.full_Name ?? ''}</span>}
            {!ccTo.disableSearchSubmitTo && <LeaveFormIcon name="arrow" />}
          </span>
        </button>
        <button
          type="button"
          className="leave-form__row leave-form__row--button"
          data-testid="leave-cc"
          onClick={() => !ccTo.disableSearchCcTo && navigation.push(context, '/cc_to_list', { arguments: new CCToListArguments(true) })}
        >
          <span className="leave-form__label" style={MyTextStyle.bodyText({ color: AppColors.secondaryText })}>{getTranslated('cc')}</span>
          <span className="leave-form__value">
            <span className="leave-form__cc-names">
              {ccTo.ccToListFinalized.map((employee, index) => (
                <span key={`${employee.emp_id ?? ''}-${index}`} style={MyTextStyle.bodyText()}>
                  {employee.full_Name ?? ''}
                </span>
              ))}
            </span>
            {!ccTo.disableSearchCcTo && <LeaveFormIcon name="arrow" />}
          </span>
        </button>
        {notes ? (
          <div className="leave-form__note" data-testid="leave-note">
            <span style={MyTextStyle.bodyTextBold()}>{getTranslated('eLeave.text_note')}:</span>
            <HtmlView html={notes.replaceAll('\n', '<br/>')} style={MyTextStyle.bodyText()} />
          </div>
        ) : null}
      </div>
      <button
        type="button"
        className="leave-form__submit"
        style={{ ...MyTextStyle.heading2({ color: AppColors.white }), opacity: busy ? 0.3 : 1 }}
        aria-disabled={busy}
        onClick={() => !busy && void form.submitApp()}
      >
        {getTranslated('global.button_submit')}
      </button>
    </div>
  );
}
