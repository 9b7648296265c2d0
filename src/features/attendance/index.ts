export { AttendanceProvider } from './AttendanceProvider';
