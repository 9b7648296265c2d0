import { ListTileComponent } from '../../../kit';
import { EmployeeIcon } from '../../../kit/photos';
import type { EmployeeListElement } from '../models/EmployeeListElement';
import { ForwardArrow } from './ForwardArrow';

const DEPARTMENT_BLUE = 0xff2491ff;

export interface EmployeeRowProps {
  employee: EmployeeListElement;
  onTap: () => void;
  /** The department line's own tap; without it the line is not shown. */
  onDepartmentTap?: (department: string) => void;
  /** The line under the name; the position unless given. */
  subtitle?: string;
  /** The arrow at the end that says the row opens a page; on unless switched off. */
  showsForwardArrow?: boolean;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value));

/** One colleague of a list: photo or initials, name, position, and the department that searches for its people. */
export function EmployeeRow({ employee, onTap, onDepartmentTap, subtitle, showsForwardArrow = true }: EmployeeRowProps) {
  const department = employee.level1_desc ?? '';
  const showsDepartment = onDepartmentTap !== undefined && department !== '';
  return (
    <ListTileComponent
      leading={<EmployeeIcon empId={employee.emp_id ?? ''} name={employee.full_Name ?? ''} />}
      title={employee.full_Name ?? ''}
      subtitle={subtitle ?? textOf(employee.position)}
      footnote={showsDepartment ? department : undefined}
      footnoteColor={DEPARTMENT_BLUE}
      onFootnoteTap={showsDepartment ? () => onDepartmentTap(department) : undefined}
      trailing={showsForwardArrow ? <ForwardArrow /> : undefined}
      onTap={onTap}
    />
  );
}
