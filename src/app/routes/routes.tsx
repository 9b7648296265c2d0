/*
 * Pairs route names with screens, turns the pairs into a map for lookup, and hands that map to the
 * shell as soon as the module is imported. The route factories look a page's name up in the map
 * and make no page when it is absent. Building the table calls lazyScreen for most rows, but that
 * only wraps the loader: the import inside runs when the screen is first drawn. The three screens
 * imported at the top are loaded together with this module instead. The splash and sign-in pages
 * are not found here, as the splash code builds its route to 'login' itself.
 */
import type { ComponentType } from 'react';
import { EmptyScreen } from '../layout/EmptyScreen';
import { HomeScreen } from '../../features/home/screens/HomeScreen';
import { ForgetPassword } from '../../features/session/screens/ForgetPassword';
import { setScreenRoutes } from '../../shell/navigation/screenRoutes';
import { lazyScreen } from '../../kit/loading/lazyScreen';

/**
 * Every page of the signed-in app by route name. Screens take no props: what they need comes in the
 * arguments of the route that holds them. Each feature adds its rows here as a lazy screen, so that its
 * code loads the first time its route opens. The exceptions: the home page, which every sign-in opens
 * with the layout, comes in the layout's chunk (itself loaded only at sign-in); the forgotten-password
 * page also serves the sign-in page, so it is in the first chunk anyway.
 */
export const routeRows: readonly (readonly [string, ComponentType])[] = [
  ['/', HomeScreen],
  ['/empty_screen', EmptyScreen],
  ['/forget_password', ForgetPassword],
  ['/setting_screen', lazyScreen(() => import('../../features/settings/screens/SettingsScreen'), (module) => module.SettingsScreen)],
  ['/change_password', lazyScreen(() => import('../../features/settings/screens/ChangePassword'), (module) => module.ChangePassword)],
  ['/configure_quick_items', lazyScreen(() => import('../../features/home/screens/ConfigureQuickItems'), (module) => module.ConfigureQuickItems)],
  ['/full_screen_preview_image_or_pdf', lazyScreen(() => import('../../kit/previews/FullScreenPreviewImageOrPDF'), (module) => module.FullScreenPreviewImageOrPDF)],
  ['/message_chat_list', lazyScreen(() => import('../../features/chat/screens/ChatList'), (module) => module.ChatList)],
  ['/message_employee_directory', lazyScreen(() => import('../../features/chat/screens/MessageEmployee'), (module) => module.MessageEmployee)],
  ['/message_chat_room', lazyScreen(() => import('../../features/chat/screens/ChatRoom'), (module) => module.ChatRoom)],
  ['/message_preview_file', lazyScreen(() => import('../../kit/previews/FullScreenPreviewMessageAttachment'), (module) => module.FullScreenPreviewMessageAttachment)],
  ['/leave_application', lazyScreen(() => import('../../features/leave/screens/LeaveApplication'), (module) => module.LeaveApplication)],
  ['/leave_approval_approver', lazyScreen(() => import('../../features/leave/screens/LeaveApprovalApprover'), (module) => module.LeaveApprovalApprover)],
  ['/leave_approval_approver_details', lazyScreen(() => import('../../features/leave/screens/LeaveApprovalApproverDetails'), (module) => module.LeaveApprovalApproverDetails)],
  ['/leave_approval_history', lazyScreen(() => import('../../features/leave/screens/LeaveApprovalHistory'), (module) => module.LeaveApprovalHistory)],
  ['/cl_claim_approval_approver', lazyScreen(() => import('../../features/cl-claim/screens/CLClaimApprovalApprover'), (module) => module.CLClaimApprovalApprover)],
  ['/cl_claim_approval_approver_details', lazyScreen(() => import('../../features/cl-claim/screens/CLClaimApprovalApproverDetails'), (module) => module.CLClaimApprovalApproverDetails)],
  ['/cl_claim_approval_history', lazyScreen(() => import('../../features/cl-claim/screens/CLClaimApprovalHistory'), (module) => module.CLClaimApprovalHistory)],
  ['/delegation', lazyScreen(() => import('../../features/leave/screens/Delegation'), (module) => module.Delegation)],
  ['/delegation_new', lazyScreen(() => import('../../features/leave/screens/DelegationNew'), (module) => module.DelegationNew)],
  ['/delegation_details_new', lazyScreen(() => import('../../features/leave/screens/DelegationDetailsNew'), (module) => module.DelegationDetailsNew)],
  ['/delegation_search_new', lazyScreen(() => import('../../features/leave/screens/DelegationSearchNew'), (module) => module.DelegationSearchNew)],
  ['/cc_to_list', lazyScreen(() => import('../../features/leave/screens/CCToList'), (module) => module.CCToList)],
  ['/leave_history', lazyScreen(() => import('../../features/leave-records/history/screens/LeaveHistory'), (module) => module.LeaveHistory)],
  ['/leave_history_details', lazyScreen(() => import('../../features/leave-records/history/screens/LeaveHistoryDetails'), (module) => module.LeaveHistoryDetails)],
  ['/cl_claim_application', lazyScreen(() => import('../../features/cl-claim/screens/CLClaimApplication'), (module) => module.CLClaimApplication)],
  ['/cl_claim_history', lazyScreen(() => import('../../features/cl-claim/screens/CLClaimHistory'), (module) => module.CLClaimHistory)],
  ['/cl_claim_history_details', lazyScreen(() => import('../../features/cl-claim/screens/CLClaimHistoryDetails'), (module) => module.CLClaimHistoryDetails)],
  ['/leave_summary', lazyScreen(() => import('../../features/leave-records/summary/screens/LeaveSummary'), (module) => module.LeaveSummary)],
  ['/team_leave_summary', lazyScreen(() => import('../../features/leave-records/summary/screens/TeamLeaveSummary'), (module) => module.TeamLeaveSummary)],
  ['/crop_image', lazyScreen(() => import('../../features/settings/photo/CropImage'), (module) => module.CropImage)],
  ['/epersonal', lazyScreen(() => import('../../features/epersonal/screens/EpersonalNew'), (module) => module.EpersonalNew)],
  ['/emp_benefit', lazyScreen(() => import('../../features/epersonal/screens/EmployeeBenefits'), (module) => module.EmployeeBenefits)],
  ['/clock_inout', lazyScreen(() => import('../../features/attendance/screens/ClockInOutNew'), (module) => module.ClockInOutNew)],
  ['/calendar', lazyScreen(() => import('../../features/leave-records/calendar/Calendar'), (module) => module.Calendar)],
  ['/gantt_chart', lazyScreen(() => import('../../features/leave-records/gantt/GanttChart'), (module) => module.GanttChart)],
  ['/gantt_chart_edit_group', lazyScreen(() => import('../../features/leave-records/gantt/GanttChartEditGroup'), (module) => module.GanttChartEditGroup)],
  ['/attendance_history', lazyScreen(() => import('../../features/attendance/screens/AttendanceHistory'), (module) => module.AttendanceHistory)],
  ['/employee_attendance_record', lazyScreen(() => import('../../features/attendance/screens/EmployeeAttendanceRecord'), (module) => module.EmployeeAttendanceRecord)],
  ['/employee_directory', lazyScreen(() => import('../../features/employee-directory/screens/EmployeeDirectory'), (module) => module.EmployeeDirectory)],
  ['/employee_details', lazyScreen(() => import('../../features/employee-directory/screens/EmployeeDetails'), (module) => module.EmployeeDetails)],
  ['/seating_plan', lazyScreen(() => import('../../features/seating-plan/screens/SeatingPlan'), (module) => module.SeatingPlan)],
  ['/seating_plan_selection', lazyScreen(() => import('../../features/seating-plan/screens/SeatingPlanSelection'), (module) => module.SeatingPlanSelection)],
  ['/seating_plan_details', lazyScreen(() => import('../../features/seating-plan/screens/SeatingPlanDetails'), (module) => module.SeatingPlanDetails)],
  ['/business_card', lazyScreen(() => import('../../features/business-card/screens/BusinessCard'), (module) => module.BusinessCard)],
  ['/news_announcement', lazyScreen(() => import('../../features/news/screens/NewsAnnouncement'), (module) => module.NewsAnnouncement)],
  ['/news_stat', lazyScreen(() => import('../../features/news/screens/NewsStat'), (module) => module.NewsStat)],
  ['/payslip', lazyScreen(() => import('../../features/payslip/screens/Payslip'), (module) => module.Payslip)],
  ['/payslip_detail', lazyScreen(() => import('../../features/payslip/screens/PayslipDetails'), (module) => module.PayslipDetails)],
  ['/eletter', lazyScreen(() => import('../../features/eletter/screens/ELetter'), (module) => module.ELetter)],
  ['/eletter_detail', lazyScreen(() => import('../../features/eletter/screens/ELetterDetails'), (module) => module.ELetterDetails)],
  ['/policy', lazyScreen(() => import('../../features/company-documents/screens/Policy'), (module) => module.Policy)],
  ['/policy_detail', lazyScreen(() => import('../../features/company-documents/screens/PolicyDetails'), (module) => module.PolicyDetails)],
  ['/onboard_welcome', lazyScreen(() => import('../../features/onboard/screens/OnboardWelcome'), (module) => module.OnboardWelcome)],
  ['/onboard_epersonal', lazyScreen(() => import('../../features/onboard/screens/OnboardEpersonal'), (module) => module.OnboardEpersonal)],
  ['/onboard_policy', lazyScreen(() => import('../../features/onboard/screens/OnboardPolicy'), (module) => module.OnboardPolicy)],
  ['/onboard_policy_detail', lazyScreen(() => import('../../features/onboard/screens/OnboardPolicyDetail'), (module) => module.OnboardPolicyDetail)],
  ['/onboard_faq', lazyScreen(() => import('../../features/onboard/screens/OnboardFAQ'), (module) => module.OnboardFAQ)],
  ['/news_create', lazyScreen(() => import('../../features/news/screens/NewsCreate'), (module) => module.NewsCreate)],
  ['/news_template', lazyScreen(() => import('../../features/news/screens/NewsAnnouncementTemplate'), (module) => module.NewsAnnouncementTemplate)],
  ['/news_template_create', lazyScreen(() => import('../../features/news/screens/NewsTemplateCreate'), (module) => module.NewsTemplateCreate)],
];

/**
 * Lookup is by the exact string, so 'policy' without its slash finds nothing and the factories
 * return null for it. If two rows share a name, the Map keeps the later screen and raises no
 * error, which is why the tests check routeRows and not this map. It is built once, when the
 * module loads, so each name keeps the same component for the life of the app; wrapping a screen
 * with lazy anew on each draw would give React a new component type every time, and the page would
 * remount and lose its state.
 */
export const routes: Map<string, ComponentType> = new Map<string, ComponentType>(routeRows);

// the home screen's links ask which routes have a screen; the table answers from the layout's chunk
setScreenRoutes(routes);
