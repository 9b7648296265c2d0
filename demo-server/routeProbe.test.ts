/*
 * Sends one known-good call per route to a running test server, then bends that call in ways the
 * server must refuse, and afterwards checks by hand-written paths who may read whose records. The
 * ROWS table is the source of the first group: its rows are filtered by access and body kind into
 * case lists, and send turns a row into a request while expectEnvelope judges the refusal. The
 * second group works through readAs, which signs in as a chosen employee and hands back status and
 * JSON. The tests share one server, started before the first and closed after the last, and its
 * state is reset before each test, so a test must fetch its own session and create what it needs.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { postControl, sessionFor } from './controlClient';
import { startTestServer, type TestServer } from './testServer';
import { transportForm } from './transportForm';

/**
 * Every API route, probed the same way: refusals without a live token or for another employee,
 * the envelope on every refusal, and the protective and CORS headers on every reply. A new route
 * joins by one row; the coverage test below fails until it has one.
 */

const PASSWORD = 'Rezu@1234';
/**
 * send puts this on its requests as the page's origin, and expectProtectiveHeaders wants exactly
 * this text back in the CORS header, so the test server's settings have to allow it.
 */
const ORIGIN = 'http://localhost:5173';
/**
 * Just the beginning of an image, not a picture that could be drawn. The form that uses it labels
 * the part application/octet-stream, so the content type tells the server nothing about the kind
 * of file.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d]);
/**
 * The sample content for the other uploads, whether they stand for a photo, a scan or a receipt.
 * As with PNG, the part's type is generic, leaving the bytes and the file name to show the kind.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]);

/**
 * A request without its method, which send takes from the row's route. A row sets body or form or
 * neither; if both were set, send would use the form and drop the body. GET rows leave both out,
 * because fetch throws on a GET with a body.
 */
interface Call {
  /**
   * The real path with its values filled in and its query attached, relative to the server's API
   * base. It is joined on as it stands, so anything that needs percent-encoding must be encoded in
   * the row.
   */
  path: string;
  /** A JSON body, or a form for an upload route. */
  body?: unknown;
  /**
   * A function and not a ready form, so that a new FormData is built for each send. The size test
   * appends a huge file to the form it gets; with a shared object that file would stay in the form
   * for later tests.
   */
  form?: () => FormData;
}

/**
 * The route text does two jobs: it is compared letter for letter with the server's list of
 * registered routes, and its first word is the HTTP method that send uses. The access value
 * decides which refusal tests the row takes part in: signed-in and own rows must fail without a
 * live token, own rows must also fail for employee 1002.
 */
interface ProbeRow {
  /** Method and path pattern as the route is registered. */
  route: string;
  /** open: anyone; signed-in: a live token; own: a live token of the employee the call names. */
  access: 'open' | 'signed-in' | 'own';
  /** A call of employee 1001 that the route carries out. */
  call: Call;
  /** The same call naming employee 1002 (own routes whose path does not hold the employee). */
  asOther?: Call;
  /** The status of the well-formed call, when it is not 200 (a refusal that the call's data earns). */
  answers?: number;
}

/**
 * The old password is wrong on purpose. Rows that must succeed spread this object and then set
 * oldPassword to the real one, and that order matters, since a later property wins over the
 * spread. Used unchanged for E1002, it shows that the employee check answers with 403 before the
 * wrong password could earn another reply.
 */
const change = (employeeID: string) => ({ employeeID, oldPassword: transportForm('not-it'), newPassword: transportForm('Newpass123') });
/**
 * The outer call fixes the employee and the inner function is what Call.form expects. Building the
 * table therefore creates no forms; they come into being when a row is sent.
 */
const photoForm = (empID: string) => () => {
  const form = new FormData();
  form.append('empID', empID);
  form.append('fileName', 'photo.jpg');
  form.append('file', new Blob([JPEG], { type: 'application/octet-stream' }), 'photo.jpg');
  return form;
};
/**
 * Differs from photoForm in the spelling of the employee field, empId here and empID there, and in
 * the file name. Keep the spellings apart: the field is what names the employee on these upload
 * routes, whose paths hold no id.
 */
const personalPhotoForm = (empId: string) => () => {
  const form = new FormData();
  form.append('empId', empId);
  form.append('fileName', '1.jpg');
  form.append('file', new Blob([JPEG], { type: 'application/octet-stream' }), '1.jpg');
  return form;
};
/** A change request of the personal record: text fields, and a supporting file. */
const changeForm = (fields: Record<string, string>) => () => {
  // The text fields go in before the file, in the order of the object given. Routes that name the
  // employee in the form get empId among the fields; the address and relationship routes carry the
  // id in the path, so their rows leave it out.
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  form.append('file', new Blob([JPEG], { type: 'application/octet-stream' }), 'receipt.jpg');
  return form;
};
/** A question to the answering bot. */
const queryForm = () => {
  // Holds no file, yet its row still counts as an upload because isUpload looks for a form and not
  // for a file. The size and JSON-body refusals are therefore probed on the question route too.
  const form = new FormData();
  form.append('query', 'How many days of leave?');
  return form;
};
/** A policy's acknowledgement, signed. */
const acknowledgeForm = (empID: string) => () => {
  const form = new FormData();
  // The file name field is built from the employee's number, so 1001 gives 1001_ONB-002.png, while
  // the part appended below is simply called ONB-002.png.
  for (const [name, value] of Object.entries({ empID, policyID: 'ONB-002', result: 'Y', fileName: `${empID}_ONB-002.png` })) form.append(name, value);
  form.append('file', new Blob([PNG], { type: 'application/octet-stream' }), 'ONB-002.png');
  return form;
};
/**
 * Takes no employee, unlike its neighbours, because this route names the employee in the query.
 * The row can thus use the same function for both of its calls and let the paths differ. The file
 * part is called filePath here, not file.
 */
const punchPhotoForm = () => {
  const form = new FormData();
  form.append('filePath', new Blob([JPEG], { type: 'application/octet-stream' }), 'punch.jpg');
  return form;
};
const leaveForm = (empID: string) => () => {
  const form = new FormData();
  // The values describe one whole day and have to agree with one another: from and to are both
  // 20270104, morning to afternoon, counted as 1.0 day and 8.0 hours. If you move a date, move the
  // day and hour figures with it.
  for (const [name, value] of Object.entries({ empID, lvType: 'SL', lvYear: '2027', fmDate: '20270104', toDate: '20270104', lvDayNo: '1.0', lvHourNo: '8.0', remark: '', submitTo: '1003', ccTo: '', fileName: '1.pdf', fmAMPM: 'AM', toAMPM: 'PM' })) form.append(name, value);
  form.append('file', new Blob([JPEG], { type: 'application/octet-stream' }), 'note.jpg');
  return form;
};
/** A publishing form with one file, so that the refusal comes before the file is read. */
const publishingForm = (empID: string) => () => {
  // Starts from the short form, which supplies empID and annId, and adds the publishing fields to
  // the same object. newsForm is declared further down, which works because it is looked up when
  // the inner function runs, long after the module has loaded.
  const form = newsForm(empID)();
  // The content is percent-encoded HTML, a single paragraph with the word Probe, and listItem is a
  // list written as JSON text, here with no entries. Both are strings because a form field cannot
  // hold structured data.
  const fields = { annType: 'HR', annPostDate: '20270105', annExpiryDate: '', annAcknowledgeType: 'ACK', title: 'Probe', content: '%3Cp%3EProbe%3C%2Fp%3E', assignType: '', listItem: '[]', fileName: 'a.jpg' };
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  form.append('file', new Blob([JPEG], { type: 'application/octet-stream' }), 'a.jpg');
  return form;
};
/**
 * Enough by itself for the delete call, which names an employee and an announcement.
 * publishingForm builds on it, so a field added here also turns up in the four publishing calls.
 */
const newsForm = (empID: string) => () => {
  const form = new FormData();
  form.append('empID', empID);
  form.append('annId', 'ANN2004');
  return form;
};
/**
 * The employee parameter changes empID alone; the record id stays AER1001. The call for 1002 thus
 * differs from the good one in a single value, and the 403 can be put down to that.
 */
const punchPath = (empId: string) => `/attendance/ClockInOut?empID=${empId}&tcLocationId=WL01&attEmpRecDtlId=AER1001`;
/**
 * Begins with the question mark and so goes directly after a path. Further parameters are joined
 * with an ampersand, as the team reads below do with GROUPID. The dates are left blank and the
 * status is ALL.
 */
const recordQuery = '?FRMDATE=&TODATE=&STATUSTYPE=ALL';
/**
 * Takes the sign-in form of the number, E1001 and not 1001. The settings travel entirely in the
 * query, which is why the rows using this send an empty JSON object as their body.
 */
const settingsQuery = (employeeID: string) =>
  `?employeeID=${employeeID}&language=EN&showEmployeePhotos=Y&dateFormat=dd/MM/yyyy&enableMobileNotice=N&deviceType=web&clientVer=1&tokenID=`;

/**
 * Read once when the module loads and built into request ids, claim ids and date ranges. The
 * server's seeded records must carry the same year, or the ids point at nothing: in 2027,
 * leaveId(3) gives EL2027-1001-03.
 */
const YEAR = new Date().getFullYear();
/** A seeded leave request of employee 1001 this year: 2 needs an attachment, 3 has a PDF, 4 a deletable JPEG. */
const leaveId = (sequence: number) => `EL${YEAR}-1001-${String(sequence).padStart(2, '0')}`;
/**
 * Both the good call and the one for 1002 point at request 2 of employee 1001; just the empID
 * field changes. The refusal is therefore about who is calling and not about a request that cannot
 * be found.
 */
const attachmentForm = (empID: string) => () => {
  const form = new FormData();
  form.append('empID', empID);
  form.append('eLvID', leaveId(2));
  form.append('file', new Blob([JPEG], { type: 'application/octet-stream' }), 'scan.jpg');
  return form;
};

/**
 * Order in the table carries no meaning, as the coverage test compares sets and the server is
 * reset between tests. An own row may leave out asOther if the first 1001 in its path is the
 * employee. The letter routes show why some cannot: in LT1001-01/1001 the first match is the
 * letter's id, so the automatic swap would ask for another letter as the same employee. The
 * delegation paths hold no 1001 at all and need asOther as well.
 */
const ROWS: ProbeRow[] = [
  { route: 'GET /CheckService', access: 'open', call: { path: '/CheckService' } },
  { route: 'GET /EmployeePhoto/ID/:empId', access: 'signed-in', call: { path: `/EmployeePhoto/ID/1002?key=${1002 ^ 1}` } },
  { route: 'GET /EmployeePhotoThumbnail/:empId', access: 'signed-in', call: { path: `/EmployeePhotoThumbnail/1002?key=${1002 ^ 1}` } },
  { route: 'POST /Login', access: 'open', call: { path: '/Login', body: { userName: 'E1001', password: transportForm(PASSWORD), clientversion: '2' } } },
  {
    route: 'POST /Login/EnableFingerprint',
    access: 'own',
    call: { path: '/Login/EnableFingerprint?empId=1001&deviceID=probe', body: {} },
    asOther: { path: '/Login/EnableFingerprint?empId=1002&deviceID=probe', body: {} },
  },
    {
    route: 'POST /Login/LoginFingerprint',
    access: 'open',
    call: { path: '/Login/LoginFingerprint', body: { empId: '1001', deviceID: 'd', tokenKey: 'k', clientversion: '2' } },
    answers: 401,
  },
  { route: 'POST /Login/TokenVerify', access: 'open', call: { path: '/Login/TokenVerify?TokenString=abc', body: {} } },
  { route: 'POST /Login/LoginUsingToken', access: 'open', call: { path: '/Login/LoginUsingToken', body: { TokenString: 'abc', clientversion: '2' } } },
  { route: 'GET /eLeave/LeaveYear/ID/:empId', access: 'own', call: { path: '/eLeave/LeaveYear/ID/1001?lang=en-US' } },
  { route: 'GET /eLeave/GetLeaveDashboard/:empId/:lang/:yearCode', access: 'own', call: { path: `/eLeave/GetLeaveDashboard/1001/en-US/${new Date().getFullYear()}` } },
  { route: 'GET /eLeave/LeaveType/ID/:empId', access: 'own', call: { path: '/eLeave/LeaveType/ID/1001?lang=en-US' } },
  { route: 'GET /eLeave/LeaveCalendarLegend/:lang', access: 'signed-in', call: { path: '/eLeave/LeaveCalendarLegend/en-US' } },
  { route: 'GET /eLeave/LeaveApprovalDrilldownLevel/ID/:empId', access: 'own', call: { path: '/eLeave/LeaveApprovalDrilldownLevel/ID/1001' } },
  { route: 'GET /eLeave/GroupGanttChartList/:empId/:lang', access: 'own', call: { path: '/eLeave/GroupGanttChartList/1001/en-US' } },
  { route: 'GET /eLeave/ShareGroupGanttChartList/:empId/:lang', access: 'own', call: { path: '/eLeave/ShareGroupGanttChartList/1001/en-US' } },
  { route: 'GET /eLeave/EmployeeLeaveCalendar/:empId/:lang/:from/:to', access: 'own', call: { path: '/eLeave/EmployeeLeaveCalendar/1001/en-US/20261227/20270206' } },
  { route: 'GET /eLeave/ManagerLeaveCalendar/:empId/:lang/:from/:to/:teamId', access: 'own', call: { path: '/eLeave/ManagerLeaveCalendar/1001/en-US/20261227/20270206/G1001T' } },
  { route: 'GET /eLeave/ShareGroupLeaveCalendar/:groupId/:empId/:lang/:withDetails/:from/:to', access: 'own', call: { path: '/eLeave/ShareGroupLeaveCalendar/G1003R/1001/en-US/Y/20261227/20270206' } },
  { route: 'GET /eLeave/GanttChartDayInfo/:empId/:lang/:from/:to', access: 'own', call: { path: '/eLeave/GanttChartDayInfo/1001/en-US/20270101/20270131' } },
  { route: 'GET /eLeave/GetGanttChartAllInfo/:empId/:lang/:groupId/:from/:to', access: 'own', call: { path: '/eLeave/GetGanttChartAllInfo/1001/en-US/G1001T/20270101/20270131' } },
  { route: 'GET /eLeave/GetGanttChartEmployeeSelection/:empId/:lang/:groupId', access: 'own', call: { path: '/eLeave/GetGanttChartEmployeeSelection/1001/en-US/0' } },
  { route: 'POST /eLeave/SetDefaultGanttChart/:empId/:groupId', access: 'own', call: { path: '/eLeave/SetDefaultGanttChart/1001/G1001T', body: {} } },
  { route: 'POST /eLeave/DeleteGanttChart/:empId/:groupId', access: 'own', call: { path: '/eLeave/DeleteGanttChart/1001/G1001T', body: {} } },
  { route: 'POST /eLeave/CreateGanttChart/:empId', access: 'own', call: { path: '/eLeave/CreateGanttChart/1001?groupName=Team&empIDList=1006', body: {} } },
  { route: 'POST /eLeave/EditGanttChart/:empId/:groupId', access: 'own', call: { path: '/eLeave/EditGanttChart/1001/G1001T?groupName=Team&empIDList=1006', body: {} } },
  { route: 'GET /eLeave/GetEnableShareGanttChart', access: 'signed-in', call: { path: '/eLeave/GetEnableShareGanttChart' } },
  { route: 'GET /eLeave/LeaveDefaultGroupCode/ID/:empId', access: 'own', call: { path: '/eLeave/LeaveDefaultGroupCode/ID/1001?lang=en-US' } },
  { route: 'GET /eLeave/GetSystemConfig/:module/:key', access: 'signed-in', call: { path: '/eLeave/GetSystemConfig/LEAVE/CROSS_DT_HOURLY_LV' } },
  { route: 'GET /eLeave/LeaveEstimateNoOfDays/:empId/:lang/:lvCode', access: 'own', call: { path: '/eLeave/LeaveEstimateNoOfDays/1001/en-US/SL?FMDATE=20270104&TODATE=20270105&FMAMPM=AM&TOAMPM=PM' } },
  { route: 'GET /eLeave/LeaveOutstandBalance/:empId/:lvCode', access: 'own', call: { path: '/eLeave/LeaveOutstandBalance/1001/PL?FMDATE=20270104&UNIT=D' } },
  { route: 'GET /eLeave/LeaveHourtoDay/:empId', access: 'own', call: { path: '/eLeave/LeaveHourtoDay/1001?FMDATE=20270104&hour=4' } },
  { route: 'GET /eLeave/GetNextApprover/:empId/:lvCode', access: 'own', call: { path: '/eLeave/GetNextApprover/1001/SL?lvTaken=1.0' } },
  {
    route: 'POST /eLeave/SubmitLeaveApplication/:empId',
    access: 'own',
    call: { path: '/eLeave/SubmitLeaveApplication/1001?lvType=SL&lvYear=2027&fmDate=20270104&toDate=20270104&submitTo=1003&remark=&ccTo=&fmAMPM=AM&toAMPM=PM&lvDayNo=1.0', body: {} },
  },
  {
    route: 'POST /eLeave/SubmitLeaveAppWithFile',
    access: 'own',
    call: { path: '/eLeave/SubmitLeaveAppWithFile', form: leaveForm('1001') },
    asOther: { path: '/eLeave/SubmitLeaveAppWithFile', form: leaveForm('1002') },
  },
  { route: 'GET /eLeave/CCToList/:lang/:page/:size/ALL/ALL/1/1', access: 'own', call: { path: '/eLeave/CCToList/en-US/1/20/ALL/ALL/1/1?Filter=wing&EmpID=1001&Exclude=' } },
  { route: 'GET /eLeave/SubmitToList/:lang/:page/:size/ALL/ALL/1/1', access: 'own', call: { path: '/eLeave/SubmitToList/en-US/1/20/ALL/ALL/1/1?Filter=wing&EmpID=1001' } },
  { route: 'GET /GetOrganizationList/:lang/:level/:from/:to', access: 'signed-in', call: { path: '/GetOrganizationList/en-US/1/0/99' } },
  { route: 'GET /EmployeeBasicInfo/ID/:empId/:lang', access: 'signed-in', call: { path: '/EmployeeBasicInfo/ID/1002/en-US' } },
  { route: 'GET /EmployeeDirectoryDetail/ID/:empId/:lang', access: 'signed-in', call: { path: '/EmployeeDirectoryDetail/ID/1002/en-US' } },
  { route: 'GET /EmployeeDirectoryInfoDisplay/:lang/:page/:size/ALL/ALL/N/1', access: 'signed-in', call: { path: '/EmployeeDirectoryInfoDisplay/en-US/1/20/ALL/ALL/N/1?filter=chan' } },
  {
    route: 'GET /EmployeeSubordinateInfoDisplay/:subEmpId/:lang/:page/:size/ALL/ALL/N/1',
    access: 'signed-in',
    call: { path: '/EmployeeSubordinateInfoDisplay/1002/en-US/1/20/ALL/ALL/N/1' },
  },
  { route: 'GET /User/GetSeatPlanList', access: 'signed-in', call: { path: '/User/GetSeatPlanList' } },
  { route: 'GET /User/GetSeatPlanEmpLocation/:empId', access: 'signed-in', call: { path: '/User/GetSeatPlanEmpLocation/1002?lang=en-US' } },
  { route: 'GET /User/GetSeatPlanAllLocation/:seatPlanId', access: 'signed-in', call: { path: '/User/GetSeatPlanAllLocation/TWR-3F?lang=en-US' } },
  { route: 'GET /User/DownloadSeatingPlanPhoto/:seatPlanId', access: 'signed-in', call: { path: '/User/DownloadSeatingPlanPhoto/TWR-3F' } },
  {
    route: 'POST /User/SetSeatPlanEmpLocation',
    access: 'own',
    call: { path: '/User/SetSeatPlanEmpLocation', body: { seatPlanId: 'TWR-5F', emp_id: '1001', x: 0.5, y: 0.5 } },
    asOther: { path: '/User/SetSeatPlanEmpLocation', body: { seatPlanId: 'TWR-5F', emp_id: '1002', x: 0.5, y: 0.5 } },
  },
  {
    route: 'POST /User/RemoveSeatPlanEmpLocation',
    access: 'own',
    call: { path: '/User/RemoveSeatPlanEmpLocation', body: { empId: '1001', seatPlanId: 'TWR-3F' } },
    asOther: { path: '/User/RemoveSeatPlanEmpLocation', body: { empId: '1002', seatPlanId: 'TWR-3F' } },
  },
  { route: 'GET /Login/GetBusinessCardInfo/:empId', access: 'own', call: { path: '/Login/GetBusinessCardInfo/1001?showMobile=y&lang=en-US' } },
  { route: 'GET /Login/EmployeeBusinessCardQRImage/:empId', access: 'own', call: { path: '/Login/EmployeeBusinessCardQRImage/1001?showMobile=n&lang=en-US' } },
  { route: 'GET /Login/EmployeeBusinessCardLogo/:empId', access: 'own', call: { path: '/Login/EmployeeBusinessCardLogo/1001' } },
  { route: 'GET /attendance/CheckAttendStatus/ID/:empId', access: 'own', call: { path: '/attendance/CheckAttendStatus/ID/1001' } },
  { route: 'GET /attendance/GetWorkLocations/:empId/:lang/', access: 'own', call: { path: '/attendance/GetWorkLocations/1001/en-US/' } },
  { route: 'GET /attendance/CheckLocationDistance/ID/:empId', access: 'own', call: { path: '/attendance/CheckLocationDistance/ID/1001?gps=22.28,114.16&lang=en-US' } },
  { route: 'POST /attendance/ClockInOut', access: 'own', call: { path: punchPath('1001'), body: {} }, asOther: { path: punchPath('1002'), body: {} } },
  {
    route: 'POST /attendance/ClockInOutPhoto',
    access: 'own',
    call: { path: '/attendance/ClockInOutPhoto?empID=1001', form: punchPhotoForm },
    asOther: { path: '/attendance/ClockInOutPhoto?empID=1002', form: punchPhotoForm },
  },
  { route: 'GET /attendance/ClockHistoryByID/:empId/:lang/:page/:size', access: 'own', call: { path: '/attendance/ClockHistoryByID/1001/en-US/1/20' } },
  { route: 'GET /attendance/AttendanceHistory/:empId/:lang/:page/:size', access: 'signed-in', call: { path: `/attendance/AttendanceHistory/1001/en-US/1/20${recordQuery}` } },
  { route: 'GET /attendance/AttendanceHistoryCount/:empId/', access: 'signed-in', call: { path: `/attendance/AttendanceHistoryCount/1001/${recordQuery}` } },
  // team views: 1001 manages no one and holds none of their codes (see the team view probe below)
  {
    route: 'GET /attendance/EmployeeAttendanceRecords/:empId/:lang/:page/:size',
    access: 'own',
    call: { path: `/attendance/EmployeeAttendanceRecords/1001/en-US/1/20${recordQuery}` },
    answers: 403,
  },
  { route: 'GET /attendance/EmployeeAttendanceRecordCount/:empId/', access: 'own', call: { path: `/attendance/EmployeeAttendanceRecordCount/1001/${recordQuery}` }, answers: 403 },
  { route: 'GET /Announcement/GetAnnouncementList/:empId', access: 'own', call: { path: '/Announcement/GetAnnouncementList/1001?lang=en-US' } },
  { route: 'GET /Announcement/GetAnnouncementExpiryList/:empId', access: 'own', call: { path: '/Announcement/GetAnnouncementExpiryList/1001?lang=en-US' } },
  { route: 'GET /Announcement/GetAnnouncementDetail/:empId/:annId', access: 'own', call: { path: '/Announcement/GetAnnouncementDetail/1001/ANN2001?lang=en-US' } },
  { route: 'POST /Announcement/SubmitAcknowledge/:empId/:annId', access: 'own', call: { path: '/Announcement/SubmitAcknowledge/1001/ANN2001?result=Y', body: {} } },
  { route: 'GET /Announcement/DownloadAttachment/:annId/:seqNo', access: 'signed-in', call: { path: '/Announcement/DownloadAttachment/ANN2001/1' } },
  // the author's calls: employee 1001 is no author
  { route: 'POST /Announcement/DeleteAnnouncement', access: 'own', call: { path: '/Announcement/DeleteAnnouncement', form: newsForm('1001') }, asOther: { path: '/Announcement/DeleteAnnouncement', form: newsForm('1002') }, answers: 403 },
  { route: 'GET /Announcement/GetNewsStatistic/:annId', access: 'signed-in', call: { path: '/Announcement/GetNewsStatistic/ANN2001?lang=en-US' }, answers: 403 },
  { route: 'POST /Announcement/SendNewsAcknowledgeNotification/:annId', access: 'signed-in', call: { path: '/Announcement/SendNewsAcknowledgeNotification/ANN2001?lang=en-US', body: {} }, answers: 403 },
  { route: 'GET /Announcement/DownloadStatisticFile/:annId', access: 'signed-in', call: { path: '/Announcement/DownloadStatisticFile/ANN2001?lang=en-US' }, answers: 403 },
  ...['GetAnnTemplateList', 'GetAnnouncementTypeList', 'GetAcknowledgeTypeList', 'GetAnnAssignList'].map(
    (method): ProbeRow => ({ route: `GET /Announcement/${method}/:empId`, access: 'own', call: { path: `/Announcement/${method}/1001?lang=en-US` }, answers: 403 }),
  ),
  { route: 'GET /Announcement/GetAnnTemplateDetail/:empId/:annId', access: 'own', call: { path: '/Announcement/GetAnnTemplateDetail/1001/TPL001?lang=en-US' }, answers: 403 },
  { route: 'POST /Announcement/DeleteAnnTemplate/:empId/:annId', access: 'own', call: { path: '/Announcement/DeleteAnnTemplate/1001/TPL001', body: {} }, answers: 403 },
  ...['SubmitAnnouncement', 'EditAnnouncement', 'SubmitAnnTemplate', 'EditAnnTemplate'].map(
    (method): ProbeRow => ({
      route: `POST /Announcement/${method}`, access: 'own', call: { path: `/Announcement/${method}`, form: publishingForm('1001') }, asOther: { path: `/Announcement/${method}`, form: publishingForm('1002') }, answers: 403,
    }),
  ),
  {
    route: 'POST /Login/RefreshToken',
    access: 'own',
    call: { path: '/Login/RefreshToken', body: { empId: '1001' } },
    asOther: { path: '/Login/RefreshToken', body: { empId: '1002' } },
  },
  { route: 'GET /Logout/:empId', access: 'own', call: { path: '/Logout/1001' } },
  { route: 'GET /Login/DownloadLanguageFile', access: 'open', call: { path: '/Login/DownloadLanguageFile?version=0' } },
  { route: 'POST /Login/ForgetPassword', access: 'open', call: { path: '/Login/ForgetPassword', body: { userName: 'E1001' } } },
  {
    route: 'POST /Login/SaveUserQuickItems',
    access: 'own',
    call: { path: `/Login/SaveUserQuickItems?employeeID=E1001&quickItems=${encodeURIComponent('["#Message"]')}`, body: {} },
    asOther: { path: `/Login/SaveUserQuickItems?employeeID=E1002&quickItems=${encodeURIComponent('["#Message"]')}`, body: {} },
  },
  {
    route: 'POST /Login/ChangePassword',
    access: 'own',
    call: { path: '/Login/ChangePassword', body: { ...change('E1001'), oldPassword: transportForm(PASSWORD) } },
    asOther: { path: '/Login/ChangePassword', body: change('E1002') },
  },
  { route: 'POST /Login/ForceChgPassword', access: 'open', call: { path: '/Login/ForceChgPassword', body: { ...change('E1020'), oldPassword: transportForm(PASSWORD) } } },
  {
    route: 'POST /Login/SaveUserSetting',
    access: 'own',
    call: { path: `/Login/SaveUserSetting${settingsQuery('E1001')}`, body: {} },
    asOther: { path: `/Login/SaveUserSetting${settingsQuery('E1002')}`, body: {} },
  },
  { route: 'GET /Payslip/GetPayslipPassword/:empId', access: 'own', call: { path: '/Payslip/GetPayslipPassword/1001?lang=en-US' } },
  {
    route: 'POST /Payslip/UpdatePayslipPassword/:empId',
    access: 'own',
    call: { path: '/Payslip/UpdatePayslipPassword/1001', body: { employeeID: 'E1001', oldPassword: transportForm('x'), newPassword: transportForm('y') } },
    answers: 400,
  },
  { route: 'GET /Payslip/ResetPayslipPassword/:empId', access: 'own', call: { path: '/Payslip/ResetPayslipPassword/1001' } },
  {
    route: 'POST /Login/UploadUserPhoto',
    access: 'own',
    call: { path: '/Login/UploadUserPhoto', form: photoForm('1001') },
    asOther: { path: '/Login/UploadUserPhoto', form: photoForm('1002') },
  },
  {
    route: 'POST /Login/DeleteUserPhoto',
    access: 'own',
    call: { path: '/Login/DeleteUserPhoto', body: { empId: '1001' } },
    asOther: { path: '/Login/DeleteUserPhoto', body: { empId: '1002' } },
  },
  { route: 'GET /ePersonal/GetEpersonalConfig/:empId', access: 'own', call: { path: '/ePersonal/GetEpersonalConfig/1001' } },
  { route: 'GET /ePersonal/DownloadPersonalPhoto/:empId', access: 'own', call: { path: '/ePersonal/DownloadPersonalPhoto/1001' } },
  {
    route: 'POST /ePersonal/UpdatePersonalPhoto',
    access: 'own',
    call: { path: '/ePersonal/UpdatePersonalPhoto', form: personalPhotoForm('1001') },
    asOther: { path: '/ePersonal/UpdatePersonalPhoto', form: personalPhotoForm('1002') },
  },
  { route: 'GET /ePersonal/GetPersonalProcessStatus/:empId', access: 'own', call: { path: '/ePersonal/GetPersonalProcessStatus/1001?lang=en-US' } },
  { route: 'GET /ePersonal/GetPersonalBenefitYearList/:empId', access: 'own', call: { path: '/ePersonal/GetPersonalBenefitYearList/1001' } },
  { route: 'GET /ePersonal/GetPersonalBenefits/:empId/:year', access: 'own', call: { path: '/ePersonal/GetPersonalBenefits/1001/2026?lang=en-US' } },
  { route: 'GET /eLeave/GetMiscTypeDetailList/:typeId/:lang', access: 'signed-in', call: { path: '/eLeave/GetMiscTypeDetailList/48/en-US' } },
  { route: 'GET /eLeave/LeaveHistoryByID/:empId/:lang/:yearCode/:page/:size', access: 'own', call: { path: `/eLeave/LeaveHistoryByID/1001/en-US/${YEAR}/1/10?STATUS=` } },
  { route: 'GET /eLeave/LeaveHistoryDetail/:lang', access: 'signed-in', call: { path: `/eLeave/LeaveHistoryDetail/en-US?LVID=&ELVID=${leaveId(1)}` } },
  { route: 'POST /eLeave/CancelLeaveApplication/:empId/:eLvId', access: 'own', call: { path: `/eLeave/CancelLeaveApplication/1001/${leaveId(1)}?reason=probe`, body: {} } },
  { route: 'GET /eLeave/CLClaimValidUntilDate/:empId', access: 'own', call: { path: `/eLeave/CLClaimValidUntilDate/1001?FMDATE=${YEAR}0105` } },
  { route: 'GET /eLeave/CLClaimLVDay/:empId/:lang', access: 'own', call: { path: `/eLeave/CLClaimLVDay/1001/en-US?FMDATE=${YEAR}0105&TODATE=${YEAR}0105&FMTIME=0900&TOTIME=1100` } },
  {
    route: 'POST /eLeave/SubmitCLClaimApplication/:empId',
    access: 'own',
    call: { path: `/eLeave/SubmitCLClaimApplication/1001?lvYear=YR${YEAR}&fmDate=${YEAR}0105&toDate=${YEAR}0105&fmTime=0900&toTime=1100&validUntil=${YEAR}0405&lvDayNo=0.0833&lvHourNo=2&remark=probe&submitTo=1003`, body: {} },
  },
  { route: 'GET /eLeave/CLClaimHistoryByID/:empId/:lang/:year/:page/:size', access: 'own', call: { path: `/eLeave/CLClaimHistoryByID/1001/en-US/${YEAR}/1/20` } },
  { route: 'GET /eLeave/CLClaimHistoryDetail/:lang', access: 'signed-in', call: { path: `/eLeave/CLClaimHistoryDetail/en-US?ELVCLAIMID=CL${YEAR}-1001-03` } },
  { route: 'POST /eLeave/CancelCLClaimApplication/:empId/:claimId', access: 'own', call: { path: `/eLeave/CancelCLClaimApplication/1001/CL${YEAR}-1001-01?reason=probe`, body: {} } },
  {
    route: 'POST /eLeave/AddLeaveAttachment',
    access: 'own',
    call: { path: '/eLeave/AddLeaveAttachment', form: attachmentForm('1001') },
    asOther: { path: '/eLeave/AddLeaveAttachment', form: attachmentForm('1002') },
  },
  { route: 'POST /eLeave/DeleteLeaveAttachment/:eLvId', access: 'signed-in', call: { path: `/eLeave/DeleteLeaveAttachment/${leaveId(4)}`, body: {} } },
  { route: 'GET /eLeave/GetLeaveApprovalByID/:empId/:lang/:page/:size', access: 'own', call: { path: '/eLeave/GetLeaveApprovalByID/1001/en-US/1/10?TEAMCODE=ALL' } },
  { route: 'POST /eLeave/GetLeaveApprovalHistoryList/:empId/:lang/:page/:size', access: 'own', call: { path: '/eLeave/GetLeaveApprovalHistoryList/1001/en-US/1/10?LVSTATUS=ALL&TEAMID=ALL', body: {} } },
  { route: 'GET /eLeave/GetLeaveApprovalDetail/:empId/:lang/:eLvId', access: 'own', call: { path: `/eLeave/GetLeaveApprovalDetail/1001/en-US/${leaveId(1)}?forCancelation=N` }, answers: 403 },
  ...(['ApproveLeaveApplication', 'RejectLeaveApplication'] as const).map((call) => ({
    route: `POST /eLeave/${call}/:empId/:eLvId/:requestId`, access: 'own' as const, call: { path: `/eLeave/${call}/1001/${leaveId(1)}/RQ1?nextApprID=1003&remark=x&ccTo=`, body: {} }, answers: 403,
  })),
  ...(['ApproveLeaveCancellation', 'RejectLeaveCancellation'] as const).map((call) => ({
    route: `POST /eLeave/${call}/:empId/:eLvId/:requestId`, access: 'own' as const, call: { path: `/eLeave/${call}/1001/${leaveId(1)}/RQ1?nextApprID=1003`, body: {} }, answers: 403,
  })),
  { route: 'GET /eLeave/GetCLClaimApprovalByID/:empId/:lang/:page/:size', access: 'own', call: { path: '/eLeave/GetCLClaimApprovalByID/1001/en-US/1/10' } },
  { route: 'POST /eLeave/GetCLClaimApprovalHistoryList/:empId/:lang/:page/:size', access: 'own', call: { path: '/eLeave/GetCLClaimApprovalHistoryList/1001/en-US/1/10?LVSTATUS=ALL', body: {} } },
  // a claim of the IT team, decided by its head alone
  { route: 'GET /eLeave/GetCLClaimApprovalDetail/:empId/:lang/:claimId', access: 'own', call: { path: `/eLeave/GetCLClaimApprovalDetail/1001/en-US/CL${YEAR}-1006-01?forCancelation=` }, answers: 403 },
  ...(['ApproveCLClaimApplication', 'RejectCLClaimApplication'] as const).map((call) => ({
    route: `POST /eLeave/${call}/:empId/:claimId/:requestId`, access: 'own' as const, call: { path: `/eLeave/${call}/1001/CL${YEAR}-1006-01/RQ-CL${YEAR}-1006-01?nextApprID=&remark=x&clEntitlement=1.0`, body: {} }, answers: 403,
  })),
  // the delegation paths carry the caller's own approver (1001 reports to 1003); another id is refused
  { route: 'GET /eLeave/DelegationHistoryByID/:reportTo/:lang/:page/:size', access: 'own', call: { path: '/eLeave/DelegationHistoryByID/1003/en-US/1/10000' }, asOther: { path: '/eLeave/DelegationHistoryByID/1002/en-US/1/10000' } },
  {
    route: 'POST /eLeave/CreateDelegation/:reportTo',
    access: 'own',
    call: { path: '/eLeave/CreateDelegation/1003?delegation_tos=1006&approveFlag=Y&frmDate=20270105', body: {} },
    asOther: { path: '/eLeave/CreateDelegation/1002?delegation_tos=1006&approveFlag=Y&frmDate=20270105', body: {} },
  },
  ...(['EditDelegation', 'DeleteDelegation'] as const).map((call) => {
    // Editing sends the new delegate, flag and date, deleting just the id. Both calls of the row
    // share this query, so they differ only in the approver's number in the path, 1003 against
    // 1002.
    const query = call === 'EditDelegation' ? 'delegation_id=DG1&delegation_to=1006&approveFlag=Y&frmDate=20270105' : 'delegation_id=DG1';
    // DG1 is the IT manager's own, so 1001 may not change it
    return { route: `POST /eLeave/${call}/:reportTo`, access: 'own' as const, call: { path: `/eLeave/${call}/1003?${query}`, body: {} }, asOther: { path: `/eLeave/${call}/1002?${query}`, body: {} }, answers: 403 };
  }),
  { route: 'GET /eLeave/DelegateToList/:lang/:page/:size/ALL/ALL/1/1', access: 'own', call: { path: '/eLeave/DelegateToList/en-US/1/20/ALL/ALL/1/1?Filter=wing&EmpID=1001&Exclude=' } },
  { route: 'GET /eLeave/GetAttachmentInfo/:eLvId', access: 'signed-in', call: { path: `/eLeave/GetAttachmentInfo/${leaveId(3)}` } },
  { route: 'GET /eLeave/DownloadLeaveAttachment/:eLvId', access: 'signed-in', call: { path: `/eLeave/DownloadLeaveAttachment/${leaveId(3)}` } },
  { route: 'GET /Payslip/GetPayslipList/:empId/:lang/:page/:size', access: 'own', call: { path: '/Payslip/GetPayslipList/1001/en-US/1/20' } },
  { route: 'GET /Payslip/GetIrFormList/:empId', access: 'own', call: { path: '/Payslip/GetIrFormList/1001' } },
  { route: 'GET /payslip/GetPayslipDetail/:empId/:lang/:payslipID', access: 'own', call: { path: '/payslip/GetPayslipDetail/1001/en-US/PS1001-202612' } },
  { route: 'GET /Payslip/DownloadPayslip/:empId/:lang/:documentId', access: 'own', call: { path: '/Payslip/DownloadPayslip/1001/en-US/IR56B-1001-2026' } },
  { route: 'GET /eLetter/GetLetterList/:empId/:lang', access: 'own', call: { path: '/eLetter/GetLetterList/1001/en-US?page=1&maxItemPerPage=20&lang=en-US' } },
  { route: 'GET /eLetter/GetLetterDetail/:letterDtlId/:empId/:lang', access: 'own', call: { path: '/eLetter/GetLetterDetail/LT1001-01/1001/en-US' }, asOther: { path: '/eLetter/GetLetterDetail/LT1001-01/1002/en-US' } },
  { route: 'GET /eLetter/DownloadLetter/:letterDtlId/:empId/:lang', access: 'own', call: { path: '/eLetter/DownloadLetter/LT1001-01/1001/en-US' }, asOther: { path: '/eLetter/DownloadLetter/LT1001-01/1002/en-US' } },
  { route: 'POST /eLetter/AcknowledgeLetter/:letterDtlId/:empId/:lang', access: 'own', call: { path: '/eLetter/AcknowledgeLetter/LT1001-01/1001/en-US', body: {} }, asOther: { path: '/eLetter/AcknowledgeLetter/LT1001-01/1002/en-US', body: {} } },
  { route: 'GET /CompanyDocument/GetDocumentTypeList/:lang', access: 'signed-in', call: { path: '/CompanyDocument/GetDocumentTypeList/en-US' } },
  { route: 'GET /CompanyDocument/GetDocumentList/:empId/:lang', access: 'own', call: { path: '/CompanyDocument/GetDocumentList/1001/en-US?page=1&maxItemPerPage=100&type=POL' } },
  { route: 'GET /CompanyDocument/GetDocumentDetail/:empId/:documentId/:lang', access: 'own', call: { path: '/CompanyDocument/GetDocumentDetail/1001/POL-001/en-US' } },
  { route: 'GET /CompanyDocument/DownloadDocument/:documentId/:fileId/:lang', access: 'signed-in', call: { path: '/CompanyDocument/DownloadDocument/POL-001/F-POL-001/en-US' } },
  { route: 'POST /CompanyDocument/QueryDocument/:empId', access: 'own', call: { path: '/CompanyDocument/QueryDocument/1001', form: queryForm } },
  { route: 'GET /Onboard/GetOnboardCompleteStatus/:empId', access: 'own', call: { path: '/Onboard/GetOnboardCompleteStatus/1001' } },
  // employee 1001 is no new hire: his onboarding takes no acknowledgement and no completion
  { route: 'POST /Onboard/SubmitOnboardComplete/:empId', access: 'own', call: { path: '/Onboard/SubmitOnboardComplete/1001', body: {} }, answers: 403 },
  { route: 'GET /Onboard/GetDueDate/:empId', access: 'own', call: { path: '/Onboard/GetDueDate/1001' } },
  { route: 'GET /Onboard/GetWelcomeMessage/:empId/:lang', access: 'own', call: { path: '/Onboard/GetWelcomeMessage/1001/en-US' } },
  { route: 'GET /Onboard/GetEPersonalSubmissionStatus/:empId', access: 'own', call: { path: '/Onboard/GetEPersonalSubmissionStatus/1001' } },
  { route: 'GET /Onboard/GetPolicyList/:empId/:lang', access: 'own', call: { path: '/Onboard/GetPolicyList/1001/en-US?page=1&maxItemPerPage=20' } },
  { route: 'GET /Onboard/GetPolicyDetail/:empId/:policyId/:lang', access: 'own', call: { path: '/Onboard/GetPolicyDetail/1001/ONB-001/en-US' } },
  { route: 'GET /Onboard/DownloadPolicy/:policyId/:fileId/:lang', access: 'signed-in', call: { path: '/Onboard/DownloadPolicy/ONB-002/F-ONB-002/en-US' } },
  { route: 'POST /Onboard/SubmitAcknowledge', access: 'own', call: { path: '/Onboard/SubmitAcknowledge', form: acknowledgeForm('1001') }, asOther: { path: '/Onboard/SubmitAcknowledge', form: acknowledgeForm('1002') }, answers: 403 },
  { route: 'GET /Onboard/GetFAQList/:empId/:lang', access: 'own', call: { path: '/Onboard/GetFAQList/1001/en-US' } },
  { route: 'GET /Onboard/GetFAQDetail/:empId/:faqID/:langSegment', access: 'own', call: { path: '/Onboard/GetFAQDetail/1001/FAQ-1/lang=en-US' } },
  { route: 'GET /eLeave/LeaveSummaryByID/:empId/:lang/:period', access: 'own', call: { path: `/eLeave/LeaveSummaryByID/1001/en-US/${YEAR}` } },
  { route: 'GET /eLeave/LeaveSummaryDetailByID/:empId/:lang/:period', access: 'own', call: { path: `/eLeave/LeaveSummaryDetailByID/1001/en-US/${YEAR}0131` } },
  { route: 'GET /eLeave/EmployeeLeaveSummaryTotal/:empId/:lang/:period/:level', access: 'own', call: { path: `/eLeave/EmployeeLeaveSummaryTotal/1001/en-US/${YEAR}/G1001T` }, answers: 403 },
  ...['GetPersonalBasicInfo', 'GetPersonalResAddress', 'GetPersonalCorAddress', 'GetPersonalBankAccount', 'GetPersonalPhoneNumberList', 'GetPersonalRelationships', 'GetPersonalEducation', 'GetPersonalQualification', 'GetPersonalSkill'].map(
    (method): ProbeRow => ({ route: `GET /ePersonal/${method}/:empId`, access: 'own', call: { path: `/ePersonal/${method}/1001` } }),
  ),
  ...['GetBankList', 'GetCurrencyList', 'GetEducationLevel', 'GetQualificationList', 'GetSkillList'].map(
    (method): ProbeRow => ({ route: `GET /ePersonal/${method}/:lang`, access: 'signed-in', call: { path: `/ePersonal/${method}/en-US` } }),
  ),
  ...(
    [
      ['UpdatePersonalBasicInfo', { maritalStatus: 'M', fileName: '' }],
      ['AddPersonalPhoneNumber', { phoneType: 'O', PhoneNo: '21110000' }],
      ['EditPersonalPhoneNumber', { phoneId: 'P1', phoneType: 'H', PhoneNo: '22223333' }],
      ['AddPersonalBankAccount', { acctBankAcNo: '1', fileName: '' }],
      ['UpdatePersonalBankAccount', { acctId: 'B1', acctBankAcNo: '2', fileName: '' }],
      ['AddPersonalEducation', { eduSubject: 'Law', fileName: '' }],
      ['EditPersonalEducation', { eduId: 'E1', eduSubject: 'Law', fileName: '' }],
      ['AddPersonalQualification', { designation: 'X', fileName: '' }],
      ['EditPersonalQualification', { quId: 'Q1', designation: 'X', fileName: '' }],
      ['AddPersonalSkill', { dateOfTraining: '20240305', fileName: '' }],
      ['EditPersonalSkill', { skillId: 'S1', skillRemark: 'X', fileName: '' }],
    ] as const
  ).map(
    ([method, fields]): ProbeRow => ({
      route: `POST /ePersonal/${method}`,
      access: 'own',
      call: { path: `/ePersonal/${method}`, form: changeForm({ empId: '1001', ...fields }) },
      asOther: { path: `/ePersonal/${method}`, form: changeForm({ empId: '1002', ...fields }) },
    }),
  ),
  ...(
    [
      ['UpdatePersonalResAddress', { effectDate: '2024-03-05', addressLine1: 'Flat 1' }],
      ['UpdatePersonalCorAddress', { effectDate: '2024-03-05', addressLine1: 'Flat 1' }],
      ['AddPersonalRelationships', { name: 'A', phone: '1' }],
      ['EditPersonalRelationships', { empPersonalId: 'R1', name: 'A' }],
    ] as const
  ).map((
    [method, fields]): ProbeRow => ({ route: `POST /ePersonal/${method}/:empId`, access: 'own', call: { path: `/ePersonal/${method}/1001`, form: changeForm(fields) } }),
  ),
];

/**
 * Assigned in beforeAll, after the tables and case lists have been built. Code that runs while the
 * module loads must not touch it, which is why rows hold relative paths and send adds the base at
 * call time.
 */
let server: TestServer;
// One server serves the whole file, because starting one for each of the many generated cases
// would cost far more than a reset does.
beforeAll(async () => {
  server = await startTestServer();
});
// Returns the result of close, so that if it is a promise the runner waits for it before it
// finishes with the file.
afterAll(() => server.close());
// The good calls carry out real writes: they change a password, cancel requests, delete an
// attachment and sign employees out. Several rows use the same seeded records, so without the
// reset the outcome of one test would hang on which ones ran before it.
beforeEach(() => postControl(server.origin, 'reset'));

/**
 * Splits at the space, so GET /CheckService gives GET. The exclamation mark is for the compiler
 * alone: splitting a string by a space yields at least one piece.
 */
const methodOf = (row: ProbeRow) => row.route.split(' ')[0]!;
/**
 * Decided by the form of the good call, not by whether that form holds a file. These rows and
 * those in withJsonBody do not overlap, since no row sets both.
 */
const isUpload = (row: ProbeRow) => row.call.form !== undefined;

/** The call as fetch sends it; `token` undefined sends none; `replaced` sends another body instead. */
function send(row: ProbeRow, call: Call, token: string | undefined, replaced?: { body: BodyInit; contentType?: string }): Promise<Response> {
  // Makes the request look like one from the page's origin, which gives the reply's CORS header
  // something to answer. readAs leaves it out because it checks status and body and no headers.
  const headers: Record<string, string> = { Origin: ORIGIN };
  // Compares with undefined and not for truth, so an empty string would still be sent as a bearer
  // header. To call without a token, pass undefined.
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  let body: BodyInit | undefined;
  // A replacement wins over both the row's form and its JSON body, while method, path and token
  // stay as they are. That lets the tests put JSON on an upload route, or a form on a JSON route,
  // and change nothing else.
  if (replaced) {
    body = replaced.body;
    // Left unset for a replacement form on purpose. fetch then writes multipart/form-data with the
    // boundary it chose for the body; a type set by hand would lack that boundary, and the parts
    // could not be told apart.
    if (replaced.contentType) headers['Content-Type'] = replaced.contentType;
  } else if (call.form) body = call.form();
  else if (call.body !== undefined) {
    // Also reached for an empty object, which many POST rows send because their values are in the
    // path or query. They go out as the text {} with the JSON type and so are probed like any
    // other JSON route.
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(call.body);
  }
  // The method comes from the row even when call is its asOther, so both variants hit the same
  // registered route.
  return fetch(server.apiBase + call.path, { method: methodOf(row), headers, body });
}

/** Every reply: nothing may keep it, no type guessing, no referrer, readable by the allowed page. */
function expectProtectiveHeaders(response: Response): void {
  // The four headers are gathered into one object so that a failure shows them all together. A
  // header that is missing reads as null and fails the comparison, and a wildcard origin would
  // fail too, since the exact origin is expected.
  expect({
    cache: response.headers.get('cache-control'),
    sniff: response.headers.get('x-content-type-options'),
    referrer: response.headers.get('referrer-policy'),
    cors: response.headers.get('access-control-allow-origin'),
  }).toEqual({ cache: 'no-store', sniff: 'nosniff', referrer: 'no-referrer', cors: ORIGIN });
}

/**
 * The word is the text in the body's own status field, checked beside the HTTP status. The headers
 * are checked on refusals as well, since a reply made by an error path could easily miss them.
 * Reading the JSON uses up the response, so a caller cannot read its body again.
 */
async function expectEnvelope(response: Response, status: number, word: string): Promise<void> {
  expectProtectiveHeaders(response);
  // Compared as a whole, charset included, so a plain-text or HTML error page fails here before
  // the body is parsed.
  expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
  const body = (await response.json()) as Record<string, unknown>;
  // Compared as a pair, so that a failure shows the number and the word together, for instance 403
  // with FORBIDDEN.
  expect([response.status, body.status]).toEqual([status, word]);
}

/**
 * it.each spreads each inner array over the test's parameters. The route comes first so that it
 * fills the %s in the title; the row follows for the test to use.
 */
const named = (rows: ProbeRow[]) => rows.map((row) => [row.route, row] as const);
/**
 * Holds both signed-in and own rows, as either kind needs a live token. The own list below is a
 * subset that gets the employee check on top.
 */
const guarded = ROWS.filter((row) => row.access !== 'open');
const own = ROWS.filter((row) => row.access === 'own');
/**
 * Tests for undefined, so rows with an empty object are included. Open routes such as the login
 * are in the list too, because body checks apply whether or not a route needs a token.
 */
const withJsonBody = ROWS.filter((row) => row.call.body !== undefined);

describe('every API route', () => {
  it('has a row in this probe', async () => {
    // The list comes from the control path on the server's origin, outside the API base, and
    // describes what is really registered and not what the rows claim.
    const { routes } = await (await fetch(`${server.origin}/__control/routes`)).json() as { routes: Array<{ method: string; url: string }> };
    const registered = routes
      // the chat cloud's routes answer in the cloud's own form, probed by its own tests
      .filter((route) => route.method !== 'HEAD' && !route.url.includes('/__echo') && !route.url.startsWith('/chat-cloud/'))
      .map((route) => `${route.method} ${route.url.replace(/^\/REZUServiceAPI/, '')}`);
    // Sets make order and repeats irrelevant and the check works in both directions: a registered
    // route without a row fails, and so does a row whose route was renamed or removed. The API
    // prefix was stripped above because rows are written relative to it.
    expect(new Set(ROWS.map((row) => row.route))).toEqual(new Set(registered));
  });

  it.each(named(ROWS))('%s carries out a well-formed call, with the protective headers', async (_route, row) => {
    // Open routes are called with no token at all, which proves that they need none. The others
    // get a new session of employee 1001, the one whom the rows' calls are written for.
    const response = await send(row, row.call, row.access === 'open' ? undefined : await sessionFor(server.origin, '1001'));
    // Only the status and the headers are judged here, not the content of the reply. A row with
    // answers set to 403 passes when its refusal comes, which means the call was well formed but
    // this employee may not do it.
    expect(response.status).toBe(row.answers ?? 200);
    expectProtectiveHeaders(response);
  });

  it.each(named(guarded))('%s refuses a call without a token, and with a token of a session that was signed out (401)', async (_route, row) => {
    // First the plain case, with no Authorization header whatever.
    await expectEnvelope(await send(row, row.call, undefined), 401, 'UNAUTHORIZED');
    const token = await sessionFor(server.origin, '1001');
    // The sign-out has to succeed for the next step to prove anything: the same token was live a
    // moment ago, so the 401 that follows can only be checked as the result of ending the session.
    // The row for the sign-out route goes through this as well, and a second sign-out with the
    // spent token must get 401.
    expect((await fetch(`${server.apiBase}/Logout/1001`, { headers: { Authorization: `Bearer ${token}` } })).status).toBe(200);
    await expectEnvelope(await send(row, row.call, token), 401, 'UNAUTHORIZED');
  });

  it.each(named(own))('%s refuses a call for another employee (403)', async (_route, row) => {
    // Replacing with a string changes the first match alone, so
    // CancelLeaveApplication/1001/EL2027-1001-01 becomes
    // CancelLeaveApplication/1002/EL2027-1001-01. Body and form are carried over, which suits
    // routes that take the employee from the path or query.
    const asOther = row.asOther ?? { ...row.call, path: row.call.path.replace('1001', '1002') };
    // Catches a new own row whose path has no 1001 and which gives no asOther. The swap would then
    // change nothing and the test would send the employee's own call. Forms and bodies are
    // compared by reference, so a builder made for 1002 counts as different.
    expect(asOther.path !== row.call.path || asOther.body !== row.call.body || asOther.form !== row.call.form).toBe(true);
    // The session stays that of 1001 while the call names 1002. A 401 here would be wrong, as the
    // token is live and only the target is not allowed.
    await expectEnvelope(await send(row, asOther, await sessionFor(server.origin, '1001')), 403, 'FORBIDDEN');
  });

  it.each(named(withJsonBody))('%s refuses broken JSON (400), an oversize body (413) and a body of another type (415)', async (_route, row) => {
    // The token is valid and the path is the good one, so the body is the one thing that can earn
    // the four refusals below.
    const token = await sessionFor(server.origin, '1001');
    const json = 'application/json';
    // The text stops after the colon, so it carries the JSON type but cannot be parsed.
    await expectEnvelope(await send(row, row.call, token, { body: '{"broken": ', contentType: json }), 400, 'BADREQUEST');
    // Well-formed JSON, so its size is the only reason to refuse it: 1,100,000 letters plus 10
    // characters of wrapping make 1,100,010 bytes.
    await expectEnvelope(await send(row, row.call, token, { body: JSON.stringify({ pad: 'x'.repeat(1_100_000) }), contentType: json }), 413, 'TOOLARGE');
    await expectEnvelope(await send(row, row.call, token, { body: 'hello', contentType: 'text/plain' }), 415, 'UNSUPPORTEDTYPE');
    // Sent without a content type so that fetch labels it as multipart with a proper boundary. A
    // JSON route must turn it away by its type, with 415, and not try to read the fields.
    const form = new FormData();
    form.append('empId', '1001');
    await expectEnvelope(await send(row, row.call, token, { body: form }), 415, 'UNSUPPORTEDTYPE');
  });

  it.each(named(ROWS.filter(isUpload)))('%s refuses a form over its limit (413) and a JSON body (415)', async (_route, row) => {
    const token = await sessionFor(server.origin, '1001');
    // Starts from the row's own good form, so the fields are as the route expects and the added
    // file is what makes it too large.
    const form = row.call.form!();
    // 21 times 1024 times 1024 gives 22,020,096 bytes of zeros. The part is called file, which in
    // most forms is a second part of that name; in the punch photo form, whose own part is
    // filePath, it is an additional field. The total must be over the limit in either case.
    form.append('file', new Blob([new Uint8Array(21 * 1024 * 1024)]), 'big.jpg');
    await expectEnvelope(await send(row, row.call, token, { body: form }), 413, 'TOOLARGE');
    // The reverse of the form sent to a JSON route: {} is valid JSON, so its type alone is at
    // fault.
    await expectEnvelope(await send(row, row.call, token, { body: '{}', contentType: 'application/json' }), 415, 'UNSUPPORTEDTYPE');
  });

  it.each(named(ROWS))('%s answers an over-long query (431) and a broken path encoding (400) with the envelope', async (_route, row) => {
    // Sent to open routes too, although they do not need it, so that one path through the test
    // serves all rows.
    const token = await sessionFor(server.origin, '1001');
    // Some rows already have a query. A second question mark would become part of a value instead
    // of starting a new parameter.
    const separator = row.call.path.includes('?') ? '&' : '?';
    // The accented letter is two bytes in UTF-8 and goes out percent-encoded as six characters, so
    // 5000 of them make a query of about 30,000 characters. That is well past the 16 KiB that Node
    // allows by default for the request line and headers together.
    const longQuery = { ...row.call, path: `${row.call.path}${separator}q=${'é'.repeat(5000)}` };
    await expectEnvelope(await send(row, longQuery, token), 431, 'HEADERTOOLARGE');
    // Adds a cut-off escape after the first path segment, so /CheckService becomes
    // /CheckService%E0%A4%A. The last escape has one hex digit where two are needed and cannot be
    // decoded. The match stops at a slash or question mark, which keeps the damage in the path and
    // out of the query.
    const brokenPath = { ...row.call, path: row.call.path.replace(/^(\/[^/?]+)/, '$1%E0%A4%A') };
    await expectEnvelope(await send(row, brokenPath, token), 400, 'BADREQUEST');
  });
});

/** A read or group write as one employee, with the status and body it gets. */
async function readAs(empId: string, path: string, method: 'GET' | 'POST' = 'GET'): Promise<{ status: number; body: Record<string, unknown> }> {
  // Asks for a session on each call, so one test can switch between employees freely. The reply is
  // parsed as JSON whatever its status, which rules out this helper for routes that return a file.
  const headers: Record<string, string> = { Authorization: `Bearer ${await sessionFor(server.origin, empId)}` };
  if (method === 'POST') headers['Content-Type'] = 'application/json';
  // The POST calls made through here keep their data in the query, so an empty JSON object is
  // enough. For GET the body must be undefined, since fetch throws if one is given.
  const response = await fetch(server.apiBase + path, { method, headers, body: method === 'POST' ? '{}' : undefined });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/** Every read of a colleague's records, and every team view; `{who}` is the colleague, `{group}` the team. */
const COLLEAGUE_READS = [
  ['leave summary', `/eLeave/LeaveSummaryByID/{who}/en-US/${YEAR}`],
  ['leave summary by request', `/eLeave/LeaveSummaryDetailByID/{who}/en-US/${YEAR}`],
  ['request details', `/eLeave/LeaveHistoryDetail/en-US?LVID=&ELVID={request}`],
  ['attendance history', `/attendance/AttendanceHistory/{who}/en-US/1/20${recordQuery}`],
  ['attendance history count', `/attendance/AttendanceHistoryCount/{who}/${recordQuery}`],
  ['team leave summary', `/eLeave/EmployeeLeaveSummaryTotal/{me}/en-US/${YEAR}/{group}`],
  ['team attendance of the group', `/attendance/EmployeeAttendanceRecords/{me}/en-US/1/20${recordQuery}&GROUPID={group}`],
  ['team attendance count of the group', `/attendance/EmployeeAttendanceRecordCount/{me}/${recordQuery}&GROUPID={group}`],
] as const;

/**
 * Swaps each word in braces for the value of that name and ignores values that a path does not
 * use, so one set can serve all the paths. A name that is missing from the set would put the text
 * undefined into the path; the exclamation mark hides that from the compiler.
 */
const fill = (path: string, values: Record<string, string>) => path.replace(/\{(\w+)\}/g, (_all, key: string) => values[key]!);

// The seeded people these tests lean on: 1001 reports to 1003, who also manages 1006; 1002 is the
// director above them; 1005 heads another team, and 1020 is outside the reach of 1003. A change to
// that reporting line in the seed data changes what the statuses below should be.
describe('team views and colleagues\' records go by the reporting line', () => {
  it('a non-manager with a group of his own reads his colleagues in the chart and the calendar only', async () => {
    // 1002 is his director and 1005 another team's head: no one he may see in the chart
    expect((await readAs('1001', '/eLeave/CreateGanttChart/1001?groupName=Heads&empIDList=1002,1005', 'POST')).status).toBe(403);
    // Succeeds with his own manager and a colleague of the same team, which shows that the 403
    // before it was about the people named and not about making groups.
    const made = await readAs('1001', '/eLeave/CreateGanttChart/1001?groupName=Mine&empIDList=1003,1006', 'POST');
    // The server picks the id of the new group. It is needed below for the edit, for the refused
    // reads, and for the chart and calendar that are allowed.
    const group = made.body.resultString as string;
    // The cast above checks nothing at run time, so the type is tested here. Without it a missing
    // id would show up later as a puzzling path.
    expect([made.status, typeof group]).toEqual([200, 'string']);
    // The group is his own and 1006 is already in it, so 1020 is what earns the refusal. The
    // member rule has to hold for edits as well as for new groups, or a group could be widened
    // after it was made.
    expect((await readAs('1001', `/eLeave/EditGanttChart/1001/${group}?groupName=Mine&empIDList=1006,1020`, 'POST')).status).toBe(403);

    for (const [what, path] of COLLEAGUE_READS) {
      // Two attempts for each of the eight reads: a colleague together with the group just made,
      // then his manager together with the seeded group G1001T. Having someone in a group of his
      // own must open none of these records.
      for (const values of [{ who: '1006', request: `EL${YEAR}-1006-01`, group }, { who: '1003', request: `EL${YEAR}-1006-01`, group: 'G1001T' }]) {
        const reply = await readAs('1001', fill(path, { me: '1001', ...values }));
        // The name of the read and the group stand on both sides of the comparison. They cannot
        // fail it; they are there so that a failure inside the loop says which of the sixteen
        // requests it was.
        expect([what, values.group, reply.status, reply.body.status]).toEqual([what, values.group, 403, 'FORBIDDEN']);
      }
    }
    // The chart is what the group does allow. The exact list of 1003 and 1006 also shows that the
    // refused edit left the group as it was, without 1020.
    const chart = await readAs('1001', `/eLeave/GetGanttChartAllInfo/1001/en-US/${group}/${YEAR}0101/${YEAR}0131`);
    expect((chart.body.GanttChartAllInfo as Array<{ emp_id: string }>).map((row) => row.emp_id)).toEqual(['1003', '1006']);
    const calendar = await readAs('1001', `/eLeave/ManagerLeaveCalendar/1001/en-US/${YEAR}0601/${YEAR}0630/${group}`);
    const leave = (calendar.body.calendarRec as Array<Record<string, unknown>>).filter((entry) => entry.emp_id === '1006');
    // Makes sure that June holds leave of 1006 at all. Otherwise there would be nothing to judge
    // in the next line, and the failure would not say that the seed data was the cause.
    expect(leave.length).toBeGreaterThan(0);
    // Each entry is turned into text so that equal ones collapse in the set; one element left
    // means that all of them hide the details. In an array JSON writes undefined as null, so a
    // leave code that is absent passes like one that is null, whereas flows must be an empty list.
    expect(new Set(leave.map((entry) => JSON.stringify([entry.showDetails, entry.lve_code, entry.flows])))).toEqual(new Set([JSON.stringify(['N', null, []])]));
  });

  it("a manager reads his reports, and nothing of another manager's report", async () => {
    // The choices offered to a manager who builds a group. The next lines want 1006 among them and
    // not 1020, and the create call after that checks that the server holds to the same line when
    // the choice list is bypassed.
    const candidates = (await readAs('1003', '/eLeave/GetGanttChartEmployeeSelection/1003/en-US/0')).body.SubordinateList as Array<{ emp_id: string }>;
    expect(candidates.map((candidate) => candidate.emp_id)).not.toContain('1020');
    expect(candidates.map((candidate) => candidate.emp_id)).toContain('1006');
    // One person outside his reach spoils the whole request, even though 1006 is allowed. The
    // server has to refuse and not quietly drop 1020 from the group.
    expect((await readAs('1003', '/eLeave/CreateGanttChart/1003?groupName=Mixed&empIDList=1006,1020', 'POST')).status).toBe(403);
    // The first five entries name a colleague or a request; the last three go by caller and team
    // and are read in the loop further down. Keep that order when adding an entry, or adjust both
    // slices.
    for (const [what, path] of COLLEAGUE_READS.slice(0, 5)) {
      const own = await readAs('1003', fill(path, { who: '1006', request: `EL${YEAR}-1006-01` }));
      // Four of the five reads use who, here 1020. The request read uses the id alone, and that id
      // carries 1005, the head of another team, so it is a second person outside this manager's
      // line.
      const other = await readAs('1003', fill(path, { who: '1020', request: `EL${YEAR}-1005-24` }));
      expect([what, own.status, other.status]).toEqual([what, 200, 403]);
    }
    for (const [what, path] of COLLEAGUE_READS.slice(5)) {
      // The same team views that employee 1001 was refused above, now asked by a manager for
      // G1003T. Without this half, a server that refused everybody would pass the first test.
      expect([what, (await readAs('1003', fill(path, { me: '1003', group: 'G1003T' }))).status]).toEqual([what, 200]);
    }
    // further up the line: the director reads a request he neither made nor decides
    expect((await readAs('1002', `/eLeave/LeaveHistoryDetail/en-US?LVID=&ELVID=EL${YEAR}-1006-01`)).status).toBe(200);
  });
});
