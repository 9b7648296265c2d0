export { type EmployeeDetail, employeeDetailFromJson } from './models/EmployeeDetail';
