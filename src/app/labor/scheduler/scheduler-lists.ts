import { formatDate } from '@angular/common';
import type {
  AvailableStaff,
  ScheduledDepartment,
  ScheduledEmployee,
  ScheduledShift,
} from '../../core/models/scheduler.model';
import { isRecord } from '../../core/utils/is-record';
import dayjs from 'dayjs';

/** The four filters of the available staff, in their order. */
export const AVAILABLE_STAFF_FILTERS = [
  { value: 'all', label: 'All' },
  { value: 'on-call', label: 'On Call' },
  { value: 'unscheduled', label: 'Unscheduled' },
  { value: 'time-off', label: 'Time Off' },
] as const;

const asList = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/** A department's employees, position by position (a missing list counts as empty). */
function employeesOf(department: ScheduledDepartment): ScheduledEmployee[] {
  return asList(department?.positions).flatMap((position) => asList(position?.employees));
}

/** How many different people (by `geid`) the departments schedule. */
export function distinctEmployeeCount(departments: ScheduledDepartment[] | null | undefined): number {
  return new Set(
    asList(departments)
      .flatMap(employeesOf)
      .map((employee) => employee?.geid),
  ).size;
}

/** The lines of one shift: the times, the unpaid break and the printed name, as each applies. */
export function shiftLines(shift: ScheduledShift): string[] {
  const lines: string[] = [];
  if (!isRecord(shift)) return lines;
  if (shift.showIndicator === true) {
    lines.push(`${wallTime(shift.start)} - ${wallTime(shift.stop)}`);
    if (typeof shift.lunchMinutes === 'number' && shift.lunchMinutes > 0) {
      lines.push(`(Unpaid break: ${shift.lunchMinutes} min)`);
    }
  }
  if (shift.printName !== null && shift.printName !== undefined) lines.push(String(shift.printName));
  return lines;
}

/** A wall time ("YYYY-MM-DDTHH:mm:ss", read as local) as "h:mm a", its digits unchanged in any time zone. */
function wallTime(value: string): string {
  const parsed = dayjs(value);
  return parsed.isValid() ? formatDate(parsed.toDate(), 'h:mm a', 'en-US') : '';
}

/** By name, comparing character codes (capitals before small letters); equal names keep their order. */
export function sortByName(list: AvailableStaff[]): AvailableStaff[] {
  return [...list].sort((a, b) => (a.eeName < b.eeName ? -1 : a.eeName > b.eeName ? 1 : 0));
}

/** The entries the filter shows: all of them for "all", else those whose `shiftType` is exactly the filter. */
export function filterStaff(sorted: AvailableStaff[], filter: string): AvailableStaff[] {
  return filter === 'all' ? sorted : sorted.filter((member) => member.shiftType === filter);
}
