import { DrillDownKey } from '../../core/drill-down/drill-down-holder';
import type { ScheduledDepartment } from '../../core/models/scheduler.model';

/** What the scheduler pages hand each other: the department chosen on the scheduler page. */
export interface SchedulerData {
  department: ScheduledDepartment;
}

/** The scheduler's held department (staff names and phone numbers: emptied at sign-out). */
export const SCHEDULER_DEPARTMENT = new DrillDownKey<SchedulerData>('scheduler department');
