/*
 * Every record decoder of the client that reads a server reply, each with the field table of its
 * record, from which the reply fuzzing builds its replies. A decoder that is not listed here fails
 * replyDecoders.test.ts: a new one joins by a row.
 */
import { asObject } from '../../core/json';
import { readReplyStatus, refusedFromJson, resultReplyFromJson, succeededFromJson, successResultFromJson } from '../../core/replyStatus';
import { Message } from '../../features/chat/records/Message';
import { MessageUserModal } from '../../features/chat/records/MessageUserModal';
import { readHistoryReplyStatus } from '../../features/cl-claim/records/historyReplyStatus';
import { ENVELOPE, list, object, optList, optObject, optWords, type FieldTable } from './fieldTable';
import { LocationRecords } from '../../features/attendance/models/LocationRecords';
import { workLocationDetailModalFromJson } from '../../features/attendance/models/WorkLocationDetailModal';
import { CheckAttendanceStatusModal, checkAttendanceStatusModalFromJson } from '../../features/attendance/models/CheckAttendanceStatusModal';
import { ClockInOutModal, clockInOutModalFromJson, clockInOutPhotoModalFromJson } from '../../features/attendance/models/ClockInOutModal';
import { clockInOutHistoryModalFromJson } from '../../features/attendance/models/ClockInOutHistoryModal';
import { employeeAttendanceRecordModalFromJson } from '../../features/attendance/models/EmployeeAttendanceRecordModal';
import { attendanceRowFromJson } from '../../features/attendance/models/AttendanceRow';
import { PunchRecord } from '../../features/attendance/models/PunchRecord';
import { ganttChartInfoModalFromJson, daysHeadingInfoModalFromJson, dashboardModalFromJson as leaveRecordsDashboardModalFromJson } from '../../features/leave-records/models/GanttChartInfoModal';
import { cancellationOfferFromJson } from '../../features/leave-records/history/cancellationOffer';
import { LeaveHistoryRecord, MyLeaveHistoryModal, myLeaveHistoryModalFromJson } from '../../features/leave-records/models/MyLeaveHistoryModal';
import { YearList, LeaveYearModal, leaveYearModalFromJson } from '../../features/leave-records/models/LeaveYearModal';
import { GanttChartList, LeaveTeamsModal, leaveTeamsModalFromJson } from '../../features/leave-records/models/LeaveTeamsModal';
import { LeaveSummaryDtlRecord, LeaveSummaryDetailModal, leaveSummaryDetailModalFromJson } from '../../features/leave-records/models/LeaveSummaryDetailModal';
import { calendarRecFromJson, employeeLeaveCalendarModalFromJson } from '../../features/leave-records/models/EmployeeLeaveCalendarModal';
import { Legend, GanttLegentModal, ganttLegentModalFromJson } from '../../features/leave-records/models/GanttLegentModal';
import { SummaryRecord, LeaveSummaryModal, employeeLeaveSummaryModalFromJson } from '../../features/leave-records/models/LeaveSummaryModal';
import { PieChartSummary, TeamLeaveSummaryModal, EmployeeLeaveSummaryTotalModal, employeeLeaveSummaryTotalModalFromJson } from '../../features/leave-records/models/EmployeeLeaveSummaryTotalModal';
import { LvRec, ApprovalFlow as leaveRecordsApprovalFlow, LeaveHistoryDetailModal, leaveHistoryDetailModalFromJson } from '../../features/leave-records/models/LeaveHistoryDetailModal';
import { PayslipRowRecord, PayslipDetailRecord, PayslipDetailsModal, payslipDetailsModalFromJson } from '../../features/payslip/records/PayslipDetailsModal';
import { PayslipListRecord, PayslipModal, payslipModalFromJson } from '../../features/payslip/records/PayslipModal';
import { IrFormListRecord, IrFormModal, irFormModalFromJson } from '../../features/payslip/records/IrFormModal';
import { CLClaimApprovalHistoryElement, CLClaimApprovalHistoryModal, clclaimApprovalHistoryModalFromJson } from '../../features/cl-claim/records/CLClaimApprovalHistoryModal';
import { CLClaimLvRemarks } from '../../features/cl-claim/records/CLClaimLvRemarks';
import { CLClaimRecords } from '../../features/cl-claim/records/CLClaimRecords';
import { CLClaimValidUntilDateModal, clClaimValidUntilDateModalFromJson } from '../../features/cl-claim/records/CLClaimValidUntilDateModal';
import { CLClaimApprovalElement, CLClaimApprovalModal, clclaimApprovalModalFromJson } from '../../features/cl-claim/records/CLClaimApprovalModal';
import { CLClaimHistoryDetailsModal, clClaimHistoryDetailsModalFromJson } from '../../features/cl-claim/records/CLClaimHistoryDetailsModal';
import { CLClaimApprovalFlow } from '../../features/cl-claim/records/CLClaimApprovalFlow';
import { CLClaimHistoryModal, clClaimHistoryModalFromJson } from '../../features/cl-claim/records/CLClaimHistoryModal';
import { claimFiguresFromJson } from '../../features/cl-claim/records/ClaimFigures';
import { claimSubmittedFromJson } from '../../features/cl-claim/records/ClaimSubmitted';
import { EmployeeListElement } from '../../features/employee-directory/models/EmployeeListElement';
import { EmployeeList, employeeListFromJson } from '../../features/employee-directory/models/EmployeeList';
import { EmployeeDetail, employeeDetailFromJson } from '../../features/employee-directory/models/EmployeeDetail';
import { ServerSettingsModal } from '../../features/session/models/ServerSettingsModal';
import { ServerCheckReply, serverCheckReplyFromJson } from '../../features/session/models/ServerCheckReply';
import { EnableFingerprintModal, enableFingerprintModalFromJson } from '../../features/session/models/EnableFingerprintModal';
import { DataMenu, UserModal, userModalFromJson } from '../../features/session/models/UserModal';
import { tokenCheckFromJson } from '../../features/session/models/TokenCheck';
import { signInReplyFromJson } from '../../features/session/models/SignInReply';
import { NewsRecord } from '../../features/news/models/NewsRecord';
import { AnnouncementTypeRecord, newsTypeListModalFromJson } from '../../features/news/models/NewsTypeListModal';
import { lookupRows } from '../../features/news/models/lookupListReply';
import { AnnounceAssignRecord, NewsAssignListModal, newsAssignListModalFromJson } from '../../features/news/models/NewsAssignListModal';
import { AnnouncementRecord } from '../../features/news/models/AnnouncementRecord';
import { acknowlegementModalFromJson } from '../../features/news/models/AcknowlegementModal';
import { NewsListItemsModel } from '../../features/news/models/NewsListItemsModel';
import { NewsStatModal, newsStatModalFromJson } from '../../features/news/models/NewsStatModal';
import { NewsModal, newsModalFromJson } from '../../features/news/models/NewsModal';
import { Attachment } from '../../features/news/models/Attachment';
import { NewsAttachment } from '../../features/news/models/NewsAttachment';
import { AckTypeRecord, ackTypeListModalFromJson } from '../../features/news/models/AckTypeTypeListModal';
import { NewsDetailsModal, newsDetailsModalFromJson } from '../../features/news/models/NewsDetailsModal';
import { TemplateRecord, NewsTemplateModal, newsTemplateModalFromJson } from '../../features/news/models/NewsTemplateModal';
import { NewsTemplateDetailsModal, newsTemplateDetailsModalFromJson } from '../../features/news/models/NewsTemplateDetailsModal';
import { AnnounceStatisticListRecord } from '../../features/news/models/AnnounceStatisticListRecord';
import { BusinessCardInfoModal, businessCardInfoModalFromJson } from '../../features/home/businessCard/BusinessCardInfoModal';
import { ShareChartModal, shareChartModalFromJson } from '../../features/home/models/ShareChartModal';
import { DashboardRecord, DashboardModal, dashboardModalFromJson as homeDashboardModalFromJson } from '../../features/home/models/DashboardModal';
import { OrganizationList, LevelCodeModal, levelCodeModalFromJson } from '../../features/home/models/LevelCodeModal';
import { quickItemsFromJson } from '../../features/home/quickAccess/quickAccessList';
import { DocumentDetailsRecord, DocumentDetailsModal, documentDetailsModalFromJson } from '../../features/company-documents/records/DocumentDetailsModal';
import { DocumentListRecord, DocumentModal, documentModalFromJson } from '../../features/company-documents/records/DocumentModal';
import { DocumentType, DocumentTypeListModal, documentTypeListModalFromJson } from '../../features/company-documents/records/DocumentType';
import { delegationSearchModalFromJson } from '../../features/leave/models/DelegationSearchModal';
import { LeaveTypeListModal, leaveTypeListModalFromJson } from '../../features/leave/models/LeaveTypeListModal';
import { ApprovalHistoryElement, LeaveApprovalHistoryModal, leaveApprovalHistoryModalFromJson } from '../../features/leave/models/LeaveApprovalHistoryModal';
import { CcToListModal, ccToListModalFromJson } from '../../features/leave/models/CcToListModal';
import { RecordsList, delegationHistoryModalFromJson } from '../../features/leave/models/DelegationHistoryModal';
import { ExtraRecord, extraRecordsFromText } from '../../features/leave/models/ExtraRecord';
import { LeaveApprovalElement, LeaveApprovalModal, leaveApprovalModalFromJson } from '../../features/leave/models/LeaveApprovalModal';
import { ApplicationModalDart, applicationModalDartFromJson } from '../../features/leave/models/ApplicationModalDart';
import { TypeList } from '../../features/leave/models/TypeList';
import { GetNextApproverModel } from '../../features/leave/models/GetNextApproverModel';
import { LeaveOutstandBalanceModal, leaveOutstandBalanceModalFromJson } from '../../features/leave/models/LeaveOutstandBalanceModal';
import { LeaveEstimateModal, leaveEstimateModalFromJson } from '../../features/leave/models/LeaveEstimateModal';
import { HourToDayModel } from '../../features/leave/models/HourToDayModel';
import { ApprovalFlow as leaveApprovalFlow, LvRemark, ApprList, ApprovalLeaveDetailModal, approvalLeaveDetailModalFromJson } from '../../features/leave/models/ApprovalLeaveDetailModal';
import { passwordChangeReplyFromJson } from '../../features/settings/passwordChangeReply';
import { SubmissionListRecord, EPersonalStatusModal, epersonalStatusModalFromJson } from '../../features/epersonal/models/EPersonalStatusModal';
import { personalBasicInfoModalFromJson, personalPhoneNumberListModalFromJson, personalResidentialAddressModalFromJson, personalBankAccountModalFromJson, relationshipListFromJson, personalEducationModalFromJson, qualificationModalFromJson, skillModalFromJson, codeListReplyFromJson, BASIC_INFO_KEYS, PHONE_KEYS, ADDRESS_KEYS, BANK_ACCOUNT_KEYS, RELATIONSHIP_KEYS, EDUCATION_KEYS, QUALIFICATION_KEYS, SKILL_KEYS } from '../../features/epersonal/models/sectionReplies';
import { PersonalProcessStatusRecords, PersonalProcessStatusModal, personalProcessStatusModalFromJson } from '../../features/epersonal/models/PersonalProcessStatusModal';
import { BenefitsRecords, BenefitsTypeList, BenefitsModal, benefitsModalFromJson } from '../../features/epersonal/models/BenefitsModal';
import { benefitYearListFromJson } from '../../features/epersonal/models/BenefitYearList';
import { EPersonalConfigRecords, EPersonalConfigModal, ePersonalConfigModalFromJson } from '../../features/epersonal/models/EPersonalConfigModal';
import { MiscCodeRecord, MiscTypeModal, miscTypeModalFromJson } from '../../features/epersonal/models/MiscTypeModal';
import { sectionReplyFromJson } from '../../features/epersonal/models/SectionReply';
import { ELetterItem, ELetterListModal, ELetterDetailModal, eLetterListModalFromJson, eLetterDetailModalFromJson } from '../../features/eletter/records/ELetterItem';
import { FAQListRecord, FaqModal, FAQDetailRecord, FaqDetailsModal, faqModalFromJson, faqDetailsModalFromJson } from '../../features/onboard/records/FaqModal';
import { WelcomeMessageRecord, WelcomeMessageModal, welcomeMessageModalFromJson } from '../../features/onboard/records/WelcomeMessageModal';
import { SeatingPlanLocationRecord, SeatingPlanGetEmpLocation, seatingPlanGetEmpLocationFromJson } from '../../features/seating-plan/models/SeatingPlanGetEmpLocation';
import { SeatPlanRecord, SeatSiteRecord, SeatingPlanList, seatingPlanListFromJson } from '../../features/seating-plan/models/SeatingPlanList';

/**
 * `fileName` and `fileExtension` stand at the top as optional and inside `attachment` as required.
 * The generator keeps the two apart: a good attachment that is there has both. The record check
 * pools names over the levels, so either may be undefined inside a decoded attachment, but not a
 * number: with the finding's `fileName: 7`, a decoder that kept the object would give
 * `record.attachment.fileName is number, not text`. `timestamp` is `any`, so it may be absent and
 * its kind goes unchecked, yet an invalid Date or the text `undefined` in it is still a fault.
 */
const messageFields: FieldTable = {
  messageId: 'text', senderId: 'text', receiverId: 'text', message: 'text', type: 'text?', fileName: 'text?', fileExtension: 'text?',
  timestamp: 'any', duration: 'text?', sent: 'text', read: 'text', status: 'text?', attachment: optObject({ fileName: 'text', fileExtension: 'text' }), downloaded: 'text?',
};
/**
 * Apart from `fcmToken` these are required: a good reply carries a text for each, and a decoded
 * user with undefined in one is at fault. Hostile replies drop them all the same, and the decoder
 * must then put a value there or refuse with a JsonDecodeError. Both chat user rows use the table.
 * `fromSnapshot` takes it as it stands; `fromMap` spreads it and sets `empId` to `int` after the
 * spread, where the later key wins, and names `empId` as converted so that the record may hold it
 * as another kind.
 */
const chatUserFields: FieldTable = { uid: 'text', displayName: 'text', email: 'text', empId: 'text', fcmToken: 'text?', lang: 'text' };

/**
 * The contract between this list and replyDecoders.test.ts: `file#name` has to equal what the
 * test's scan of the source finds, `reads` picks the argument of the decoder, and `fields` serves
 * twice, to build the replies and to judge the record. The test keeps the names it derives from a
 * table in a Map keyed by the row object, so rows and tables must stay unchanged once built.
 * `name` alone does not identify a row: `ApprovalFlow.fromJson` and `dashboardModalFromJson` each
 * stand in two files.
 */
export interface DecoderRow {
  /** The decoder's file under src/, without its extension. */
  file: string;
  /** `name` for an exported function, `Class.fromJson` for a static. */
  name: string;
  /** Whether the decoder reads the reply text or the parsed object. */
  reads: 'text' | 'object';
  /**
   * `never` as the parameter lets decoders of differing parameter types share one field; the price
   * is that none can be called without a cast, which the test makes after looking at `reads`.
   * Statics are handed over as bare functions, so `this` inside them is not their class: a decoder
   * listed here has to name its class rather than go through `this`. A function that needs more
   * than one argument is wrapped, as `lookupRows` is.
   */
  decode: (reply: never) => unknown;
  /**
   * Keys are spelled as the server sends them, since the test compares them with the keys the
   * decoder really reads. A key that is read but not listed fails that check; one that is listed
   * but not read does not. Record members are matched to keys without case and underscores. A
   * member whose name matches no key has no kind to be held to, but it may not be undefined
   * either, because only names of the table can be optional.
   */
  fields: FieldTable;
  /** Fields the decoder turns into another kind on purpose (a "Y"/"N" text into a truth value). */
  converts: readonly string[];
  /** Whether the decoder answers nothing (undefined) for a reply that holds none of what it reads. */
  answersNothing?: boolean;
}

/**
 * For a decoder that takes the parsed value. The test parses the generated text first, so the
 * decoder meets what JSON.parse leaves, an own `__proto__` key included. `converts` defaults to an
 * empty list, which holds the decoded fields to the kinds of their table. `answersNothing` is left
 * out, so a decoder that returns undefined is reported as `record is undefined`.
 */
const objectRow = (file: string, name: string, decode: (reply: never) => unknown, fields: FieldTable, converts: readonly string[] = []): DecoderRow => ({ file, name, reads: 'object', decode, fields, converts });
/**
 * For a decoder that takes the reply's text and parses it itself. The parameter is `string` here,
 * not `never`, so under strict function types the compiler turns away a function that accepts only
 * a parsed object; objectRow has no such guard. The two rows that may answer undefined,
 * `successResultFromJson` and `cancellationOfferFromJson`, spread this result and add
 * `answersNothing: true`.
 */
const textRow = (file: string, name: string, decode: (reply: string) => unknown, fields: FieldTable, converts: readonly string[] = []): DecoderRow => ({ file, name, reads: 'text', decode, fields, converts });

/** Keys whose values are all texts or absent. */
const texts = (...keys: string[]): FieldTable => Object.fromEntries(keys.map((key) => [key, 'text?']));

/** A personal-record section's reply: its record's keys beside the envelope, under `record` or under `records`. */
const sectionReply = (kind: 'flat' | 'single' | 'list', keys: readonly string[]): FieldTable => {
  // For most sections the keys are constants imported from the module that declares the decoders,
  // so a key added there joins this table without an edit here. Each becomes an optional text:
  // `['code', 'desc']` gives `{ code: 'text?', desc: 'text?' }`. A section decoder that turned one
  // into a number or a date would therefore need its name in the row's `converts`.
  const record = texts(...keys);
  // Not the shared ENVELOPE: `errCode` and `errMsg` are `text?` here and `any` there. Good replies
  // thus hold a text or nothing in them, where ENVELOPE also sends whole numbers, and a decoded
  // `errCode` that is a number is a fault in a section's row.
  const envelope: FieldTable = { status: 'text?', errInt: 'int?', errCode: 'text?', errMsg: 'text?' };
  // The record's keys lie on the same level as the envelope's. As the record is spread last, a
  // section key named like an envelope key would take its place: for `status` nothing would
  // change, both being `text?`, but an `errInt` among the section keys would turn the whole number
  // into a text.
  if (kind === 'flat') return { ...envelope, ...record };
  // One record under `record`, or a list under `records`, optional in both cases, so good replies
  // also come with null or without the key. `sectionReply('single', ['value'])` gives the four
  // envelope fields and `record: optObject({ value: 'text?' })`. The table holds only the key of
  // its own kind: a decoder of a `list` section that looked at `record` would fail the check of
  // the keys it reads.
  return { ...envelope, ...(kind === 'single' ? { record: optObject(record) } : { records: optList(record) }) };
};

// features/attendance/models/LocationRecords.ts
const locationRecordsFields: FieldTable = { workLocId: 'text?', workAddress: 'text?', workName: 'text?', uuid: 'text?', major: 'int?', minor: 'int?', color: 'text?', gps: 'text?' };

// features/attendance/models/CheckAttendanceStatusModal.ts
const checkAttendanceStatusModalFields: FieldTable = { status: 'text?', resultInt: 'int?', resultString: 'text?' };

// features/attendance/models/ClockInOutModal.ts
const clockInOutModalFields: FieldTable = { status: 'text?', procStatus: 'int?', errCode: 'any', errMsg: 'any', errMsg_param: 'any', err_DB_msg: 'any' };

// features/attendance/models/PunchRecord.ts
// clockTime stays a text: the history computes a work hour only from two times of the form HH:mm:ss
const punchRecordFields: FieldTable = { clockDate: 'date?', attTcId: 'text?', clockTime: 'text?', empID: 'text?', gpsCo: 'text?', gpsInRange: 'text?', major: 'text?', minor: 'text?', recDtlId: 'text?', schColor: 'text?', schGps: 'text?', schName: 'text?', schWorkLoc: 'text?', schWorkLocId: 'text?', uuid: 'text?', withPhoto: 'text?', workLoc: 'text?' };

// features/attendance/models/AttendanceRow.ts
const attendanceRowFields: FieldTable = { empID: 'text?', employeeID: 'text?', employeeName: 'text?', position: 'text?', calendarDate: 'date?', clockInTime: 'time?', clockOutTime: 'time?', attendanceStatus: 'text?', lvReason: 'text?', IsLate: 'text?', IsEarlyOut: 'text?', IsAbsent: 'text?', IsOutOffice: 'text?', IsLeave: 'text?' };

// features/leave-records/models/GanttChartInfoModal.ts
// calendarDate "N" marks a day without leave
const ganttDayFields: FieldTable = { calendarDate: 'text?', lv_id: 'text?', e_lv_id: 'text?', color: 'text?', l_AMPMFlag: 'text?', lv_status: 'text?' };
/**
 * Carries `procStatus` but neither `errInt` nor `errCode`, so ENVELOPE is not spread in: with it,
 * a decoder reading those keys would go unnoticed. Lists nest two deep, people and then the
 * `records` of their days. A full reply has one to three items on each level, which is how the
 * check of read keys gets as far as `l_AMPMFlag` of a day. In a good reply that is not full either
 * list may be empty, null or absent.
 */
const ganttChartInfoModalFields: FieldTable = { status: 'text?', procStatus: 'int?', GanttChartAllInfo: optList({ emp_id: 'text?', employee_id: 'text?', empName: 'text?', records: optList(ganttDayFields) }), errMsg: 'any' };
/**
 * `calendarDate` is a plain text here, as it is for the gantt days, so it is not held to a real
 * day; the attendance row has the same key as `date?` and is. Capitals count on one side only: the
 * decoder must read `Day` and `TrueWeekDay` exactly as written, while the record may call them
 * `day` and `trueWeekDay`, since members are matched without case.
 */
const daysHeadingInfoModalFields: FieldTable = { ...ENVELOPE, ganttChartDayInfo: optList({ calendarDate: 'text?', Day: 'text?', WeekDay: 'text?', TrueWeekDay: 'text?', color: 'text?' }) };
/**
 * Belongs to the `dashboardModalFromJson` of leave-records. The home feature exports a function of
 * the same name, so both are imported under an alias, while each row keeps the name its source
 * declares, which is what the scan finds. `level` and `enableFlag` are texts: a decoder that kept
 * a `level` sent as a number would be reported with `is number, not text`.
 */
const subordinatesFields: FieldTable = { status: 'text?', procStatus: 'int?', errMsg: 'any', SubordinateList: optList({ emp_id: 'text?', employee_id: 'text?', employeeFullName: 'text?', empPosition: 'text?', enableFlag: 'text?', reporterID: 'text?', level: 'text?' }) };

// features/leave-records/models/MyLeaveHistoryModal.ts
const leaveHistoryRecordFields: FieldTable = { lv_id: 'text?', e_lv_id: 'text?', lvFromDT: 'date?', lvFromAMPM: 'text?', lvFromTime: 'time?', lvToDT: 'date?', lvToAMPM: 'text?', lvToTime: 'time?', lvDayNo: 'figure?', lvHourNo: 'figure?', taken: 'figure?', unit: 'text?', lvColor: 'text?', lvCode: 'text?', lvExpDelDate: 'any', lvActDelDate: 'any', lvDesc: 'text?', lvStatusCode: 'text?', lvStatus: 'text?', lvRemark: 'text?', hasAttachment: 'text?', allowCancel: 'text?', nextApprover: 'any', isCasualLeave: 'text?', deleteAttachmentFlag: 'text?', uploadAttachmentFlag: 'text?', needAttachmentUpload: 'text?' };
/**
 * Spoiling happens level by level. One to three of the five top keys may be made hostile, and the
 * items of `records` come from the same generator, so a single leave inside a sound envelope can
 * have a bad `lvFromDT` or a missing key. The banner test sends such a reply, `lvFromDT:
 * '2023-02-29'`, through `myLeaveHistoryModalFromJson` and expects the message to name that key.
 */
const myLeaveHistoryModalFields: FieldTable = { ...ENVELOPE, records: optList(leaveHistoryRecordFields) };

// features/leave-records/models/LeaveYearModal.ts
const yearListFields: FieldTable = { yearCode: 'text?', yearDesc: 'text?', isDefault: 'text?', fromDate: 'date', toDate: 'date' };
// the bounds are texts read leniently by the home holder: one that is no date gives way to dates around today
const leaveYearModalFields: FieldTable = { status: 'text?', minDate: 'text?', maxDate: 'text?', errInt: 'int?', errCode: 'any', errMsg: 'any', yearList: list(yearListFields) };

// features/leave-records/models/LeaveTeamsModal.ts
const ganttChartListFields: FieldTable = { ganttChartID: 'text?', empID: 'text?', ganttChartName: 'text?', isShare: 'any', isDefault: 'text' };
/**
 * `isDefault` is the one required key of an item: a good item has it, and a decoded one may not
 * leave it undefined, although the list around it may be missing altogether. The leave years have
 * a key of the same name as `text?`; the rule holds per row, so the two do not touch. `isShare` is
 * `any`, which also makes it optional, without a question mark.
 */
const leaveTeamsModalFields: FieldTable = { ...ENVELOPE, ganttChartList: optList(ganttChartListFields) };

// features/leave-records/models/LeaveSummaryDetailModal.ts
// lv_from_time and lv_to_time hold AM or PM for a leave in days
const leaveSummaryDtlRecordFields: FieldTable = { lv_id: 'text?', e_lv_id: 'text?', emp_id: 'text?', emp_full_name: 'text?', lv_from_date: 'date?', lv_from_time: 'text?', lv_to_date: 'date?', lv_to_time: 'text?', lve_code: 'text?', lve_desc: 'text?', lv_taken: 'decimal', min_unit: 'text?', description: 'text?', color: 'text?', lvStatusCode: 'text?', lvStatusDesc: 'text?' };
/**
 * `lv_taken` is a required `decimal`, a number written as text such as `"12.5"`. The record may
 * keep the text or the number made of it. NaN passes the check of the kind, because it is of type
 * number, and is caught one step later as not finite, so a decoder that converts a missing or
 * wordy amount has to refuse it. The refusal must be short as well: one finding puts 20 000
 * characters there.
 */
const leaveSummaryDetailModalFields: FieldTable = { ...ENVELOPE, records: optList(leaveSummaryDtlRecordFields) };

// features/leave-records/models/GanttLegentModal.ts
const legendFields: FieldTable = { lv_group_code: 'text?', lv_group_desc: 'text?', color: 'text?', displayOrder: 'int?' };
/**
 * `displayOrder` is a whole number or nothing. The hostile replies offer 1.5, true and texts in
 * its place; the record check asks Number.isInteger, so a 3 passes and a kept 1.5 is reported as
 * `number, not int`. Refusing, dropping or converting such a value all pass, as long as what the
 * record holds in the end is whole, null or undefined.
 */
const ganttLegentModalFields: FieldTable = { ...ENVELOPE, legend: optList(legendFields) };

// features/leave-records/models/LeaveSummaryModal.ts
const summaryRecordFields: FieldTable = { yearCode: 'text?', lvGroupCode: 'text?', lvGroupDesc: 'text?', lvColor: 'any', entitlement: 'number', carriedForward: 'number', TakeNasOfToday: 'number', adjustment: 'number', forfeit: 'number?', balance: 'number', approvedButNoTaken: 'number', pendingForApproval: 'number', lvDayTaken: 'number', unit: 'text?', displayOrder: 'int?' };
/**
 * The amounts are required numbers, `forfeit` alone excepted. A hostile reply may send one as its
 * text: a decoder that keeps `"12"` is reported as `string, not number`, so it has to convert or
 * refuse. `TakeNasOfToday` must be read with just these capitals, since the check of read keys
 * compares exactly; on the record any spelling that differs in case or underscores still counts as
 * the same name.
 */
const leaveSummaryModalFields: FieldTable = { ...ENVELOPE, records: optList(summaryRecordFields) };

// features/leave-records/models/EmployeeLeaveSummaryTotalModal.ts
const pieChartSummaryFields: FieldTable = { yearCode: 'text?', lvGroupCode: 'text?', lvGroupDesc: 'text?', lvColor: 'text?', taken: 'number', unit: 'text?', displayOrder: 'int?' };
/**
 * One employee with the rows of summaryRecordFields below. This table is itself an item of the
 * next one, so `records` stands there on two levels, both times as a nested list; a name pooled
 * from both keeps the single kind `nested`. `positionCode` and `positionDesc` are `any`: good
 * replies send null, a text or a whole number, and the decoder may pass on whichever came.
 */
const teamLeaveSummaryModalFields: FieldTable = { empID: 'text?', employeeID: 'text?', empFullName: 'text?', positionCode: 'any', positionDesc: 'any', reportTo: 'text?', level: 'text?', levelStr: 'text?', records: optList(summaryRecordFields) };
/**
 * Pooling by name loosens one check here. `lvColor` is `text?` in the pie chart's items and `any`
 * in the summary rows two levels down, so in this row's checks the name may hold anything: a 7
 * kept as `lvColor` is a fault under `PieChartSummary.fromJson`, whose table has the text alone,
 * and none under this table. The item rows are therefore more than repetition, they judge each
 * record by its own kinds.
 */
const employeeLeaveSummaryTotalModalFields: FieldTable = { summary: optList(pieChartSummaryFields), records: optList(teamLeaveSummaryModalFields), ...ENVELOPE };

// features/leave-records/models/EmployeeLeaveCalendarModal.ts
const calendarRecFields: FieldTable = {
  ...texts('calendarDate', 'color', 'description', 'drillDownLevel', 'e_lv_id', 'lv_id', 'emp_id', 'employee_id', 'lvStatusCode', 'showDetails', 'lve_code', 'lve_desc'),
  details: list(texts('LV_ID', 'LV_FROM', 'LV_TO', 'TAKEN', 'UNIT', 'LVE_CODE', 'LVE_DESC', 'EXPECTED_DELIVERY_DATE', 'ACTUAL_DELIVERY_DATE', 'HASATTACHMENT', 'MATERNITY_FLAG', 'PATERNITY_FLAG', 'h_date1', 'h_date2', 'LV_STATUS', 'EMP_NAME')),
  flows: list(texts('LV_ID', 'REQUEST_ID', 'ACTIONDATE', 'ACTIONNAME', 'LVSTATUSCODE', 'LVSTATUS')),
  remarks: list(texts('LV_ID', 'REQUEST_ID', 'REMARKER', 'REMARKSTYPE', 'REMARKS')),
};
/**
 * `calendarRec` is a `list`, not an `optList`: it may be empty in a good reply but not missing,
 * and the decoded member may not be undefined. Names meet across levels below it. The list
 * `remarks` and its items' text `REMARKS` fold to one name, which then counts as optional and may
 * hold a text or an object. `lv_id` and `LV_ID` fold together too, harmlessly, as both are texts;
 * both spellings are still listed, because the check of read keys tells them apart.
 */
const employeeLeaveCalendarModalFields: FieldTable = { ...ENVELOPE, calendarInfo: 'text?', calendarRec: list(calendarRecFields) };

// features/leave-records/models/LeaveHistoryDetailModal.ts
const lvRecFields: FieldTable = { lv_id: 'text?', e_lv_id: 'text?', lvFromDT: 'date', lvFromAMPM: 'text?', lvFromTime: 'time?', lvToDT: 'date', lvToAMPM: 'text?', lvToTime: 'time?', lvDayNo: 'figure?', lvHourNo: 'figure?', taken: 'figure?', unit: 'text?', lvDesc: 'text?', isCasualLeave: 'text?', allowCancel: 'text?', hasAttachment: 'text?', lvActDelDate: 'text?', lvExpDelDate: 'text?' };
/**
 * Has a `delegateName`, which the flow table of the leave approval lacks. The two classes are both
 * called `ApprovalFlow`, so the row of the other one would fail its key check if it read the
 * delegate. `actionDate` may be absent or blank, but a text in it has to be a real day:
 * `tomorrow`, kept as it came, would be reported as holding no real day.
 */
const leaveRecordsApprovalFlowFields: FieldTable = { actionDate: 'date?', actionName: 'text?', delegateName: 'text?', e_lv_id: 'text?', lvStatus: 'text?', lvStatusCode: 'text?', lv_id: 'text?' };

// features/leave/models/ApprovalLeaveDetailModal.ts
const lvRemarkFields: FieldTable = { ccList: 'text?', e_lv_id: 'text?', lv_id: 'text?', remarker: 'text?', remarks: 'text?', remarksType: 'text?', request_id: 'text?' };

// features/leave-records/models/LeaveHistoryDetailModal.ts
const leaveHistoryDetailModalFields: FieldTable = { ...ENVELOPE, lvRec: object(lvRecFields), lvRemarks: optList(lvRemarkFields), approvalFlow: optList(leaveRecordsApprovalFlowFields) };

// features/payslip/records/PayslipDetailsModal.ts
const payslipRowRecordFields: FieldTable = { label: 'text?', content: 'any', seq: 'int?' };
/**
 * Header, items and pension are three lists of the same row, each optional by itself, so a good
 * payslip may have any mix of them. `content` is `any`: its kind is not checked, but the walk
 * through the record still goes into it, so a `[object Object]` made by turning an object into
 * text is found. `seq` is a whole number in these rows, whereas the FAQ and document tables have
 * it as a text.
 */
const payslipDetailRecordFields: FieldTable = { payslipID: 'text?', empID: 'text?', payslipHeader: optList(payslipRowRecordFields), payslipItems: optList(payslipRowRecordFields), payslipPension: optList(payslipRowRecordFields) };
/**
 * Three levels: the envelope, one payslip under `payslipInfo`, and its lists of rows. The payslip
 * is an `optObject`, so a reply without it is good and has to be decoded without a refusal. Among
 * the hostile forms it comes wrapped in a list, `[payslip]`, and a decoder that reads keys
 * straight off that list finds none of them.
 */
const payslipDetailsModalFields: FieldTable = { ...ENVELOPE, payslipInfo: optObject(payslipDetailRecordFields) };

// features/payslip/records/PayslipModal.ts
const payslipListRecordFields: FieldTable = { payslipDate: 'date', payslipID: 'text?', empID: 'text?', postDate: 'date?', payFromDate: 'date?', payToDate: 'date?', totalAmount: 'text?' };
/**
 * `payslipDate` is the one required key of an item; the other dates may be absent, and
 * `totalAmount` stays a text. The banner test sends `payslipDate` as 20 000 characters through
 * `payslipModalFromJson` and expects a single message of at most 300 characters that names the
 * key. An error text that quotes the value it refuses would break that limit.
 */
const payslipModalFields: FieldTable = { ...ENVELOPE, payslipList: optList(payslipListRecordFields) };

// features/payslip/records/IrFormModal.ts
const irFormListRecordFields: FieldTable = { formID: 'text?', empID: 'text?', irCode: 'text?', payFrom: 'date', payTo: 'date' };
/**
 * Both ends of the pay period are required. Good replies write a date as `2024-03-07` or
 * `2024-03-07T00:00:00`, and the record may keep it as that text or as a Date. Either way it is
 * verified: a text through readIsoDate, a Date by its getTime, where NaN marks an invalid one. A
 * decoder that calls `new Date` on a bad text without looking at the result is caught by the
 * second.
 */
const irFormModalFields: FieldTable = { ...ENVELOPE, irFormList: optList(irFormListRecordFields) };

// features/cl-claim/records/CLClaimApprovalHistoryModal.ts
const cLClaimApprovalHistoryElementFields: FieldTable = { approverID: 'text?', empID: 'text?', employeeID: 'text?', employeeName: 'text?', e_lv_claim_id: 'text?', otFromDT: 'date', otFromAMPM: 'text?', otFromTime: 'time?', otToDT: 'date', otToAMPM: 'text?', otToTime: 'time?', taken: 'number', unit: 'text?', vaildUntil: 'date', lvStatus: 'text?', lvStatusCode: 'text?', otAction: 'text?', otActionDate: 'date', ApproverRemark: 'text?' };
/**
 * `vaildUntil` has to stay spelled as it is, because the key check compares it letter by letter
 * with what the decoder reads. It is a required date, like `otFromDT`, `otToDT` and
 * `otActionDate`. `otFromTime` and `otToTime` are held to a time of day here, while the table of
 * the claims themselves has them as texts; copying one table over the other would either fault AM
 * and PM or let `24:00` through.
 */
const cLClaimApprovalHistoryModalFields: FieldTable = { ...ENVELOPE, apprHistList: optList(cLClaimApprovalHistoryElementFields) };

// features/cl-claim/records/CLClaimLvRemarks.ts
const cLClaimLvRemarksFields: FieldTable = { ccList: 'text?', e_lv_id: 'text?', lv_id: 'text?', remarker: 'text?', remarks: 'text?', remarksType: 'text?', request_id: 'text?' };

// features/cl-claim/records/CLClaimRecords.ts
// otFromTime and otToTime hold AM or PM for a claim in days
const cLClaimRecordsFields: FieldTable = { lvDayNo: 'number', otHourNo: 'number', taken: 'number', allowCancel: 'text?', e_lv_claim_id: 'text?', emp_id: 'text?', lvRemark: 'text?', lvStatus: 'text?', lvStatusCode: 'text?', otFromAMPM: 'text?', otFromDT: 'date?', otFromTime: 'text?', otToAMPM: 'text?', otToDT: 'date?', otToTime: 'text?', unit: 'text?', validDate: 'date?' };

// features/cl-claim/records/CLClaimValidUntilDateModal.ts
const cLClaimValidUntilDateModalFields: FieldTable = { status: 'text?', errMsg: 'any', ValidUntilDate: 'date?' };

// features/cl-claim/records/CLClaimApprovalModal.ts
const cLClaimApprovalElementFields: FieldTable = { approverID: 'text?', empID: 'text?', employeeID: 'text?', employeeName: 'text?', requestID: 'text?', e_lv_claim_id: 'text?', lvFromDT: 'date', lvFromAMPM: 'text?', lvFromTime: 'time?', lvToDT: 'date', lvToAMPM: 'text?', lvToTime: 'time?', taken: 'number', unit: 'text?', validDate: 'date', nextApproverID: 'text?', nextApproverName: 'text?', lvRemarks: optList(cLClaimLvRemarksFields) };
/**
 * `apprList` is required here, while the claim history's `apprHistList` is optional: a decoder may
 * refuse a reply without the one, but has to accept a reply without the other. The `lvRemarks` of
 * an item are optional again. In the item `lvFromDT`, `lvToDT`, `taken` and `validDate` must be
 * there, and `lvToTime` may be absent or blank but not `7`, as one of the findings has it.
 */
const cLClaimApprovalModalFields: FieldTable = { ...ENVELOPE, apprList: list(cLClaimApprovalElementFields) };

// features/cl-claim/records/CLClaimApprovalFlow.ts
const cLClaimApprovalFlowFields: FieldTable = { actionDate: 'date?', actionName: 'text?', delegateName: 'text?', e_lv_id: 'text?', lvStatus: 'text?', lvStatusCode: 'text?', lv_id: 'text?' };

// features/cl-claim/records/CLClaimHistoryDetailsModal.ts
const cLClaimHistoryDetailsModalFields: FieldTable = { status: 'text?', errInt: 'int?', errCode: 'text?', errMsg: 'text?', lvRec: optObject(cLClaimRecordsFields), lvRemarks: optList(cLClaimLvRemarksFields), approvalFlow: optList(cLClaimApprovalFlowFields) };

// features/cl-claim/records/CLClaimHistoryModal.ts
const cLClaimHistoryModalFields: FieldTable = { records: optList(cLClaimRecordsFields), errInt: 'int?', errCode: 'text?', errMsg: 'text?', status: 'text?' };

// features/employee-directory/models/EmployeeListElement.ts
const employeeListElementFields: FieldTable = { selected: 'int?', join_date: 'date?', emp_id: 'text?', employee_id: 'text?', full_Name: 'text?', level1_code: 'text?', level1_desc: 'text?', level2_code: 'text?', level2_desc: 'text?', position: 'any', count_emp: 'any', reportTo_EID: 'any', reportTo: 'any', email: 'any', office: 'any', mobile: 'any', home: 'any', sms: 'any' };

// features/employee-directory/models/EmployeeList.ts
const employeeListFields: FieldTable = { employeeList: list(employeeListElementFields), ...ENVELOPE };

// features/employee-directory/models/EmployeeDetail.ts
const employeeDetailFields: FieldTable = { ...ENVELOPE, empInfo: optObject(employeeListElementFields) };

// features/session/models/ServerSettingsModal.ts
const serverSettingsModalFields: FieldTable = { CrypToKey: 'text?', DisableCCSelection: 'text?', DisableDurationEdit: 'text?', DisableGPS: 'text?', DisableSubmitSelection: 'text?', DisableUserIDLogin: 'text?', EnableForgetPassword: 'text?', EnableNewsMultiAttachment: 'text?', EncryptionIDTransport: 'text?', Login2Factors: 'text?', LoginUsingToken: 'text?', MobileNotification: 'text?', ProjectCode: 'text?', RememberPassword: 'text?', ServiceVersion: 'text?', ShowHomeTel: 'text?', ShowMobile: 'text?', SupportTouchID: 'text?', status: 'text?' };

// features/session/models/EnableFingerprintModal.ts
const enableFingerprintModalFields: FieldTable = { status: 'text?', tokenKey: 'text?', errInt: 'int?', errCode: 'any', errMsg: 'any' };

// features/session/models/UserModal.ts
const dataMenuFields: FieldTable = { modulePage: 'text?', functionPage: 'text?', show: 'text?' };
/**
 * Nothing in this table is required, so an empty object is a good reply and must give a user
 * without a refusal. What the checks can still find are wrong kinds, made-up texts and a changed
 * prototype. Flags such as `IsLockedOut` are texts, and a decoder that made truth values of them
 * would need them in `converts`. `LastUpdatePassDate` is a text as well, so it is not held to a
 * real day; `FailedCount` is the only number.
 */
const userModalFields: FieldTable = { FailedCount: 'int?', dataMenu: optList(dataMenuFields), Authoried: 'text?', DNNID: 'text?', IsApproved: 'text?', IsDeleted: 'text?', IsLockedOut: 'text?', IsSuperUser: 'text?', LastUpdatePassDate: 'text?', MustUpdatePassword: 'text?', accessToken: 'text?', date_format: 'text?', deviceType: 'text?', devicetokenID: 'text?', empFullName: 'text?', empID: 'text?', employeeID: 'text?', language: 'text?', mobileNotification: 'text?', position: 'text?', quick_Items: 'text?', refreshToken: 'text?', showEmployeePhotos: 'text?', status: 'text?' };

// features/news/models/NewsListItemsModel.ts
const newsListItemsModelFields: FieldTable = { itemCode: 'text?', itemDesc: 'text?' };

// features/news/models/NewsAttachment.ts
const newsAttachmentFields: FieldTable = { seqNo: 'text?', attachFileType: 'text?', attachFileName: 'text?' };

// features/news/models/NewsRecord.ts
const newsRecordFields: FieldTable = { annListItems: optList(newsListItemsModelFields), attachments: optList(newsAttachmentFields), requireAcknowledge: 'any', acknowledged: 'text?', annAcknowledgeType: 'text?', annExpiryDate: 'date?', annId: 'text?', annPostDate: 'date?', annType: 'text?', assignCode: 'text?', content: 'text?', lastModifiedDate: 'date?', title: 'text?' };

// features/news/models/NewsTypeListModal.ts
const announcementTypeRecordFields: FieldTable = { annType: 'text?', annTypeDesc: 'text?' };

// features/news/models/NewsAssignListModal.ts
const announceAssignRecordFields: FieldTable = { assignType: 'text?', assignCode: 'text?', assignDesc: 'text?' };
/**
 * Differs from the two other look-up lists of the news feature: the types and the acknowledgement
 * types have `status`, `errInt` and a required `records`, this one has the whole envelope and an
 * optional list. `records: null` is therefore a good reply here, which the decoder has to accept,
 * and a hostile one there, which it may refuse.
 */
const newsAssignListModalFields: FieldTable = { ...ENVELOPE, records: optList(announceAssignRecordFields) };

// features/news/models/Attachment.ts
const attachmentFields: FieldTable = { seqNo: 'text?', attachFileType: 'any', attachFileName: 'any' };

// features/news/models/AnnouncementRecord.ts
const announcementRecordFields: FieldTable = { annId: 'text?', annType: 'text?', annPostDate: 'date', annExpiryDate: 'date?', annAcknowledgeType: 'text?', title: 'text?', content: 'text?', attachments: optList(attachmentFields), requireAcknowledge: 'any', acknowledged: 'text?', assignCode: 'text?', lastModifiedDate: 'date?', lastModifiedBy: 'text?', annListItems: optList(newsListItemsModelFields) };

// features/news/models/AnnounceStatisticListRecord.ts
const announceStatisticListRecordFields: FieldTable = { ackResult: 'text?', empID: 'text?', employeeID: 'text?', employeeName: 'text?', level1_desc: 'text?', level2_desc: 'text?' };

// features/news/models/NewsStatModal.ts
const newsStatModalFields: FieldTable = { ...ENVELOPE, annId: 'text?', annType: 'text?', yesCount: 'int?', noCount: 'int?', ackCount: 'int?', pendingCount: 'int?', yesList: optList(announceStatisticListRecordFields), noList: optList(announceStatisticListRecordFields), ackList: optList(announceStatisticListRecordFields), pendingList: optList(announceStatisticListRecordFields), annListItems: optList(newsListItemsModelFields) };

// features/news/models/NewsModal.ts
const newsModalFields: FieldTable = { ...ENVELOPE, records: optList(announcementRecordFields) };

// features/news/models/AckTypeTypeListModal.ts
const ackTypeRecordFields: FieldTable = { ackType: 'text?', ackTypeDesc: 'text?' };

// features/news/models/NewsDetailsModal.ts
const newsDetailsModalFields: FieldTable = { ...ENVELOPE, record: object(newsRecordFields) };

// features/news/models/NewsTemplateModal.ts
const templateRecordFields: FieldTable = { attachments: optList(attachmentFields), requireAcknowledge: 'any', acknowledged: 'text?', annAcknowledgeType: 'text?', annId: 'text?', assignCode: 'text?', content: 'text?', lastModifiedDate: 'text?', title: 'text?' };
/**
 * `lastModifiedDate` is `text?` in a template but `date?` in the news and announcement records. A
 * template may so keep `2024-13-01` unnoticed, while the same text kept by `NewsRecord.fromJson`
 * is a fault. The attachments use attachmentFields, whose file name and type are `any`, not
 * newsAttachmentFields, where they are texts.
 */
const newsTemplateModalFields: FieldTable = { ...ENVELOPE, records: optList(templateRecordFields) };

// features/news/models/NewsTemplateDetailsModal.ts
const newsTemplateDetailsModalFields: FieldTable = { ...ENVELOPE, record: object(newsRecordFields) };

// features/home/businessCard/BusinessCardInfoModal.ts
const businessCardInfoModalFields: FieldTable = { errInt: 'int?', address: 'text?', email: 'text?', errCode: 'text?', errMsg: 'text?', full_Name: 'text?', has_mobile: 'text?', mobile: 'text?', office: 'text?', position: 'text?', status: 'text?', sub_title: 'text?', website: 'text?' };

// features/home/models/ShareChartModal.ts
const shareChartModalFields: FieldTable = { status: 'text?', resultInt: 'int?', resultString: 'text?' };

// features/home/models/DashboardModal.ts
const dashboardRecordFields: FieldTable = { itemCode: 'text', itemDesc: 'text?', balance: 'number', taken: 'number', pending: 'number', leave: 'number', claim: 'number', other: 'number', onTime: 'number', late: 'number', absent: 'number' };
/**
 * An item needs its `itemCode` and nine numbers; only `itemDesc` may be absent. The hostile values
 * include 1e308, which is finite and passes when kept. A decoder that added up two of them would
 * get 2e308, which is beyond the range of a double and becomes Infinity, and that is reported.
 * Null in a required number is not reported by the record check, undefined is.
 */
const dashboardModalFields: FieldTable = { ...ENVELOPE, records: optList(dashboardRecordFields) };

// features/home/models/LevelCodeModal.ts
const organizationListFields: FieldTable = { org_code: 'text?', org_desc: 'text?', level: 'int?' };
/**
 * `level` is a whole number here and a text in the tables of the subordinates and the team
 * summary. The two do not mix, because kinds are pooled within one row's table and not across
 * rows. The same key can so have another kind in each reply, and a table should follow its own
 * decoder rather than a like-named key elsewhere.
 */
const levelCodeModalFields: FieldTable = { ...ENVELOPE, organizationList: optList(organizationListFields) };

// features/company-documents/records/DocumentDetailsModal.ts
const documentDetailsRecordFields: FieldTable = { releaseDate: 'date?', reviewDate: 'date?', acknowledged: 'text?', content_1: 'text?', content_2: 'text?', content_3: 'text?', documentID: 'text?', documentOwner: 'text?', documentType: 'text?', fileID: 'text?', fileName: 'text?', fileType: 'text?', requireSignature: 'text?', seq: 'text?', title_1: 'text?', title_2: 'text?', title_3: 'text?' };
/**
 * `documentInfo` is an `object`, so a good reply has it; its own keys are all optional, which
 * makes `{}` a good document. A reply without `documentInfo` arises only as a hostile one, and
 * there a short refusal passes as well as a filled-in record. `content_1` to `content_3` keep
 * their digits when underscores are dropped, so they remain three names.
 */
const documentDetailsModalFields: FieldTable = { ...ENVELOPE, documentInfo: object(documentDetailsRecordFields) };

// features/company-documents/records/DocumentModal.ts
const documentListRecordFields: FieldTable = { documentReleaseDate: 'date?', acknowledged: 'text?', documentID: 'text?', documentOwner: 'text?', documentTitle: 'text?', documentTitleSc: 'text?', documentTitleTc: 'text?', documentType: 'text?', empID: 'text?', fileID: 'text?', fileType: 'text?' };
/**
 * The date is called `documentReleaseDate` in the list and `releaseDate` in the details, and the
 * sequence and signature keys of the details do not occur here. Reading a key of the other table
 * fails the key check, since each row knows only its own table. The three title keys are
 * independent optional texts: a good document may have one of them and not the others.
 */
const documentModalFields: FieldTable = { ...ENVELOPE, documentList: optList(documentListRecordFields) };

// features/company-documents/records/DocumentType.ts
const documentTypeFields: FieldTable = { documentTypeCode: 'text?', documentTypeDesc: 'text?' };
/**
 * Used by two rows, the class's static and the function that takes text; the item has a row of its
 * own with documentTypeFields. The pair is kept because the scan of the source finds both
 * declarations, and because the text function also has to get from the raw text to the object.
 * With nothing required, an item `{}` is good and may decode to two undefined members.
 */
const documentTypeListModalFields: FieldTable = { ...ENVELOPE, documentTypeList: optList(documentTypeFields) };

// features/leave/models/TypeList.ts
const typeListFields: FieldTable = { lvCode: 'text?', lvDesc: 'text?', lvNotes: 'text?', maternityFlag: 'text?', paternityFlag: 'text?', minUnit: 'text?', approverID: 'any', approverName: 'any' };

// features/leave/models/LeaveTypeListModal.ts
const leaveTypeListModalFields: FieldTable = { ...ENVELOPE, typeList: list(typeListFields) };

// features/leave/models/LeaveApprovalHistoryModal.ts
const approvalHistoryElementFields: FieldTable = { approverID: 'text?', empID: 'text?', employeeID: 'text?', employeeName: 'text?', e_lv_id: 'text?', lvCode: 'text?', lvDesc: 'text?', lvFromAMPM: 'text?', lvFromTime: 'time?', lvToAMPM: 'text?', lvToTime: 'time?', unit: 'text?', hasAttachment: 'text?', isCasualLeave: 'text?', lvFromDT: 'date', lvToDT: 'date', lvDayNo: 'number', lvHourNo: 'number', taken: 'number', lvColor: 'text?', lvStatus: 'text?', lvStatusCode: 'text?', lvAction: 'text?', lvActionDate: 'date', ApproverRemark: 'text?', allowCancel: 'text?' };
/**
 * `lvDayNo`, `lvHourNo` and `taken` are `number`: good replies send JSON numbers, fractions
 * included, and the record must hold numbers. In the table of pending requests the same three are
 * `figure`, so there they may come as `3` or `"3"` and be kept either way. Moving a key from one
 * kind to the other changes both what is sent and what is accepted.
 */
const leaveApprovalHistoryModalFields: FieldTable = { ...ENVELOPE, apprHistList: optList(approvalHistoryElementFields) };

// features/leave/models/CcToListModal.ts
const ccToListModalFields: FieldTable = { status: 'text?', errInt: 'int?', employeeList: optList(employeeListElementFields) };

// features/leave/models/DelegationHistoryModal.ts
const recordsListFields: FieldTable = { approverFlag: 'text?', approver_id: 'text?', deleg_to_Employee_Id: 'text?', delegate_id: 'text?', delegate_to_full_name: 'text?', delegate_to_id: 'text?', effectiveFrom: 'date?', effectiveTo: 'date?' };

// features/leave/models/ExtraRecord.ts
// LvDate is the compact yyyyMMdd, sent back as it came
const extraRecordFields: FieldTable = { LvID: 'text?', LvDate: 'text?', LvFromTime: 'time?', LvToTime: 'time?', LvDayNo: 'text?', LvCode: 'any', LvDesc: 'any' };

// features/leave/models/LeaveApprovalModal.ts
const leaveApprovalElementFields: FieldTable = { approverID: 'text?', empID: 'text?', employeeID: 'text?', employeeName: 'text?', e_lv_id: 'text?', lvCode: 'text?', lvDesc: 'text?', lvFromAMPM: 'text?', lvFromTime: 'time?', lvToAMPM: 'text?', lvToTime: 'time?', unit: 'text?', hasAttachment: 'text?', isCasualLeave: 'text?', requestID: 'text?', nextApproverID: 'text?', nextApproverName: 'text?', isForCancel: 'text?', lvExpectDeliverDate: 'text?', lvActualDeliverDate: 'text?', lvNoteID: 'text?', lvFromDT: 'date', lvToDT: 'date', lvDayNo: 'figure', lvHourNo: 'figure', taken: 'figure', lvColor: 'text?', lessInterval: 'text?', lvRemarks: 'any' };
/**
 * `lvRemarks` is `any` here, although the details table spells the same key out as a list. Good
 * replies so hold null, a text or a whole number in it, and none of its inner keys are known: a
 * decoder that began to read remarks from this reply would need the nested table first, or its
 * keys would never be generated and the ones it read would not be checked.
 */
const leaveApprovalModalFields: FieldTable = { ...ENVELOPE, apprList: optList(leaveApprovalElementFields) };

// features/leave/models/ApplicationModalDart.ts
const applicationModalDartFields: FieldTable = { status: 'text?', procStatus: 'int?', errCode: 'text?', errMsg: 'any', errMsg_param: 'any', errDBMsg: 'any', LV_ID: 'any', E_LV_ID: 'any', HandlingCode: 'any', result_ID: 'any', Extra_Record_No: 'any', Extra_Record_String: 'any' };

// features/leave/models/GetNextApproverModel.ts
const getNextApproverModelFields: FieldTable = { status: 'text?', errInt: 'int?', errCode: 'text?', errMsg: 'text?', errDBMsg: 'text?', approverId: 'text?', approverName: 'text?' };

// features/leave/models/LeaveOutstandBalanceModal.ts
const leaveOutstandBalanceModalFields: FieldTable = { status: 'text?', errInt: 'int?', outDayBalance: 'number?', outHourBalance: 'number?', unit: 'text?', lvYearCode: 'text?', lvToDate: 'date?', lvToAMPM: 'text?', lvDayNo: 'number', lvNoteID: 'int?', lvApplicableFromDate: 'date?', lvApplicableToDate: 'date?', lvExpectedDeliveryDate: 'date?', lvActualDeliveryDate: 'date?', lvSelectionBox: 'text?' };

// features/leave/models/LeaveEstimateModal.ts
const leaveEstimateModalFields: FieldTable = { status: 'text?', errInt: 'int?', unit: 'text?', holidayInfo: 'text?', lvDayNo: 'figure', lvHourNo: 'figure', hoursPerDay: 'figure', nextApproverId: 'text?', nextApproverName: 'text?', isCasual: 'text?', lessInterval: 'text?' };

// features/leave/models/HourToDayModel.ts
const hourToDayModelFields: FieldTable = { status: 'text?', errInt: 'int?', unit: 'text?', holidayInfo: 'text?', lvDayNo: 'number', lvHourNo: 'number', hoursPerDay: 'number' };

// features/leave/models/ApprovalLeaveDetailModal.ts
const leaveApprovalFlowFields: FieldTable = { actionDate: 'date?', actionName: 'text?', e_lv_id: 'text?', lvStatus: 'text?', lvStatusCode: 'text?', lv_id: 'text?' };
/**
 * Remarks and flow hang on each request, not on the reply as a whole. `e_lv_id` stands in the
 * request and in both nested tables, each time as an optional text, so pooling the names changes
 * nothing for it. `lvFromDT` and `lvToDT` have to be real days, while `lvExpectDeliverDate` and
 * `lvActualDeliverDate` are texts and are passed on without such a check.
 */
const apprListFields: FieldTable = { approverID: 'text?', empID: 'text?', employeeID: 'text?', employeeName: 'text?', e_lv_id: 'text?', lvCode: 'text?', lvDesc: 'text?', lvFromAMPM: 'text?', lvFromTime: 'time?', lvToAMPM: 'text?', lvToTime: 'time?', unit: 'text?', hasAttachment: 'text?', isCasualLeave: 'text?', requestID: 'text?', nextApproverID: 'text?', nextApproverName: 'text?', isForCancel: 'text?', lvExpectDeliverDate: 'text?', lvActualDeliverDate: 'text?', lvNoteID: 'text?', lvFromDT: 'date', lvToDT: 'date', lvDayNo: 'number', lvHourNo: 'number', taken: 'number', lvColor: 'text?', needAttachmentUpload: 'text?', lvRemarks: optList(lvRemarkFields), approvalFlow: optList(leaveApprovalFlowFields) };
/**
 * The details come as a list too: none to three requests in a good reply, one to three in a full
 * one. The limit of three per list keeps nested replies small, here at most 3 × 3 = 9 remarks and
 * as many steps of the flow. Since the list is optional, a decoder has to cope with a reply that
 * holds no request at all.
 */
const approvalLeaveDetailModalFields: FieldTable = { ...ENVELOPE, apprList: optList(apprListFields) };

// features/epersonal/models/EPersonalStatusModal.ts
const submissionListRecordFields: FieldTable = { last_update_date: 'date', empID: 'text?', type: 'text?', category: 'text?', status: 'text?' };
/**
 * `status` stands in the envelope and again in each submission. Both are `text?`, so the pooled
 * name keeps one kind; if one of them changed, either level could hold either kind without a
 * fault. `last_update_date` is the required key of a submission, and a decoded one may be a Date
 * or ISO text but not undefined.
 */
const ePersonalStatusModalFields: FieldTable = { ...ENVELOPE, submissionList: optList(submissionListRecordFields) };

// features/epersonal/models/PersonalProcessStatusModal.ts
const personalProcessStatusRecordsFields: FieldTable = { emp_request_id: 'text?', request_category: 'text?', request_key: 'text?', request_status: 'text?', request_type: 'text?', submit_date: 'date?' };
/**
 * `submit_date` is optional but has to be a real day when it is there. When the generator spoils a
 * date field it picks evenly from nine sources, and the list of bad dates is two of them, so about
 * 2 in 9 spoiled dates are texts like `31/02/2024`; the others are missing, null, huge or of
 * another JSON type.
 */
const personalProcessStatusModalFields: FieldTable = { ...ENVELOPE, records: optList(personalProcessStatusRecordsFields) };

// features/epersonal/models/BenefitsModal.ts
const benefitsRecordsFields: FieldTable = { group: 'text?', total: 'text?', remain: 'text?' };
/**
 * `total` and `remain` are texts and the rows name nothing in `converts`, so a decoder that made
 * numbers of them would be reported as `number, not text`. An item's `records` may be null or
 * absent in a good reply, in which case the type stands there without groups and still has to
 * decode.
 */
const benefitsTypeListFields: FieldTable = { type: 'text?', records: optList(benefitsRecordsFields) };
/**
 * `records` within `records`: the outer list holds types, the inner one groups. The path in a
 * fault tells the levels apart, for instance `record.records[1].records[0].total`. The functions
 * that walk a table call themselves for each nested one and stop because no table contains itself;
 * a table that did would recurse without end.
 */
const benefitsModalFields: FieldTable = { ...ENVELOPE, records: optList(benefitsTypeListFields) };

// features/epersonal/models/EPersonalConfigModal.ts
const ePersonalConfigRecordsFields: FieldTable = { epersonal_code: 'text?', epersonal_desc: 'text?', enable_flag: 'text?', require_flag: 'text?' };
/**
 * `enable_flag` and `require_flag` remain texts in the record, as no row of this decoder lists
 * them in `converts`. The record may call them `enableFlag` or `enable_flag`, which both fold to
 * `enableflag`. A decoder changed to give truth values would fail here until each of the three
 * rows that hold the field names it as converted.
 */
const ePersonalConfigModalFields: FieldTable = { ...ENVELOPE, records: optList(ePersonalConfigRecordsFields) };

// features/epersonal/models/MiscTypeModal.ts
const miscCodeRecordFields: FieldTable = { active_flag: 'text?', attribute_1: 'text?', attribute_2: 'text?', attribute_3: 'text?', attribute_4: 'text?', misc_code_detail_id: 'text?', misc_detail_code: 'text?', misc_detail_desc: 'text?', misc_type_id: 'text?', system_user_flag: 'text?' };
/**
 * Dropping underscores leaves the digits, so `attribute_1` to `attribute_4` stay four names and a
 * fault points at the right one. With no required key, a code without a description is a good one
 * and may decode to undefined there.
 */
const miscTypeModalFields: FieldTable = { ...ENVELOPE, records: optList(miscCodeRecordFields) };

// features/eletter/records/ELetterItem.ts
const eLetterItemFields: FieldTable = { letterDtlId: 'text?', letterName: 'text?', letterDesc: 'text?', effectiveDate: 'date?', acknowledged: 'bool?', acknowledgedDate: 'date?', requireAck: 'text?', fileExt: 'text?', filename: 'text?' };
/**
 * `acknowledged` is a real JSON truth value here, unlike in the news and document tables, where it
 * is a text; a kept `"Y"` would be `string, not bool`. `requireAck` is sent as a text and made
 * into another kind, so the eletter rows name it in `converts`. The rows of the whole reply need
 * this as much as the item's row, because kinds are gathered from nested tables too.
 */
const eLetterListModalFields: FieldTable = { ...ENVELOPE, letterList: optList(eLetterItemFields) };
/**
 * Takes the same item table as the list, once and required. `converts` works by name and at any
 * depth, so `requireAck` is left unchecked in `record.letterDetail` just as it is in the items of
 * a list. Both dates stay checked: `effectiveDate` and `acknowledgedDate` may be absent, but a
 * text in them has to be a real day.
 */
const eLetterDetailModalFields: FieldTable = { ...ENVELOPE, letterDetail: object(eLetterItemFields) };

// features/onboard/records/FaqModal.ts
const fAQListRecordFields: FieldTable = { faqID: 'text?', seq: 'text?', title: 'text?', content: 'text?' };
/**
 * An item of the list has one `title` and one `content`, and its `seq` is a text. A hostile reply
 * may send `seq` as a whole number; kept as it came it would be a fault, so the decoder has to
 * turn it into text or refuse it.
 */
const faqModalFields: FieldTable = { ...ENVELOPE, faqList: optList(fAQListRecordFields) };
/**
 * The details number their texts, `title_1` to `title_3` and `content_1` to `content_3`, where the
 * list has a single one of each. This table does not know the plain `title`, so a detail decoder
 * that read it would fail the key check, even if the value it got were undefined, as a read of an
 * absent key counts.
 */
const fAQDetailRecordFields: FieldTable = { content_1: 'text?', content_2: 'text?', content_3: 'text?', faqID: 'text?', faqType: 'text?', seq: 'text?', title_1: 'text?', title_2: 'text?', title_3: 'text?' };
/**
 * `faqInfo` is required while `faqList` is optional: a reply without the question may be refused,
 * a reply without the list may not. The hostile forms include the question wrapped in a list and
 * null in its place; for both the outcome must be a sound record or a JsonDecodeError, since any
 * other error counts as the decoder breaking.
 */
const faqDetailsModalFields: FieldTable = { ...ENVELOPE, faqInfo: object(fAQDetailRecordFields) };

// features/onboard/records/WelcomeMessageModal.ts
const welcomeMessageRecordFields: FieldTable = { content_1: 'text?', content_2: 'text?', content_3: 'text?', empID: 'text?', empName: 'text?', seq: 'text?', supervisorID: 'text?', supervisorName: 'text?', supervisorPosition: 'text?' };
/**
 * An `optObject`, unlike `faqInfo` and `documentInfo`. The difference decides whether a decoder
 * may refuse: good replies come without the message too, and the check of good replies takes no
 * refusal for an answer, so a missing or null `welcomeMessageRecord` has to give a record with
 * nothing in that place. Changing it to `object` would stop testing that case as a good one.
 */
const welcomeMessageModalFields: FieldTable = { ...ENVELOPE, welcomeMessageRecord: optObject(welcomeMessageRecordFields) };

// features/seating-plan/models/SeatingPlanGetEmpLocation.ts
const seatingPlanLocationRecordFields: FieldTable = { seatPlanId: 'text?', seatSiteName: 'text?', seatPlanName: 'text?', emp_id: 'text?', emp_full_name: 'text?', x: 'number?', y: 'number?', ratio: 'number?', level_1_desc: 'text?' };
/**
 * `ratio` is any finite number: good replies draw it from -1000 to 100 000, zero and negative ones
 * included, because a kind says nothing of a range. A decoder that divided by it would meet the
 * zero and produce Infinity, which is a fault. The level key is spelled `level_1_desc` here and
 * `level1_desc` in the employee tables; both fold to one name, but each decoder has to read its
 * own spelling.
 */
const seatingPlanGetEmpLocationFields: FieldTable = { ...ENVELOPE, records: optList(seatingPlanLocationRecordFields) };

// features/seating-plan/models/SeatingPlanList.ts
const seatPlanRecordFields: FieldTable = { seatPlanId: 'text?', seatPlanName: 'text?', ratio: 'number?' };
/**
 * A site with its plans under `records`. Ids are texts on both levels, so a numeric id kept as a
 * number is a fault. The site's row tests it alone; in the whole reply the same table is spoiled
 * again one level down, inside an otherwise good list.
 */
const seatSiteRecordFields: FieldTable = { seatSiteId: 'text?', seatSiteName: 'text?', records: optList(seatPlanRecordFields) };
/**
 * Sites under `records`, and each site's plans under a `records` of its own. A full reply has at
 * least one plan in at least one site, so the key check gets to `ratio`; a good one may stop at
 * any level, with the list empty, null or absent, and the decoder has to accept each of these.
 */
const seatingPlanListFields: FieldTable = { ...ENVELOPE, records: optList(seatSiteRecordFields) };

/**
 * One row per declared decoder, the text function and the static it may rest on apart, as the scan
 * finds both. Order matters where a name stands twice: the findings and the banner test take the
 * first row of a name, so `dashboardModalFromJson` would give them the one of leave-records.
 * Decoders made by a factory, `codeListReplyFromJson` and `sectionReplyFromJson`, are called here
 * once with sample keys, and the same keys go into the table. Where a decoder takes a bare JSON
 * list, the row wraps it, because the generator builds objects only.
 */
export const REPLY_DECODERS: readonly DecoderRow[] = [
  objectRow('core/replyStatus', 'readReplyStatus', readReplyStatus, ENVELOPE),
  textRow('core/replyStatus', 'succeededFromJson', succeededFromJson, { status: optWords('success') }),
  textRow('core/replyStatus', 'refusedFromJson', refusedFromJson, { status: optWords('success') }),
  textRow('core/replyStatus', 'resultReplyFromJson', resultReplyFromJson, { resultString: 'text?' }),
  { ...textRow('core/replyStatus', 'successResultFromJson', successResultFromJson, { status: optWords('success'), resultString: 'text?' }), answersNothing: true },
  objectRow('features/cl-claim/records/historyReplyStatus', 'readHistoryReplyStatus', readHistoryReplyStatus, { status: 'text?', errInt: 'int?', errCode: 'text?', errMsg: 'text?' }),
  objectRow('features/attendance/models/LocationRecords', 'LocationRecords.fromJson', LocationRecords.fromJson, locationRecordsFields),
  textRow('features/attendance/models/WorkLocationDetailModal', 'workLocationDetailModalFromJson', workLocationDetailModalFromJson, { status: 'text?', errInt: 'int?', useBeacon: 'text?', useGps: 'text?', attEmpRecId: 'text?', allocatedLocation: 'text?', records: optList(locationRecordsFields) }, ['useBeacon']),
  objectRow('features/attendance/models/CheckAttendanceStatusModal', 'CheckAttendanceStatusModal.fromJson', CheckAttendanceStatusModal.fromJson, checkAttendanceStatusModalFields),
  textRow('features/attendance/models/CheckAttendanceStatusModal', 'checkAttendanceStatusModalFromJson', checkAttendanceStatusModalFromJson, checkAttendanceStatusModalFields),
  objectRow('features/attendance/models/ClockInOutModal', 'ClockInOutModal.fromJson', ClockInOutModal.fromJson, clockInOutModalFields),
  textRow('features/attendance/models/ClockInOutModal', 'clockInOutModalFromJson', clockInOutModalFromJson, clockInOutModalFields),
  textRow('features/attendance/models/ClockInOutModal', 'clockInOutPhotoModalFromJson', clockInOutPhotoModalFromJson, clockInOutModalFields),
  textRow('features/attendance/models/ClockInOutHistoryModal', 'clockInOutHistoryModalFromJson', clockInOutHistoryModalFromJson, { ...ENVELOPE, records: list(punchRecordFields) }),
  textRow('features/attendance/models/EmployeeAttendanceRecordModal', 'employeeAttendanceRecordModalFromJson', employeeAttendanceRecordModalFromJson, { status: 'text?', errInt: 'int?', records: list(attendanceRowFields) }),
  objectRow('features/attendance/models/AttendanceRow', 'attendanceRowFromJson', attendanceRowFromJson, attendanceRowFields),
  objectRow('features/attendance/models/PunchRecord', 'PunchRecord.fromJson', PunchRecord.fromJson, punchRecordFields),
  textRow('features/leave-records/models/GanttChartInfoModal', 'ganttChartInfoModalFromJson', ganttChartInfoModalFromJson, ganttChartInfoModalFields),
  textRow('features/leave-records/models/GanttChartInfoModal', 'daysHeadingInfoModalFromJson', daysHeadingInfoModalFromJson, daysHeadingInfoModalFields),
  textRow('features/leave-records/models/GanttChartInfoModal', 'dashboardModalFromJson', leaveRecordsDashboardModalFromJson, subordinatesFields),
  objectRow('features/leave-records/models/MyLeaveHistoryModal', 'LeaveHistoryRecord.fromJson', LeaveHistoryRecord.fromJson, leaveHistoryRecordFields),
  objectRow('features/leave-records/models/MyLeaveHistoryModal', 'MyLeaveHistoryModal.fromJson', MyLeaveHistoryModal.fromJson, myLeaveHistoryModalFields),
  textRow('features/leave-records/models/MyLeaveHistoryModal', 'myLeaveHistoryModalFromJson', myLeaveHistoryModalFromJson, myLeaveHistoryModalFields),
  objectRow('features/leave-records/models/LeaveYearModal', 'YearList.fromJson', YearList.fromJson, yearListFields),
  objectRow('features/leave-records/models/LeaveYearModal', 'LeaveYearModal.fromJson', LeaveYearModal.fromJson, leaveYearModalFields),
  textRow('features/leave-records/models/LeaveYearModal', 'leaveYearModalFromJson', leaveYearModalFromJson, leaveYearModalFields),
  objectRow('features/leave-records/models/LeaveTeamsModal', 'GanttChartList.fromJson', GanttChartList.fromJson, ganttChartListFields),
  objectRow('features/leave-records/models/LeaveTeamsModal', 'LeaveTeamsModal.fromJson', LeaveTeamsModal.fromJson, leaveTeamsModalFields),
  textRow('features/leave-records/models/LeaveTeamsModal', 'leaveTeamsModalFromJson', leaveTeamsModalFromJson, leaveTeamsModalFields),
  objectRow('features/leave-records/models/LeaveSummaryDetailModal', 'LeaveSummaryDtlRecord.fromJson', LeaveSummaryDtlRecord.fromJson, leaveSummaryDtlRecordFields),
  objectRow('features/leave-records/models/LeaveSummaryDetailModal', 'LeaveSummaryDetailModal.fromJson', LeaveSummaryDetailModal.fromJson, leaveSummaryDetailModalFields),
  textRow('features/leave-records/models/LeaveSummaryDetailModal', 'leaveSummaryDetailModalFromJson', leaveSummaryDetailModalFromJson, leaveSummaryDetailModalFields),
  objectRow('features/leave-records/models/EmployeeLeaveCalendarModal', 'calendarRecFromJson', calendarRecFromJson, calendarRecFields),
  textRow('features/leave-records/models/EmployeeLeaveCalendarModal', 'employeeLeaveCalendarModalFromJson', employeeLeaveCalendarModalFromJson, employeeLeaveCalendarModalFields),
  objectRow('features/leave-records/models/GanttLegentModal', 'Legend.fromJson', Legend.fromJson, legendFields),
  objectRow('features/leave-records/models/GanttLegentModal', 'GanttLegentModal.fromJson', GanttLegentModal.fromJson, ganttLegentModalFields),
  textRow('features/leave-records/models/GanttLegentModal', 'ganttLegentModalFromJson', ganttLegentModalFromJson, ganttLegentModalFields),
  objectRow('features/leave-records/models/LeaveSummaryModal', 'SummaryRecord.fromJson', SummaryRecord.fromJson, summaryRecordFields),
  objectRow('features/leave-records/models/LeaveSummaryModal', 'LeaveSummaryModal.fromJson', LeaveSummaryModal.fromJson, leaveSummaryModalFields),
  textRow('features/leave-records/models/LeaveSummaryModal', 'employeeLeaveSummaryModalFromJson', employeeLeaveSummaryModalFromJson, leaveSummaryModalFields),
  objectRow('features/leave-records/models/EmployeeLeaveSummaryTotalModal', 'PieChartSummary.fromJson', PieChartSummary.fromJson, pieChartSummaryFields),
  objectRow('features/leave-records/models/EmployeeLeaveSummaryTotalModal', 'TeamLeaveSummaryModal.fromJson', TeamLeaveSummaryModal.fromJson, teamLeaveSummaryModalFields),
  objectRow('features/leave-records/models/EmployeeLeaveSummaryTotalModal', 'EmployeeLeaveSummaryTotalModal.fromJson', EmployeeLeaveSummaryTotalModal.fromJson, employeeLeaveSummaryTotalModalFields),
  textRow('features/leave-records/models/EmployeeLeaveSummaryTotalModal', 'employeeLeaveSummaryTotalModalFromJson', employeeLeaveSummaryTotalModalFromJson, employeeLeaveSummaryTotalModalFields),
  objectRow('features/leave-records/models/LeaveHistoryDetailModal', 'LvRec.fromJson', LvRec.fromJson, lvRecFields),
  objectRow('features/leave-records/models/LeaveHistoryDetailModal', 'ApprovalFlow.fromJson', leaveRecordsApprovalFlow.fromJson, leaveRecordsApprovalFlowFields),
  objectRow('features/leave-records/models/LeaveHistoryDetailModal', 'LeaveHistoryDetailModal.fromJson', LeaveHistoryDetailModal.fromJson, leaveHistoryDetailModalFields),
  textRow('features/leave-records/models/LeaveHistoryDetailModal', 'leaveHistoryDetailModalFromJson', leaveHistoryDetailModalFromJson, leaveHistoryDetailModalFields),
  objectRow('features/payslip/records/PayslipDetailsModal', 'PayslipRowRecord.fromJson', PayslipRowRecord.fromJson, payslipRowRecordFields),
  objectRow('features/payslip/records/PayslipDetailsModal', 'PayslipDetailRecord.fromJson', PayslipDetailRecord.fromJson, payslipDetailRecordFields),
  objectRow('features/payslip/records/PayslipDetailsModal', 'PayslipDetailsModal.fromJson', PayslipDetailsModal.fromJson, payslipDetailsModalFields),
  textRow('features/payslip/records/PayslipDetailsModal', 'payslipDetailsModalFromJson', payslipDetailsModalFromJson, payslipDetailsModalFields),
  objectRow('features/payslip/records/PayslipModal', 'PayslipListRecord.fromJson', PayslipListRecord.fromJson, payslipListRecordFields),
  objectRow('features/payslip/records/PayslipModal', 'PayslipModal.fromJson', PayslipModal.fromJson, payslipModalFields),
  textRow('features/payslip/records/PayslipModal', 'payslipModalFromJson', payslipModalFromJson, payslipModalFields),
  objectRow('features/payslip/records/IrFormModal', 'IrFormListRecord.fromJson', IrFormListRecord.fromJson, irFormListRecordFields),
  objectRow('features/payslip/records/IrFormModal', 'IrFormModal.fromJson', IrFormModal.fromJson, irFormModalFields),
  textRow('features/payslip/records/IrFormModal', 'irFormModalFromJson', irFormModalFromJson, irFormModalFields),
  objectRow('features/cl-claim/records/CLClaimApprovalHistoryModal', 'CLClaimApprovalHistoryElement.fromJson', CLClaimApprovalHistoryElement.fromJson, cLClaimApprovalHistoryElementFields),
  objectRow('features/cl-claim/records/CLClaimApprovalHistoryModal', 'CLClaimApprovalHistoryModal.fromJson', CLClaimApprovalHistoryModal.fromJson, cLClaimApprovalHistoryModalFields),
  textRow('features/cl-claim/records/CLClaimApprovalHistoryModal', 'clclaimApprovalHistoryModalFromJson', clclaimApprovalHistoryModalFromJson, cLClaimApprovalHistoryModalFields),
  objectRow('features/cl-claim/records/CLClaimLvRemarks', 'CLClaimLvRemarks.fromJson', CLClaimLvRemarks.fromJson, cLClaimLvRemarksFields),
  objectRow('features/cl-claim/records/CLClaimRecords', 'CLClaimRecords.fromJson', CLClaimRecords.fromJson, cLClaimRecordsFields),
  objectRow('features/cl-claim/records/CLClaimValidUntilDateModal', 'CLClaimValidUntilDateModal.fromJson', CLClaimValidUntilDateModal.fromJson, cLClaimValidUntilDateModalFields),
  textRow('features/cl-claim/records/CLClaimValidUntilDateModal', 'clClaimValidUntilDateModalFromJson', clClaimValidUntilDateModalFromJson, cLClaimValidUntilDateModalFields),
  objectRow('features/cl-claim/records/CLClaimApprovalModal', 'CLClaimApprovalElement.fromJson', CLClaimApprovalElement.fromJson, cLClaimApprovalElementFields),
  objectRow('features/cl-claim/records/CLClaimApprovalModal', 'CLClaimApprovalModal.fromJson', CLClaimApprovalModal.fromJson, cLClaimApprovalModalFields),
  textRow('features/cl-claim/records/CLClaimApprovalModal', 'clclaimApprovalModalFromJson', clclaimApprovalModalFromJson, cLClaimApprovalModalFields),
  objectRow('features/cl-claim/records/CLClaimHistoryDetailsModal', 'CLClaimHistoryDetailsModal.fromJson', CLClaimHistoryDetailsModal.fromJson, cLClaimHistoryDetailsModalFields),
  textRow('features/cl-claim/records/CLClaimHistoryDetailsModal', 'clClaimHistoryDetailsModalFromJson', clClaimHistoryDetailsModalFromJson, cLClaimHistoryDetailsModalFields),
  objectRow('features/cl-claim/records/CLClaimApprovalFlow', 'CLClaimApprovalFlow.fromJson', CLClaimApprovalFlow.fromJson, cLClaimApprovalFlowFields),
  objectRow('features/cl-claim/records/CLClaimHistoryModal', 'CLClaimHistoryModal.fromJson', CLClaimHistoryModal.fromJson, cLClaimHistoryModalFields),
  textRow('features/cl-claim/records/CLClaimHistoryModal', 'clClaimHistoryModalFromJson', clClaimHistoryModalFromJson, cLClaimHistoryModalFields),
  textRow('features/cl-claim/records/ClaimFigures', 'claimFiguresFromJson', claimFiguresFromJson, { ...ENVELOPE, lvDayNo: 'figure?', otHour: 'figure?' }),
  textRow('features/cl-claim/records/ClaimSubmitted', 'claimSubmittedFromJson', claimSubmittedFromJson, { ...ENVELOPE, E_LV_ID: 'any' }, ['E_LV_ID']),
  objectRow('features/employee-directory/models/EmployeeListElement', 'EmployeeListElement.fromJson', EmployeeListElement.fromJson, employeeListElementFields),
  objectRow('features/employee-directory/models/EmployeeList', 'EmployeeList.fromJson', EmployeeList.fromJson, employeeListFields),
  textRow('features/employee-directory/models/EmployeeList', 'employeeListFromJson', employeeListFromJson, employeeListFields),
  objectRow('features/employee-directory/models/EmployeeDetail', 'EmployeeDetail.fromJson', EmployeeDetail.fromJson, employeeDetailFields),
  textRow('features/employee-directory/models/EmployeeDetail', 'employeeDetailFromJson', employeeDetailFromJson, employeeDetailFields),
  objectRow('features/session/models/ServerSettingsModal', 'ServerSettingsModal.fromJson', ServerSettingsModal.fromJson, serverSettingsModalFields),
  objectRow('features/session/models/ServerCheckReply', 'ServerCheckReply.fromJson', ServerCheckReply.fromJson, serverSettingsModalFields),
  textRow('features/session/models/ServerCheckReply', 'serverCheckReplyFromJson', serverCheckReplyFromJson, serverSettingsModalFields),
  objectRow('features/session/models/EnableFingerprintModal', 'EnableFingerprintModal.fromJson', EnableFingerprintModal.fromJson, enableFingerprintModalFields),
  textRow('features/session/models/EnableFingerprintModal', 'enableFingerprintModalFromJson', enableFingerprintModalFromJson, enableFingerprintModalFields),
  objectRow('features/session/models/UserModal', 'DataMenu.fromJson', DataMenu.fromJson, dataMenuFields),
  objectRow('features/session/models/UserModal', 'UserModal.fromJson', UserModal.fromJson, userModalFields),
  textRow('features/session/models/UserModal', 'userModalFromJson', userModalFromJson, userModalFields),
  textRow('features/settings/passwordChangeReply', 'passwordChangeReplyFromJson', passwordChangeReplyFromJson, { status: optWords('success'), errMsg: 'any', resultString: 'any' }),
  textRow('features/session/models/SignInReply', 'signInReplyFromJson', signInReplyFromJson, { status: 'any', empID: 'any', accessToken: 'any', empFullName: 'any', employeeID: 'any' }),
  textRow('features/session/models/TokenCheck', 'tokenCheckFromJson', tokenCheckFromJson, { status: 'any', resultString: 'any' }, ['resultString']),
  objectRow('features/news/models/NewsRecord', 'NewsRecord.fromJson', NewsRecord.fromJson, newsRecordFields),
  objectRow('features/news/models/NewsTypeListModal', 'AnnouncementTypeRecord.fromJson', AnnouncementTypeRecord.fromJson, announcementTypeRecordFields),
  textRow('features/news/models/NewsTypeListModal', 'newsTypeListModalFromJson', newsTypeListModalFromJson, { status: 'text?', errInt: 'int?', records: list(announcementTypeRecordFields) }),
  textRow('features/news/models/lookupListReply', 'lookupRows', (text) => lookupRows(text, 'type list reply', AnnouncementTypeRecord.fromJson), { status: 'text?', errInt: 'int?', records: list(announcementTypeRecordFields) }),
  objectRow('features/news/models/NewsAssignListModal', 'AnnounceAssignRecord.fromJson', AnnounceAssignRecord.fromJson, announceAssignRecordFields),
  objectRow('features/news/models/NewsAssignListModal', 'NewsAssignListModal.fromJson', NewsAssignListModal.fromJson, newsAssignListModalFields),
  textRow('features/news/models/NewsAssignListModal', 'newsAssignListModalFromJson', newsAssignListModalFromJson, newsAssignListModalFields),
  objectRow('features/news/models/AnnouncementRecord', 'AnnouncementRecord.fromJson', AnnouncementRecord.fromJson, announcementRecordFields),
  textRow('features/news/models/AcknowlegementModal', 'acknowlegementModalFromJson', acknowlegementModalFromJson, { status: 'text?', procStatus: 'int?', errCode: 'any', errMsg: 'any', errMsg_param: 'any', err_DB_msg: 'any' }),
  objectRow('features/news/models/NewsListItemsModel', 'NewsListItemsModel.fromJson', NewsListItemsModel.fromJson, newsListItemsModelFields),
  objectRow('features/news/models/NewsStatModal', 'NewsStatModal.fromJson', NewsStatModal.fromJson, newsStatModalFields),
  textRow('features/news/models/NewsStatModal', 'newsStatModalFromJson', newsStatModalFromJson, newsStatModalFields),
  objectRow('features/news/models/NewsModal', 'NewsModal.fromJson', NewsModal.fromJson, newsModalFields),
  textRow('features/news/models/NewsModal', 'newsModalFromJson', newsModalFromJson, newsModalFields),
  objectRow('features/news/models/Attachment', 'Attachment.fromJson', Attachment.fromJson, attachmentFields),
  objectRow('features/news/models/NewsAttachment', 'NewsAttachment.fromJson', NewsAttachment.fromJson, newsAttachmentFields),
  objectRow('features/news/models/AckTypeTypeListModal', 'AckTypeRecord.fromJson', AckTypeRecord.fromJson, ackTypeRecordFields),
  textRow('features/news/models/AckTypeTypeListModal', 'ackTypeListModalFromJson', ackTypeListModalFromJson, { status: 'text?', errInt: 'int?', records: list(ackTypeRecordFields) }),
  objectRow('features/news/models/NewsDetailsModal', 'NewsDetailsModal.fromJson', NewsDetailsModal.fromJson, newsDetailsModalFields),
  textRow('features/news/models/NewsDetailsModal', 'newsDetailsModalFromJson', newsDetailsModalFromJson, newsDetailsModalFields),
  objectRow('features/news/models/NewsTemplateModal', 'TemplateRecord.fromJson', TemplateRecord.fromJson, templateRecordFields),
  objectRow('features/news/models/NewsTemplateModal', 'NewsTemplateModal.fromJson', NewsTemplateModal.fromJson, newsTemplateModalFields),
  textRow('features/news/models/NewsTemplateModal', 'newsTemplateModalFromJson', newsTemplateModalFromJson, newsTemplateModalFields),
  objectRow('features/news/models/NewsTemplateDetailsModal', 'NewsTemplateDetailsModal.fromJson', NewsTemplateDetailsModal.fromJson, newsTemplateDetailsModalFields),
  textRow('features/news/models/NewsTemplateDetailsModal', 'newsTemplateDetailsModalFromJson', newsTemplateDetailsModalFromJson, newsTemplateDetailsModalFields),
  objectRow('features/news/models/AnnounceStatisticListRecord', 'AnnounceStatisticListRecord.fromJson', AnnounceStatisticListRecord.fromJson, announceStatisticListRecordFields),
  objectRow('features/home/businessCard/BusinessCardInfoModal', 'BusinessCardInfoModal.fromJson', BusinessCardInfoModal.fromJson, businessCardInfoModalFields),
  textRow('features/home/businessCard/BusinessCardInfoModal', 'businessCardInfoModalFromJson', businessCardInfoModalFromJson, businessCardInfoModalFields),
  objectRow('features/home/models/ShareChartModal', 'ShareChartModal.fromJson', ShareChartModal.fromJson, shareChartModalFields),
  textRow('features/home/models/ShareChartModal', 'shareChartModalFromJson', shareChartModalFromJson, shareChartModalFields),
  objectRow('features/home/models/DashboardModal', 'DashboardRecord.fromJson', DashboardRecord.fromJson, dashboardRecordFields),
  objectRow('features/home/models/DashboardModal', 'DashboardModal.fromJson', DashboardModal.fromJson, dashboardModalFields),
  textRow('features/home/models/DashboardModal', 'dashboardModalFromJson', homeDashboardModalFromJson, dashboardModalFields),
  // a JSON list of texts, fuzzed as the list under `codes` of a reply
  textRow('features/home/quickAccess/quickAccessList', 'quickItemsFromJson', (text) => quickItemsFromJson(JSON.stringify(asObject(JSON.parse(text)).codes) ?? ''), { codes: 'texts' }),
  objectRow('features/home/models/LevelCodeModal', 'OrganizationList.fromJson', OrganizationList.fromJson, organizationListFields),
  objectRow('features/home/models/LevelCodeModal', 'LevelCodeModal.fromJson', LevelCodeModal.fromJson, levelCodeModalFields),
  textRow('features/home/models/LevelCodeModal', 'levelCodeModalFromJson', levelCodeModalFromJson, levelCodeModalFields),
  objectRow('features/company-documents/records/DocumentDetailsModal', 'DocumentDetailsRecord.fromJson', DocumentDetailsRecord.fromJson, documentDetailsRecordFields),
  objectRow('features/company-documents/records/DocumentDetailsModal', 'DocumentDetailsModal.fromJson', DocumentDetailsModal.fromJson, documentDetailsModalFields),
  textRow('features/company-documents/records/DocumentDetailsModal', 'documentDetailsModalFromJson', documentDetailsModalFromJson, documentDetailsModalFields),
  objectRow('features/company-documents/records/DocumentModal', 'DocumentListRecord.fromJson', DocumentListRecord.fromJson, documentListRecordFields),
  objectRow('features/company-documents/records/DocumentModal', 'DocumentModal.fromJson', DocumentModal.fromJson, documentModalFields),
  textRow('features/company-documents/records/DocumentModal', 'documentModalFromJson', documentModalFromJson, documentModalFields),
  objectRow('features/company-documents/records/DocumentType', 'DocumentType.fromJson', DocumentType.fromJson, documentTypeFields),
  objectRow('features/company-documents/records/DocumentType', 'DocumentTypeListModal.fromJson', DocumentTypeListModal.fromJson, documentTypeListModalFields),
  textRow('features/company-documents/records/DocumentType', 'documentTypeListModalFromJson', documentTypeListModalFromJson, documentTypeListModalFields),
  textRow('features/leave/models/DelegationSearchModal', 'delegationSearchModalFromJson', delegationSearchModalFromJson, { ...ENVELOPE, employeeList: optList(employeeListElementFields) }),
  objectRow('features/leave/models/LeaveTypeListModal', 'LeaveTypeListModal.fromJson', LeaveTypeListModal.fromJson, leaveTypeListModalFields),
  textRow('features/leave/models/LeaveTypeListModal', 'leaveTypeListModalFromJson', leaveTypeListModalFromJson, leaveTypeListModalFields),
  objectRow('features/leave/models/LeaveApprovalHistoryModal', 'ApprovalHistoryElement.fromJson', ApprovalHistoryElement.fromJson, approvalHistoryElementFields),
  objectRow('features/leave/models/LeaveApprovalHistoryModal', 'LeaveApprovalHistoryModal.fromJson', LeaveApprovalHistoryModal.fromJson, leaveApprovalHistoryModalFields),
  textRow('features/leave/models/LeaveApprovalHistoryModal', 'leaveApprovalHistoryModalFromJson', leaveApprovalHistoryModalFromJson, leaveApprovalHistoryModalFields),
  objectRow('features/leave/models/CcToListModal', 'CcToListModal.fromJson', CcToListModal.fromJson, ccToListModalFields),
  textRow('features/leave/models/CcToListModal', 'ccToListModalFromJson', ccToListModalFromJson, ccToListModalFields),
  objectRow('features/leave/models/DelegationHistoryModal', 'RecordsList.fromJson', RecordsList.fromJson, recordsListFields),
  textRow('features/leave/models/DelegationHistoryModal', 'delegationHistoryModalFromJson', delegationHistoryModalFromJson, { ...ENVELOPE, records: list(recordsListFields) }),
  objectRow('features/leave/models/ExtraRecord', 'ExtraRecord.fromJson', ExtraRecord.fromJson, extraRecordFields),
  // a JSON list of rows, fuzzed as the list under `rows` of a reply
  textRow('features/leave/models/ExtraRecord', 'extraRecordsFromText', (text) => extraRecordsFromText(JSON.stringify(asObject(JSON.parse(text)).rows) ?? ''), { rows: list(extraRecordFields) }),
  objectRow('features/leave/models/LeaveApprovalModal', 'LeaveApprovalElement.fromJson', LeaveApprovalElement.fromJson, leaveApprovalElementFields),
  objectRow('features/leave/models/LeaveApprovalModal', 'LeaveApprovalModal.fromJson', LeaveApprovalModal.fromJson, leaveApprovalModalFields),
  textRow('features/leave/models/LeaveApprovalModal', 'leaveApprovalModalFromJson', leaveApprovalModalFromJson, leaveApprovalModalFields),
  objectRow('features/leave/models/ApplicationModalDart', 'ApplicationModalDart.fromJson', ApplicationModalDart.fromJson, applicationModalDartFields),
  textRow('features/leave/models/ApplicationModalDart', 'applicationModalDartFromJson', applicationModalDartFromJson, applicationModalDartFields),
  objectRow('features/leave/models/TypeList', 'TypeList.fromJson', TypeList.fromJson, typeListFields),
  objectRow('features/leave/models/GetNextApproverModel', 'GetNextApproverModel.fromJson', GetNextApproverModel.fromJson, getNextApproverModelFields),
  objectRow('features/leave/models/LeaveOutstandBalanceModal', 'LeaveOutstandBalanceModal.fromJson', LeaveOutstandBalanceModal.fromJson, leaveOutstandBalanceModalFields),
  textRow('features/leave/models/LeaveOutstandBalanceModal', 'leaveOutstandBalanceModalFromJson', leaveOutstandBalanceModalFromJson, leaveOutstandBalanceModalFields),
  objectRow('features/leave/models/LeaveEstimateModal', 'LeaveEstimateModal.fromJson', LeaveEstimateModal.fromJson, leaveEstimateModalFields),
  textRow('features/leave/models/LeaveEstimateModal', 'leaveEstimateModalFromJson', leaveEstimateModalFromJson, leaveEstimateModalFields),
  objectRow('features/leave/models/HourToDayModel', 'HourToDayModel.fromJson', HourToDayModel.fromJson, hourToDayModelFields),
  objectRow('features/leave/models/ApprovalLeaveDetailModal', 'ApprovalFlow.fromJson', leaveApprovalFlow.fromJson, leaveApprovalFlowFields),
  objectRow('features/leave/models/ApprovalLeaveDetailModal', 'LvRemark.fromJson', LvRemark.fromJson, lvRemarkFields),
  objectRow('features/leave/models/ApprovalLeaveDetailModal', 'ApprList.fromJson', ApprList.fromJson, apprListFields),
  objectRow('features/leave/models/ApprovalLeaveDetailModal', 'ApprovalLeaveDetailModal.fromJson', ApprovalLeaveDetailModal.fromJson, approvalLeaveDetailModalFields),
  textRow('features/leave/models/ApprovalLeaveDetailModal', 'approvalLeaveDetailModalFromJson', approvalLeaveDetailModalFromJson, approvalLeaveDetailModalFields),
  objectRow('features/epersonal/models/EPersonalStatusModal', 'SubmissionListRecord.fromJson', SubmissionListRecord.fromJson, submissionListRecordFields),
  objectRow('features/epersonal/models/EPersonalStatusModal', 'EPersonalStatusModal.fromJson', EPersonalStatusModal.fromJson, ePersonalStatusModalFields),
  textRow('features/epersonal/models/EPersonalStatusModal', 'epersonalStatusModalFromJson', epersonalStatusModalFromJson, ePersonalStatusModalFields),
  textRow('features/epersonal/models/sectionReplies', 'personalBasicInfoModalFromJson', personalBasicInfoModalFromJson, sectionReply('flat', BASIC_INFO_KEYS)),
  textRow('features/epersonal/models/sectionReplies', 'personalPhoneNumberListModalFromJson', personalPhoneNumberListModalFromJson, sectionReply('list', PHONE_KEYS)),
  textRow('features/epersonal/models/sectionReplies', 'personalResidentialAddressModalFromJson', personalResidentialAddressModalFromJson, sectionReply('flat', ADDRESS_KEYS)),
  textRow('features/epersonal/models/sectionReplies', 'personalBankAccountModalFromJson', personalBankAccountModalFromJson, sectionReply('single', BANK_ACCOUNT_KEYS)),
  textRow('features/epersonal/models/sectionReplies', 'relationshipListFromJson', relationshipListFromJson, sectionReply('list', RELATIONSHIP_KEYS)),
  textRow('features/epersonal/models/sectionReplies', 'personalEducationModalFromJson', personalEducationModalFromJson, sectionReply('list', EDUCATION_KEYS)),
  textRow('features/epersonal/models/sectionReplies', 'qualificationModalFromJson', qualificationModalFromJson, sectionReply('list', QUALIFICATION_KEYS)),
  textRow('features/epersonal/models/sectionReplies', 'skillModalFromJson', skillModalFromJson, sectionReply('list', SKILL_KEYS)),
  textRow('features/epersonal/models/sectionReplies', 'codeListReplyFromJson', codeListReplyFromJson('code', 'desc'), sectionReply('list', ['code', 'desc'])),
  objectRow('features/epersonal/models/PersonalProcessStatusModal', 'PersonalProcessStatusRecords.fromJson', PersonalProcessStatusRecords.fromJson, personalProcessStatusRecordsFields),
  objectRow('features/epersonal/models/PersonalProcessStatusModal', 'PersonalProcessStatusModal.fromJson', PersonalProcessStatusModal.fromJson, personalProcessStatusModalFields),
  textRow('features/epersonal/models/PersonalProcessStatusModal', 'personalProcessStatusModalFromJson', personalProcessStatusModalFromJson, personalProcessStatusModalFields),
  objectRow('features/epersonal/models/BenefitsModal', 'BenefitsRecords.fromJson', BenefitsRecords.fromJson, benefitsRecordsFields),
  objectRow('features/epersonal/models/BenefitsModal', 'BenefitsTypeList.fromJson', BenefitsTypeList.fromJson, benefitsTypeListFields),
  objectRow('features/epersonal/models/BenefitsModal', 'BenefitsModal.fromJson', BenefitsModal.fromJson, benefitsModalFields),
  textRow('features/epersonal/models/BenefitsModal', 'benefitsModalFromJson', benefitsModalFromJson, benefitsModalFields),
  { ...textRow('features/leave-records/history/cancellationOffer', 'cancellationOfferFromJson', cancellationOfferFromJson, { ...ENVELOPE, Extra_Record_No: optWords('2', '0.5', '0', '-1', ' '), Extra_Record_String: 'text?' }), answersNothing: true },
  textRow('features/epersonal/models/BenefitYearList', 'benefitYearListFromJson', benefitYearListFromJson, { ...ENVELOPE, records: optList({ benefit_year: 'text?' }) }),
  objectRow('features/epersonal/models/EPersonalConfigModal', 'EPersonalConfigRecords.fromJson', EPersonalConfigRecords.fromJson, ePersonalConfigRecordsFields),
  objectRow('features/epersonal/models/EPersonalConfigModal', 'EPersonalConfigModal.fromJson', EPersonalConfigModal.fromJson, ePersonalConfigModalFields),
  textRow('features/epersonal/models/EPersonalConfigModal', 'ePersonalConfigModalFromJson', ePersonalConfigModalFromJson, ePersonalConfigModalFields),
  objectRow('features/epersonal/models/MiscTypeModal', 'MiscCodeRecord.fromJson', MiscCodeRecord.fromJson, miscCodeRecordFields),
  objectRow('features/epersonal/models/MiscTypeModal', 'MiscTypeModal.fromJson', MiscTypeModal.fromJson, miscTypeModalFields),
  textRow('features/epersonal/models/MiscTypeModal', 'miscTypeModalFromJson', miscTypeModalFromJson, miscTypeModalFields),
  textRow('features/epersonal/models/SectionReply', 'sectionReplyFromJson', sectionReplyFromJson({ kind: 'single', keys: ['value'] }), sectionReply('single', ['value'])),
  objectRow('features/eletter/records/ELetterItem', 'ELetterItem.fromJson', ELetterItem.fromJson, eLetterItemFields, ['requireAck']),
  objectRow('features/eletter/records/ELetterItem', 'ELetterListModal.fromJson', ELetterListModal.fromJson, eLetterListModalFields, ['requireAck']),
  objectRow('features/eletter/records/ELetterItem', 'ELetterDetailModal.fromJson', ELetterDetailModal.fromJson, eLetterDetailModalFields, ['requireAck']),
  textRow('features/eletter/records/ELetterItem', 'eLetterListModalFromJson', eLetterListModalFromJson, eLetterListModalFields, ['requireAck']),
  textRow('features/eletter/records/ELetterItem', 'eLetterDetailModalFromJson', eLetterDetailModalFromJson, eLetterDetailModalFields, ['requireAck']),
  objectRow('features/onboard/records/FaqModal', 'FAQListRecord.fromJson', FAQListRecord.fromJson, fAQListRecordFields),
  objectRow('features/onboard/records/FaqModal', 'FaqModal.fromJson', FaqModal.fromJson, faqModalFields),
  objectRow('features/onboard/records/FaqModal', 'FAQDetailRecord.fromJson', FAQDetailRecord.fromJson, fAQDetailRecordFields),
  objectRow('features/onboard/records/FaqModal', 'FaqDetailsModal.fromJson', FaqDetailsModal.fromJson, faqDetailsModalFields),
  textRow('features/onboard/records/FaqModal', 'faqModalFromJson', faqModalFromJson, faqModalFields),
  textRow('features/onboard/records/FaqModal', 'faqDetailsModalFromJson', faqDetailsModalFromJson, faqDetailsModalFields),
  objectRow('features/onboard/records/WelcomeMessageModal', 'WelcomeMessageRecord.fromJson', WelcomeMessageRecord.fromJson, welcomeMessageRecordFields),
  objectRow('features/onboard/records/WelcomeMessageModal', 'WelcomeMessageModal.fromJson', WelcomeMessageModal.fromJson, welcomeMessageModalFields),
  textRow('features/onboard/records/WelcomeMessageModal', 'welcomeMessageModalFromJson', welcomeMessageModalFromJson, welcomeMessageModalFields),
  objectRow('features/seating-plan/models/SeatingPlanGetEmpLocation', 'SeatingPlanLocationRecord.fromJson', SeatingPlanLocationRecord.fromJson, seatingPlanLocationRecordFields),
  objectRow('features/seating-plan/models/SeatingPlanGetEmpLocation', 'SeatingPlanGetEmpLocation.fromJson', SeatingPlanGetEmpLocation.fromJson, seatingPlanGetEmpLocationFields),
  textRow('features/seating-plan/models/SeatingPlanGetEmpLocation', 'seatingPlanGetEmpLocationFromJson', seatingPlanGetEmpLocationFromJson, seatingPlanGetEmpLocationFields),
  objectRow('features/seating-plan/models/SeatingPlanList', 'SeatPlanRecord.fromJson', SeatPlanRecord.fromJson, seatPlanRecordFields),
  objectRow('features/seating-plan/models/SeatingPlanList', 'SeatSiteRecord.fromJson', SeatSiteRecord.fromJson, seatSiteRecordFields),
  objectRow('features/seating-plan/models/SeatingPlanList', 'SeatingPlanList.fromJson', SeatingPlanList.fromJson, seatingPlanListFields),
  textRow('features/seating-plan/models/SeatingPlanList', 'seatingPlanListFromJson', seatingPlanListFromJson, seatingPlanListFields),
  // written by colleagues' clients into the chat cloud, or read back from the local copy
  objectRow('features/chat/records/Message', 'Message.fromMap', Message.fromMap, messageFields),
  objectRow('features/chat/records/MessageUserModal', 'MessageUserModal.fromSnapshot', MessageUserModal.fromSnapshot, chatUserFields),
  objectRow('features/chat/records/MessageUserModal', 'MessageUserModal.fromMap', MessageUserModal.fromMap, { ...chatUserFields, empId: 'int' }, ['empId']),
];
