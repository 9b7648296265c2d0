/** Pages that on a tablet always open in the left pane. */
export const LEFT_PANE_ROUTES: ReadonlySet<string> = new Set([
  '/gantt_chart',
  '/gantt_chart_edit_group',
  '/seating_plan',
  '/delegation_new',
  '/news_create',
  '/news_template_create',
  '/news_template',
  '/message_preview_file',
  '/emp_benefit',
  '/message_employee_directory',
  '/onboard_welcome',
  '/onboard_epersonal',
  '/onboard_policy',
  '/onboard_faq',
]);
