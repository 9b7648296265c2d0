export { AuthProvider } from './AuthProvider';
export { type BusyHandle, showBusyOnce } from './busyOverlay';
export { type DataMenu, type UserModal } from './models/UserModal';
export { openPayslipAuthentication } from './payslipCheck/openPayslipAuthentication';
export { maintainsPayslipPassword } from './payslipCheck/payslipPasswordProject';
export { signInReplyFromJson, type SignInReply } from './models/SignInReply';
export { setUpSession } from './sessionSetUp';
export { setSessionSetUpHooks, type ChatAccount } from './sessionSetUpHooks';
