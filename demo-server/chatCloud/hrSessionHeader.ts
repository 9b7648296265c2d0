/** The header in which the demo client sends its HR bearer token beside a chat sign-in. */
export const HR_SESSION_HEADER = 'x-hr-session';
