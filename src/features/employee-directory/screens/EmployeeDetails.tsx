/*
 * Shows one employee, chosen by the id in the route arguments. On mounting it starts the detail
 * and seat lookups side by side and keeps a progress ring up until both are done. The body is then
 * either a short "empty" text or the full page built from the loaded record. Contact rows hand
 * their raw value to launchContact, while the supervisor and subordinate rows push further
 * screens, so this screen can be stacked on itself along a reporting line.
 */
import { useEffect, useRef, useState } from 'react';
import { holders, useBuildContext, useHolder, type BuildContext } from '../../../toolkit';
import { AppColors, FieldContainerWithDividerComponent, MyColors, MyTextStyle, ProgressRing, SmallListTileComponent, TitleBar, showDialogOn, useScreenLoads, useTextScale } from '../../../kit';
import { imageMemoryCache } from '../../../kit/images/imageMemoryCache';
import { EmployeeIcon } from '../../../kit/photos';
import { getTranslated } from '../../../core/localization/getTranslated';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { useRequiredRouteArguments } from '../../../shell/navigation/routeArguments';
import { showsBackArrow } from '../../../shell/navigation/backArrow';
import { openSeatsOf, SeatingPlanProvider, type SeatingPlanLocationRecord } from '../../seating-plan';
import { EmployeeDetailsArguments } from '../arguments/EmployeeDetailsArguments';
import { EmployeeDirectoryArguments } from '../arguments/EmployeeDirectoryArguments';
import { WorkplaceGlyph } from '../components/WorkplaceGlyph';
import { launchContact } from '../contact/launchContact';
import type { ContactKind } from '../contact/contactAddress';
import { EmployeeProvider } from '../EmployeeProvider';
import type { EmployeeDetail } from '../models/EmployeeDetail';
import type { EmployeeListElement } from '../models/EmployeeListElement';
import { useShownGuard } from '../useShownGuard';
import './EmployeeDetails.css';

const colors = new MyColors();
/**
 * Worked out once, when the module loads, from the fixed word 'Location' and not from its
 * translation, so the circle has the same colour in every language.
 */
const LOCATION_CIRCLE = colors.hslColor(colors.stringColor('Location'), 0.7, 0.5);
const HEADER_PHOTO_RADIUS = 45;
/** The initials of the header photo are 20 high: 10 ÷ 0.5. */
const HEADER_INITIALS_FACTOR = 0.5;

/**
 * Null and undefined give '', text passes unchanged and other values go through String, so the
 * number 0 becomes '0' and not ''.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value));

/**
 * `value` stays unknown because the employee record keeps these fields unchecked. It is made into
 * text for the subtitle only; launchContact receives it as it came.
 */
interface ContactRow {
  kind: ContactKind;
  asset: string;
  labelKey: string;
  value: unknown;
}

/**
 * The array order is the order on screen, and `kind` doubles as the React key, so no two rows may
 * share one. A row is listed even when its value is null; its subtitle is then empty.
 */
function contactRows(employee: EmployeeListElement): ContactRow[] {
  return [
    { kind: 'office', asset: 'assets/icon_office.PNG', labelKey: 'employeeDirectory.label_phone', value: employee.office },
    { kind: 'mobile', asset: 'assets/icon_mobile.PNG', labelKey: 'employeeDirectory.label_mobile', value: employee.mobile },
    { kind: 'sms', asset: 'assets/icon_sms.PNG', labelKey: 'employeeDirectory.label_text_messages', value: employee.sms },
    { kind: 'email', asset: 'assets/icon_email.PNG', labelKey: 'employeeDirectory.label_email', value: employee.email },
  ];
}

/**
 * One seat is named by site and plan, such as 'Tower A - 12F'; several give the translated "see
 * all" text followed by ' > '. An empty list would take that second path too, so the caller draws
 * the row only when there is at least one seat.
 */
function locationText(seats: readonly SeatingPlanLocationRecord[]): string {
  const [only] = seats;
  if (seats.length === 1 && only) return `${only.seatSiteName ?? ''} - ${only.seatPlanName ?? ''}`;
  return `${getTranslated('seatPlan.text_seeAll')} > `;
}

/**
 * A click on the outer area closes the dialog. The inner span stops its clicks from bubbling up,
 * so a tap on the photo itself leaves it open. The radius is half of three quarters of the window
 * width: 400 pixels give 150.
 */
function showLargePhoto(context: BuildContext, employee: EmployeeListElement): void {
  void showDialogOn(context, (close) => (
    <div className="employee-details__photo-dialog" onClick={() => close()}>
      <span className="employee-details__photo-large" onClick={(event) => event.stopPropagation()}>
        <EmployeeIcon empId={employee.emp_id ?? ''} name={employee.full_Name ?? ''} radius={(window.innerWidth * 0.75) / 2} isFullPhoto />
      </span>
    </div>
  ));
}

/**
 * Only the location row passes the two colours; for the other rows they reach the tile and the
 * glyph as undefined.
 */
function Row({ asset, title, subtitle, circleColor, glyphColor, onTap }: { asset: string; title: string; subtitle: string; circleColor?: number; glyphColor?: string; onTap: () => void }) {
  return (
    <SmallListTileComponent
      image={<WorkplaceGlyph asset={asset} color={glyphColor} />}
      imageInCircle
      circleColor={circleColor}
      cardColor={AppColors.white}
      title={title}
      titleStyle={MyTextStyle.smallText({ color: AppColors.secondaryText })}
      subtitle={subtitle}
      onTap={onTap}
    />
  );
}

/**
 * One colleague: photo, name, position and department, his numbers and address with one-tap calling,
 * texting and mailing, where he sits, his supervisor and his subordinates.
 */
export function EmployeeDetails() {
  useTextScale();
  const context = useBuildContext();
  const { empId } = useRequiredRouteArguments(EmployeeDetailsArguments);
  const employees = useHolder(EmployeeProvider);
  const seating = useHolder(SeatingPlanProvider);
  const [initLoad, setInitLoad] = useState(true);
  const [detail, setDetail] = useState<EmployeeDetail | undefined>();
  // only the seats of this screen's own lookup are shown, never an earlier colleague's
  const [seats, setSeats] = useState<SeatingPlanLocationRecord[]>([]);
  const { isShown } = useShownGuard();
  // A ref outlives re-runs of the effect, so the lookups start once per mounted screen, even when
  // React's Strict Mode runs effects twice in development or a dependency changes.
  const started = useRef(false);
  const screenLoads = useScreenLoads();
  const navigation = holders.read(NavigationProvider);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      // Comes before both lookups, and so before the header photo is drawn, which has to wait
      // until the ring is gone.
      imageMemoryCache.clear();
      // Both lookups are started before either is awaited, so the wait is that of the slower one:
      // 300 ms and 500 ms take about 500 ms, not 800. Each has a slot of its own, passes the
      // slot's signal on to its request and hands over a state setter for its result.
      const seatLookup = screenLoads.slot('seats').run(empId, (signal) => seating.getSeatingPlanEmpLocationByEmpId(empId, { signal }), setSeats);
      const detailLookup = screenLoads.slot('detail').run(empId, (signal) => employees.getEmployeeDetail(empId, signal), setDetail);
      await Promise.all([detailLookup, seatLookup]);
      // The screen may have closed during the wait, and its state is then left alone. Otherwise
      // the ring goes away whether or not a detail arrived.
      if (isShown()) setInitLoad(false);
    })();
  }, [employees, seating, empId, isShown, screenLoads]);

  // Undefined both when no detail was set and when the detail has no employee in it; once loading
  // is over, either case leads to the "empty" text.
  const employee = detail?.empInfo;
  let body;
  if (initLoad) body = <div className="employee-details__centre"><ProgressRing /></div>;
  else if (!employee) body = <p className="employee-details__centre" style={MyTextStyle.bodyText()}>Employee Details is Empty</p>;
  else {
    // The id is unchecked in the record, so a number such as 1002 becomes the text '1002' that the
    // route argument takes. A missing one becomes '', and the supervisor row then ignores taps.
    const supervisorId = textOf(employee.reportTo_EID);
    const subordinates = typeof employee.count_emp === 'string' ? employee.count_emp : '';
    body = (
      <>
        <div className="employee-details__header">
          <button type="button" className="employee-details__photo" aria-label={employee.full_Name ?? ''} onClick={() => showLargePhoto(context, employee)}>
            <EmployeeIcon empId={employee.emp_id ?? ''} name={employee.full_Name ?? ''} radius={HEADER_PHOTO_RADIUS} fontFactor={HEADER_INITIALS_FACTOR} isFullPhoto />
          </button>
          <h2 style={MyTextStyle.heading1()}>{employee.full_Name ?? ''}</h2>
          <span style={MyTextStyle.bodyText()}>{textOf(employee.position)}</span>
          <span style={MyTextStyle.bodyText({ color: AppColors.primary })}>{employee.level1_desc ?? ''}</span>
        </div>
        <div className="employee-details__divider" />
        <FieldContainerWithDividerComponent label={getTranslated('employeeDirectory.section_contact_info')} labelStyle={MyTextStyle.heading2()} />
        {contactRows(employee).map((row) => (
          <Row key={row.kind} asset={row.asset} title={getTranslated(row.labelKey)} subtitle={textOf(row.value)} onTap={() => void launchContact(row.kind, row.value)} />
        ))}
        {seats.length > 0 && (
          <Row
            asset="assets/icons_location.png"
            circleColor={LOCATION_CIRCLE}
            glyphColor="#ffffff"
            title={getTranslated('employeeDirectory.label_location')}
            subtitle={locationText(seats)}
            onTap={() => openSeatsOf(context, seats, employee.emp_id ?? empId)}
          />
        )}
        <div className="employee-details__divider" />
        <FieldContainerWithDividerComponent label={getTranslated('employeeDirectory.section_reporting_line')} labelStyle={MyTextStyle.heading2()} />
        <Row
          asset="assets/icon_supervisor.PNG"
          title={getTranslated('employeeDirectory.label_supervisor')}
          subtitle={textOf(employee.reportTo)}
          onTap={() => {
            // Pushed on top of this screen rather than replacing it, so going back returns to the
            // employee shown here.
            if (supervisorId !== '') navigation.push(context, '/employee_details', { arguments: new EmployeeDetailsArguments(supervisorId) });
          }}
        />
        <Row
          asset="assets/icon_subordinate.PNG"
          title={getTranslated('employeeDirectory.label_subordinates')}
          subtitle={`${subordinates} Subordinates`}
          onTap={() => {
            // An empty or '0' count opens nothing, while '3' opens the directory limited to this
            // employee's subordinates. The route's own id serves when the record has none.
            if (subordinates !== '' && subordinates !== '0') navigation.push(context, '/employee_directory', { arguments: new EmployeeDirectoryArguments(employee.emp_id ?? empId) });
          }}
        />
      </>
    );
  }

  // The title bar stands outside the switched body, so the way back is there during loading and on
  // the "empty" text too.
  return (
    <div className="employee-details" data-testid="employee-details">
      <TitleBar title={getTranslated('employeeDirectory.heading_employee_details')} onBack={showsBackArrow(context) ? () => navigation.pop(context) : undefined} />
      <div className="employee-details__body">{body}</div>
    </div>
  );
}
