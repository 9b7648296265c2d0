/*
 * Joins a pull-to-refresh wrapper with a virtual list that needs the same scrolling element.
 * Refresh reports that element through a callback, and it is passed on to VirtualRows; rows,
 * controller and loading all stay with the caller.
 */
import { useState } from 'react';
import { Refresh, VirtualRows, type RefreshController } from '../../../kit';
import type { EmployeeListElement } from '../models/EmployeeListElement';
import { EmployeeRow } from './EmployeeRow';

const ROW_HEIGHT_ESTIMATE = 92;

export interface EmployeeRefreshListProps {
  /**
   * Row keys join `emp_id` and the index, so a repeated or null id still gets a key of its own:
   * null at index 3 gives "#3".
   */
  employees: readonly EmployeeListElement[];
  refreshController: RefreshController;
  onRefresh: () => unknown;
  onLoading: () => unknown;
  onTap: (employee: EmployeeListElement) => void;
  onDepartmentTap: (department: string) => void;
  showsForwardArrow?: boolean;
  testId?: string;
}

/** Colleagues in a pull-to-refresh list that loads more at its end, drawing only the rows in view. */
export function EmployeeRefreshList({ employees, refreshController, onRefresh, onLoading, onTap, onDepartmentTap, showsForwardArrow = true, testId }: EmployeeRefreshListProps) {
  // State and not a plain ref: setting it renders again, so VirtualRows receives the element after
  // a first render with null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <Refresh
      refreshController={refreshController}
      scrollerRef={setScroller}
      physics="bouncing"
      onRefresh={onRefresh}
      onLoading={onLoading}
      child={
        <div data-testid={testId}>
          <VirtualRows
            items={employees}
            scroller={scroller}
            estimateHeight={ROW_HEIGHT_ESTIMATE}
            keyOf={(employee, index) => `${employee.emp_id ?? ''}#${index}`}
            renderRow={(employee) => <EmployeeRow employee={employee} onTap={() => onTap(employee)} onDepartmentTap={onDepartmentTap} showsForwardArrow={showsForwardArrow} />}
          />
        </div>
      }
    />
  );
}
