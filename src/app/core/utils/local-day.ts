import dayjs from 'dayjs';

export const DAY_FORMAT = 'YYYY-MM-DD';

/** Today as a "YYYY-MM-DD" local calendar day, offset by `days`. */
export function localDayFromToday(days = 0): string {
  return dayjs().add(days, 'day').format(DAY_FORMAT);
}

/**
 * Reads a day text ("YYYY-MM-DD" as a local day, an ISO date-time, or anything the date library
 * accepts) and writes it back as the local "YYYY-MM-DD". Empty and unreadable values become "".
 */
export function toLocalDay(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return '';
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.format(DAY_FORMAT) : '';
}

/** The local `Date` of a "YYYY-MM-DD" day (never UTC midnight), or null for an empty or unreadable text. */
export function localDate(day: string | null | undefined): Date | null {
  if (!day) return null;
  const parsed = dayjs(day);
  return parsed.isValid() ? parsed.toDate() : null;
}

/** Calendar days from `start` to `end`, both included (negative when start is after end). */
export function daysInRange(start: string, end: string): number {
  return dayjs(end).startOf('day').diff(dayjs(start).startOf('day'), 'day') + 1;
}
