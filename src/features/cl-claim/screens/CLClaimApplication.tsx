/*
 * Draws the form for claiming compensatory leave and submits it through
 * CLClaimApplicationProvider. The claim is one object: a change stores it with changeClaim, then
 * recounts the total, in days through the asynchronous estimateDays or in hours at once through
 * countHours. A new first day also reloads the valid-until date. The opening load tells whether
 * days or hours apply, and that basis decides which pickers and switches the rows offer.
 * Submitting stays disabled while the valid-until date is missing or while it or the estimate is
 * loading.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ControlledInput, ControlledTextArea, holders, useBuildContext, useHolder, useTextController, useWatchHolder } from '../../../toolkit';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { getTranslated } from '../../../core/localization/getTranslated';
import { LocalizationProvider } from '../../../core/localization/LocalizationProvider';
import { appSettingBox } from '../../../platform';
import {
  AppColors,
  CDateFormat,
  FieldContainerRoundCorner,
  MyTextStyle,
  showDatePicker,
  showDateRangePicker,
  showTimeRangePicker,
  TitleBar,
  useTextScale,
  type CalendarOptions,
  type ClockLabel,
  type TimeOfDay,
  useScreenLoads,
} from '../../../kit';
import { CcToListProvider, CCToListArguments, LeaveApplicationProvider, LeaveApplicationType, LeaveFormIcon, SegmentedToggle, SmallBusyMark } from '../../leave';
import { claimDefaults } from '../application/claimDefaults';
import { twoDecimals } from '../application/claimTexts';
import { decimalText } from '../components/decimalText';
import { CLClaimApplicationProvider } from '../application/CLClaimApplicationProvider';
import './CLClaimApplication.css';

// the form's calls are their own chunk: fetched while the form draws, not after the first tap
void import('../application/clClaimApplicationLoads');

/** Project codes whose next approver depends on the claimed amount. */
const APPROVER_BY_AMOUNT = ['ZEMRO', 'YOXTEN', 'BRANMOX'];
/** How far back and ahead a claim's dates may lie. */
const PICKABLE_SECONDS = 34_560_000;

/**
 * Compares the formatted dates, so two moments of one day count as equal whatever their clock
 * times.
 */
const sameDay = (left: Date, right: Date) => CDateFormat.getDateText(left) === CDateFormat.getDateText(right);
const isMidnight = (time: TimeOfDay) => time.hour === 0 && time.minute === 0;
/**
 * The Date constructor carries a day past the month's end into the next month, so 31 January plus
 * 1 gives 1 February and 1 March plus -1 gives the last day of February. The result lies at local
 * midnight; the time of day of the input is dropped.
 */
const plusDays = (date: Date, days: number) => new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

/**
 * Eight labels, three hours apart, for a dial that shows the whole day in one turn. Each step is
 * an eighth of a circle, starting at a quarter turn: index 0 is "12 " with the am text at π/2,
 * index 4 is "12 " with the pm text at 3π/2. The first four hours take am, the rest pm.
 */
function clockLabels(): ClockLabel[] {
  const am = getTranslated('eLeave.text_am');
  const pm = getTranslated('eLeave.text_pm');
  return ['12 ', '3 ', '6 ', '9 ', '12 ', '3 ', '6 ', '9 '].map((hour, index) => ({ angle: Math.PI / 2 + (index * Math.PI) / 4, text: hour + (index < 4 ? am : pm) }));
}

function Row({ label, children, testId }: { label: string; children: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId}>
      <FieldContainerRoundCorner
        start={
          <span className="claim-form__label" style={MyTextStyle.bodyText({ color: AppColors.secondaryText })}>
            {label}
          </span>
        }
        end={<span className="claim-form__value">{children}</span>}
      />
    </div>
  );
}

/**
 * Holds halves and clock times side by side, whichever basis applies. estimateDays reads the dates
 * with the halves, countHours the dates with the times, so a basis that arrives late needs no
 * conversion of the claim.
 */
interface Claim {
  fromDate: Date;
  toDate: Date;
  fromTime: TimeOfDay;
  toTime: TimeOfDay;
  fromType: LeaveApplicationType;
  toType: LeaveApplicationType;
}

/** The valid-until date of the claim's first day: none while it loads or when its load failed. */
interface ValidUntil {
  loading: boolean;
  date?: Date;
}

/**
 * Built anew for the opening and for each reset, so the defaults follow the current moment. The
 * halves run from am to pm, which on a single day covers both.
 */
function defaultClaim(): Claim {
  return { ...claimDefaults(new Date()), fromType: LeaveApplicationType.am, toType: LeaveApplicationType.pm };
}

/** The compensatory-leave claim form: days with halves or hours with clock times, as the server counts claims. */
export function CLClaimApplication() {
  useTextScale();
  const context = useBuildContext();
  const application = useHolder(CLClaimApplicationProvider);
  const leave = useHolder(LeaveApplicationProvider);
  const ccTo = useWatchHolder(CcToListProvider);
  const navigation = useHolder(NavigationProvider);
  const remarkCont = useTextController();
  const totalCont = useTextController('1.00');
  const [claim, setClaim] = useState<Claim>(defaultClaim);
  const [validUntil, setValidUntil] = useState<ValidUntil>({ loading: true });
  // Turns true when the opening load ends, also when it fails. It feeds only the data-ready mark;
  // the controls follow dayBasis from the first draw.
  const [basisKnown, setBasisKnown] = useState(false);
  const [estimating, setEstimating] = useState(false);
  // Starts from the basis the provider already holds, so the form can be drawn before the
  // configuration arrives.
  const [dayBasis, setDayBasis] = useState(application.dayBasis);
  // the opening load, the valid-until date and the estimate each keep only their latest load
  const loads = useScreenLoads();
  // the claim as last changed, read by a change made before the next draw
  const current = useRef(claim);
  // Each draw brings the ref back in line with the state; between draws changeClaim moves it
  // ahead.
  current.current = claim;

  // A function, so the project code is read when a total is counted and not when the form was
  // drawn.
  const followsAmount = () => APPROVER_BY_AMOUNT.includes(leave.projectCode);
  // the next approver is the leave form's slot: a later proposal supersedes one still under way
  const proposeApprover = (total: number) => void leave.setDefaultSubmitTo({ isCLClaim: true, total });
  // Shows two decimals, so 7.5 becomes "7.50". The text lives in the controller because the
  // employee may type over the counted total.
  const setTotal = (value: number) => (totalCont.text = value.toFixed(2));
  const changeClaim = (next: Claim) => {
    // The ref is written first: setClaim takes effect at the next draw, and another change before
    // then would otherwise build on the old claim and lose this one.
    current.current = next;
    setClaim(next);
  };
  /** The total of the claim's hours, set in the field; the approver follows it where the project says so. */
  const countHours = (next: Claim, { proposeAlways = false } = {}) => {
    const total = application.setTotal(next.fromDate, next.toDate, next.fromTime, next.toTime);
    setTotal(total);
    // The opening asks for a proposal whatever the project, so that an approver is proposed at
    // all. Later recounts propose again only for the projects whose approver depends on the
    // amount.
    if (proposeAlways || followsAmount()) proposeApprover(total);
  };

  // The earlier date is kept in the state while loading, but the row shows the busy mark and
  // submitting is blocked meanwhile. A failure drops the date, so submitting stays blocked until
  // another first day is picked or the form is reset and the load succeeds.
  const loadValidUntil = (from: Date) => {
    setValidUntil((before) => ({ ...before, loading: true }));
    void loads.slot('valid until').run(
      CDateFormat.getDateText(from),
      (signal) => application.getValidUntilDate(from, signal),
      (date) => setValidUntil({ loading: false, date }),
      { onFail: () => setValidUntil({ loading: false }) },
    );
  };

  // Blocks submitting until the days are known, so that a claim does not leave with the total of
  // its previous dates or halves. A failed estimate releases the block and leaves the total field
  // as it stands.
  const estimateDays = (next: Claim) => {
    setEstimating(true);
    // The key is made of the same four values the estimate is asked for: both days and both
    // halves.
    const key = `${CDateFormat.getDateText(next.fromDate)} ${next.fromType} ${CDateFormat.getDateText(next.toDate)} ${next.toType}`;
    void loads.slot('estimate').run(
      key,
      (signal) => application.leaveEstimateNoOfDays(next.fromDate, next.toDate, next.fromType, next.toType, signal),
      (days) => {
        setEstimating(false);
        setTotal(days);
        if (followsAmount()) proposeApprover(days);
      },
      { onFail: () => setEstimating(false) },
    );
  };

  useEffect(() => {
    // The opening claim is taken from the ref once and serves both calls below. The hours are
    // counted without waiting for the configuration, so the total and the approver proposal do not
    // depend on that load.
    const opened = current.current;
    loadValidUntil(opened.fromDate);
    countHours(opened, { proposeAlways: true });
    void loads.slot('opening').run(
      'claim basis',
      (signal) => application.getSystemConfig(signal),
      (basis) => {
        // Written back to the provider as well, since the form's initial state is read from there.
        application.dayBasis = basis;
        setDayBasis(basis);
        setBasisKnown(true);
      },
      // the basis known before stays
      { onFail: () => setBasisKnown(true) },
    );
    // the opening load runs once per opening of the form
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loads]);

  const language = holders.read(LocalizationProvider).getCurrentLanguage();
  // Built when a picker opens, so the limits move with the clock. 34,560,000 seconds are 400 days
  // of 86,400 seconds, allowed on either side of now.
  const calendar = (): CalendarOptions => {
    const now = Date.now();
    return { firstDate: new Date(now - PICKABLE_SECONDS * 1000), lastDate: new Date(now + PICKABLE_SECONDS * 1000), currentDate: claim.fromDate, language };
  };

  // Used on the day basis. Dismissing the picker changes nothing. The picked dates are merged into
  // the ref's claim, because the claim captured when the picker opened may be outdated by the time
  // it closes.
  const pickRange = async () => {
    const picked = await showDateRangePicker(context, { from: claim.fromDate, to: claim.toDate }, { ...calendar(), confirmText: getTranslated('global.button_confirm') });
    if (!picked) return;
    const next = { ...current.current, fromDate: picked.from, toDate: picked.to };
    changeClaim(next);
    loadValidUntil(picked.from);
    estimateDays(next);
  };

  // Used on the hour basis, where a claim starts on one picked day. An end time of 00:00 means the
  // midnight that closes that day, so the last day becomes the next one: picking 31 March with an
  // end of 00:00 stores 1 April as toDate.
  const pickDay = async () => {
    const picked = await showDatePicker(context, new Date(), calendar());
    if (!picked) return;
    const before = current.current;
    const next = { ...before, fromDate: picked, toDate: isMidnight(before.toTime) ? plusDays(picked, 1) : picked };
    changeClaim(next);
    loadValidUntil(picked);
    countHours(next);
  };

  const pickTimes = async () => {
    const range = await showTimeRangePicker(context, {
      start: claim.fromTime,
      end: claim.toTime,
      startLabel: getTranslated('eLeave.label_from'),
      endLabel: getTranslated('eLeave.label_to'),
      labels: clockLabels(),
      snapMinutes: 1,
    });
    if (!range) return;
    const { fromDate, toDate } = current.current;
    const same = sameDay(fromDate, toDate);
    // Keeps the last day in step with the end time. On 1 March, changing the end from 17:00 to
    // 00:00 moves toDate to 2 March; changing it back to 17:00 returns toDate to 1 March. When
    // midnight already goes with a later day, or another time with the same day, the date stays.
    const newToDate = isMidnight(range.end) && same ? plusDays(toDate, 1) : !isMidnight(range.end) && !same ? plusDays(toDate, -1) : toDate;
    const next = { ...current.current, fromTime: range.start, toTime: range.end, toDate: newToDate };
    changeClaim(next);
    countHours(next);
  };

  // The computed key replaces just the half that was switched. The days are estimated again
  // because halves count towards the total.
  const changeHalf = (which: 'fromType' | 'toType', type: LeaveApplicationType) => {
    const next = { ...current.current, [which]: type };
    changeClaim(next);
    estimateDays(next);
  };

  const reset = () => {
    const fresh = defaultClaim();
    changeClaim(fresh);
    // An estimate still under way belongs to the discarded claim and could overwrite the fresh
    // total. The flag is cleared here by hand so that submitting does not wait for the aborted
    // load.
    loads.slot('estimate').abort();
    setEstimating(false);
    remarkCont.clear();
    loadValidUntil(fresh.fromDate);
    countHours(fresh);
  };

  // the claim waits for its valid-until date and the estimate of its days
  const canSubmit = validUntil.date !== undefined && !validUntil.loading && !estimating;
  const submit = () => {
    // Repeats the button's condition and also narrows validUntil.date, so that the call below
    // receives a definite date.
    if (!canSubmit || !validUntil.date) return;
    void application.onClickSubmit({ ...claim, validUntil: validUntil.date, total: totalCont.text, remark: remarkCont.text });
  };

  // Runs when the total loses focus; Enter gets here too, because it blurs the field.
  const finishTotal = () => (totalCont.text = twoDecimals(totalCont.text));
  // Only a stored true locks the approver row; an absent setting or any other value leaves it
  // open.
  const disableSubmitTo = appSettingBox().get<unknown>('DisableSubmitSelection') === true;
  // Both date rows use this button and open the same picker: a range on the day basis, a single
  // day on the hour basis.
  const dateButton = (date: Date, label: string) => (
    <button
      type="button"
      className="claim-form__tap"
      aria-label={`${label} ${CDateFormat.getDateText(date)}`}
      style={MyTextStyle.bodyText()}
      onClick={() => void (dayBasis ? pickRange() : pickDay())}
    >
      {CDateFormat.getDateText(date)}
    </button>
  );
  const halfSwitch = (which: 'fromType' | 'toType', label: string) => (
    <SegmentedToggle
      label={label}
      segments={[
        { value: LeaveApplicationType.am, label: getTranslated('eLeave.text_am') },
        { value: LeaveApplicationType.pm, label: getTranslated('eLeave.text_pm') },
      ]}
      selected={claim[which]}
      onSelect={(type) => changeHalf(which, type)}
    />
  );
  // The from and to buttons both open the one range picker, which sets the two times together.
  const timeButton = (time: TimeOfDay, label: string) => (
    <button type="button" className="claim-form__tap" aria-label={`${label} ${CDateFormat.hourTimeTimeOfDay(time)}`} style={MyTextStyle.bodyText()} onClick={() => void pickTimes()}>
      {CDateFormat.hourTimeTimeOfDay(time)}
    </button>
  );
  const fromLabel = getTranslated('eLeave.label_from');
  const toLabel = getTranslated('eLeave.label_to');

  return (
    <div
      className="claim-form"
      data-testid="cl-claim-application"
      data-basis={dayBasis ? 'D' : 'H'}
      // the form is ready once its opening has told the basis and given the valid-until date
      data-ready={basisKnown && !validUntil.loading ? '' : undefined}
      onPointerDown={(event) => {
        // A press outside the focused field takes its focus away, while a press inside leaves the
        // cursor alone. Pointer down comes before click, so pressing the submit button first lets
        // finishTotal tidy the total that submit then reads.
        const focused = document.activeElement;
        if (focused instanceof HTMLElement && (focused.tagName === 'INPUT' || focused.tagName === 'TEXTAREA') && !focused.contains(event.target as Node)) focused.blur();
      }}
    >
      <TitleBar
        title={getTranslated('menu.item_cl_claim')}
        onBack={() => navigation.pop(context)}
        trailing={
          <button type="button" className="title-bar__icon" aria-label={getTranslated('leaveApplication.reset')} onClick={reset}>
            <LeaveFormIcon name="reset" />
          </button>
        }
      />
      <div className="claim-form__list">
        <Row label={fromLabel} testId="claim-from">
          {dateButton(claim.fromDate, fromLabel)}
          {dayBasis ? halfSwitch('fromType', fromLabel) : timeButton(claim.fromTime, fromLabel)}
        </Row>
        <Row label={toLabel} testId="claim-to">
          {dateButton(claim.toDate, toLabel)}
          {dayBasis ? halfSwitch('toType', toLabel) : timeButton(claim.toTime, toLabel)}
        </Row>
        <Row label={getTranslated('eLeave.text_valid_until')} testId="claim-valid-until">
          {validUntil.loading ? <SmallBusyMark /> : <span style={MyTextStyle.bodyText()}>{validUntil.date ? CDateFormat.getDateText(validUntil.date) : 'null'}</span>}
        </Row>
        <Row label={getTranslated('eLeave.text_total')} testId="claim-total">
          <ControlledInput
            controller={totalCont}
            className="claim-form__total"
            aria-label={getTranslated('eLeave.text_total')}
            inputMode="decimal"
            style={MyTextStyle.bodyText()}
            onChange={() => {
              // Writes back only when decimalText changed something, so accepted input is left
              // untouched while typing.
              const kept = decimalText(totalCont.text);
              if (kept !== totalCont.text) totalCont.text = kept;
            }}
            onBlur={finishTotal}
            onKeyDown={(event) => event.key === 'Enter' && event.currentTarget.blur()}
          />
          <span style={MyTextStyle.bodyText({ color: AppColors.secondaryText })}>{getTranslated(dayBasis ? 'eLeave.text_day_s' : 'eLeave.text_hour_s')}</span>
        </Row>
        <label className="claim-form__remark">
          <span style={MyTextStyle.bodyText({ color: AppColors.secondaryText })}>{getTranslated('remarks')}</span>
          <ControlledTextArea controller={remarkCont} rows={3} className="claim-form__remark-field" style={MyTextStyle.bodyText()} />
        </label>
        <button
          type="button"
          className="claim-form__submit-to"
          data-testid="claim-submit-to"
          aria-disabled={disableSubmitTo || undefined}
          onClick={() => !disableSubmitTo && navigation.push(context, '/cc_to_list', { arguments: new CCToListArguments(false) })}
        >
          <span style={MyTextStyle.bodyText({ color: AppColors.secondaryText })}>{getTranslated('eLeave.label_submit_to')}</span>
          <span className="claim-form__value">
            <span style={MyTextStyle.bodyText()}>{ccTo.submitToFinalized.full_Name ?? ''}</span>
            {!disableSubmitTo && <LeaveFormIcon name="arrow" />}
          </span>
        </button>
      </div>
      <button type="button" className="claim-form__submit" disabled={!canSubmit} style={MyTextStyle.heading2({ color: AppColors.white })} onClick={submit}>
        {getTranslated('submit')}
      </button>
    </div>
  );
}
