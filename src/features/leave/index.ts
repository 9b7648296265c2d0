export { leaveTypeListModalFromJson } from './models/LeaveTypeListModal';
export { type TypeList } from './models/TypeList';
