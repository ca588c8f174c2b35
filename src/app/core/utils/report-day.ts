import dayjs from 'dayjs';
import { DAY_FORMAT, localDayFromToday } from './local-day';

/** A report's day as a local "YYYY-MM-DD": an empty, absent or unreadable day is today. */
export function wellnessReportDay(date: string | Date | null | undefined): string {
  if (date === null || date === undefined || date === '') return localDayFromToday(0);
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed.format(DAY_FORMAT) : localDayFromToday(0);
}
