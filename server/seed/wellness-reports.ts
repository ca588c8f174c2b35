/*
 * Builds a repeatable wellness check-in report from two fixed tables, one of people and one of
 * survey states. The hotel's position in `HOTELS` and the day of the month decide how many surveys
 * appear and which person is paired with each state. The completion rate is then counted from the
 * surveys actually returned.
 */
import type { WellnessCheckInReport, WellnessSurvey } from '../../src/app/core/models/reports.model';
import { HOTELS } from './personas';

type Employee = WellnessSurvey['employee'];

const STAFF: Omit<Employee, 'scheduleType' | 'startTime'>[] = [
  { firstName: 'Maria', lastName: 'Lopez', homeDept: 'Housekeeping', phoneNumber: '555-0101' },
  { firstName: 'James', lastName: 'Carter', homeDept: 'Food & Beverage', phoneNumber: '555-0102' },
  { firstName: 'Priya', lastName: 'Shah', homeDept: 'Front Office', phoneNumber: '' },
  { firstName: 'Tom', lastName: 'Becker', homeDept: 'Engineering', phoneNumber: '555-0104' },
  { firstName: 'Lena', lastName: 'Novak', homeDept: 'Housekeeping', phoneNumber: '555-0105' },
  { firstName: 'Omar', lastName: 'Farouk', homeDept: 'Front Office', phoneNumber: '555-0106' },
];

/** Schedule and completion of each survey, in the server's (unsorted) order. */
const SURVEYS: [Employee['scheduleType'], string, boolean][] = [
  ['SCHEDULED', '09:00:00', true],
  ['NO_PUNCH', '00:00:00', false],
  ['SCHEDULED', '07:30:00', true],
  ['NOT_SCHEDULED', '00:00:00', false],
  ['SCHEDULED', '14:15:00', false],
  ['SCHEDULED', '06:45:00', true],
];

/**
 * A hotel's wellness check-in report of a day: a survey of every schedule type, some completed.
 * A day after `today` has no activity yet.
 */
export function wellnessReportOf(entId: string, day: string, today: string): WellnessCheckInReport {
  const hotel = HOTELS.findIndex((h) => h.entId === entId);
  // Plain string comparison orders the dates correctly as long as both are in zero-padded
  // YYYY-MM-DD form.
  if (hotel < 0 || day > today) return { completionRate: 0, surveys: [] };
  const [, , d] = day.split('-').map(Number);
  // Gives 4 to 6 surveys, so the division below cannot meet zero. The hotel at index 0 has 4 on
  // day 15 and 5 on day 16.
  const count = 4 + ((d + hotel) % 3);
  const surveys: WellnessSurvey[] = SURVEYS.slice(0, count).map(([scheduleType, startTime, isComplete], i) => ({
    employee: { ...STAFF[(i + hotel) % STAFF.length], scheduleType, startTime },
    isComplete,
  }));
  const done = surveys.filter((s) => s.isComplete).length;
  // The rate is a fraction from 0 to 1, rounded to three decimals: 2 completed out of 5 gives 0.4.
  return { completionRate: Math.round((done / surveys.length) * 1000) / 1000, surveys };
}
