export { type EmployeeDetail, employeeDetailFromJson } from './models/EmployeeDetail';
export { EmployeeListElement } from './models/EmployeeListElement';
export { EmployeeProvider } from './EmployeeProvider';
