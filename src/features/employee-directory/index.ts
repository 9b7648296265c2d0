export { type EmployeeDetail, employeeDetailFromJson } from './models/EmployeeDetail';
export { EmployeeListElement, type EmployeeListElementFields } from './models/EmployeeListElement';
export { EmployeeProvider } from './EmployeeProvider';
