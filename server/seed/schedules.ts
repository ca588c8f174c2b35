import type {
  AvailableStaff,
  ScheduledDepartment,
  ScheduledEmployee,
  ScheduledShift,
} from '../../src/app/core/models/scheduler.model';
import { HOTELS } from './personas';

/** The hotel whose schedule is always empty (`payload` null: "There are no shifts."). */
export const HOTEL_WITHOUT_SHIFTS = '1003';

interface Person {
  geid: string;
  eeName: string;
  phoneNumber: string;
}

const PEOPLE: Person[] = [
  { geid: 'ee-2001', eeName: 'Ana Ruiz', phoneNumber: '(555) 010-2001' },
  { geid: 'ee-2002', eeName: 'Ben Ortiz', phoneNumber: '555.010.2002' },
  { geid: 'ee-2003', eeName: 'Chloe Diaz', phoneNumber: '' },
  { geid: 'ee-2004', eeName: 'Dev Patel', phoneNumber: '555-010-2004' },
  { geid: 'ee-2005', eeName: 'Elena Rossi', phoneNumber: '555 010 2005' },
  { geid: 'ee-2006', eeName: 'Farid Haddad', phoneNumber: '' },
  { geid: 'ee-2007', eeName: 'Grace Kim', phoneNumber: '+1 555 010 2007' },
  { geid: 'ee-2008', eeName: 'Hugo Silva', phoneNumber: '555-010-2008' },
];

/** A wall time of the hotel on `day` ("YYYY-MM-DDTHH:mm:ss"); hours past 24 run into the next day. */
function wall(day: string, hour: number, minute = 0): string {
  const [y, m, d] = day.split('-').map(Number);
  const at = new Date(Date.UTC(y, m - 1, d, hour, minute));
  return at.toISOString().slice(0, 19);
}

const shift = (
  day: string,
  from: number,
  to: number,
  lunchMinutes = 30,
  printName: string | null = null,
): ScheduledShift => ({
  start: wall(day, from),
  stop: wall(day, to),
  lunchMinutes,
  showIndicator: true,
  printName,
});

const employee = (person: Person, shiftsEx: ScheduledShift[] | null): ScheduledEmployee => ({ ...person, shiftsEx });

/** A small number that changes from day to day, so that the seed is not the same every day. */
function dayIndex(day: string): number {
  const [, m, d] = day.split('-').map(Number);
  return (m * 31 + d) % 3;
}

/**
 * Who is scheduled at a hotel on a day: several departments and positions, shifts with and
 * without unpaid breaks, a split shift, a shift shown only by name, a person without a shift,
 * people without a phone number, and one person in two positions and in two departments.
 */
export function scheduleOf(entId: string, day: string): ScheduledDepartment[] | null {
  const hotel = HOTELS.findIndex((h) => h.entId === entId);
  if (hotel < 0 || entId === HOTEL_WITHOUT_SHIFTS) return null;
  const shiftStart = 6 + dayIndex(day);
  const p = (i: number) => PEOPLE[(i + hotel) % PEOPLE.length];
  return [
    {
      stdDept: 'Front Office',
      positions: [
        {
          stdPosition: 'Front Desk Agent',
          stdPoscd: 'FDA',
          employees: [
            employee(p(0), [shift(day, shiftStart, shiftStart + 8)]),
            employee(p(1), [shift(day, 15, 23, 0)]),
            employee(p(2), null),
          ],
        },
        {
          stdPosition: 'Night Auditor',
          stdPoscd: 'NAU',
          employees: [employee(p(1), [shift(day, 23, 31, 45)])],
        },
      ],
    },
    {
      stdDept: 'Housekeeping',
      positions: [
        {
          stdPosition: 'Room Attendant',
          stdPoscd: 'RMA',
          employees: [
            employee(p(3), [shift(day, 8, 12, 0), shift(day, 13, 17, 0, 'Split shift')]),
            employee(p(4), [{ ...shift(day, 9, 17), showIndicator: false, printName: 'Training' }]),
            employee(p(5), []),
          ],
        },
        { stdPosition: 'Houseperson', stdPoscd: 'HSP', employees: [] },
      ],
    },
    {
      stdDept: 'Food & Beverage',
      positions: [
        {
          stdPosition: 'Server',
          stdPoscd: 'SRV',
          employees: [employee(p(6), [shift(day, 11, 19, 30)]), employee(p(0), [shift(day, 19, 22, 0)])],
        },
      ],
    },
  ];
}

const AVAILABLE: AvailableStaff[] = [
  { eeName: 'Zoe Park', phoneNumber: '(555) 020-3001', shift: '7:00 AM - 3:00 PM', shiftType: 'on-call' },
  { eeName: 'adam Quinn', phoneNumber: '', shift: '', shiftType: 'unscheduled' },
  { eeName: 'Mona Lee', phoneNumber: '555-020-3003', shift: 'Vacation', shiftType: 'time-off' },
  { eeName: 'Ben Ortiz', phoneNumber: '555.020.3004', shift: '3:00 PM - 11:00 PM', shiftType: 'on-call' },
  { eeName: 'Carla Nunez', phoneNumber: '555-020-3005', shift: '', shiftType: 'unscheduled' },
];

/** The staff of a position who could cover a shift at a hotel on a day, unsorted as the server keeps them. */
export function availableStaffOf(entId: string, day: string, stdPoscd: string): AvailableStaff[] | null {
  if (!HOTELS.some((h) => h.entId === entId) || entId === HOTEL_WITHOUT_SHIFTS) return null;
  const schedule = scheduleOf(entId, day) ?? [];
  const known = schedule.flatMap((d) => d.positions ?? []).some((position) => position.stdPoscd === stdPoscd);
  return known ? AVAILABLE.map((member) => ({ ...member })) : null;
}
