import dayjs from 'dayjs';
import { DAY_FORMAT, localDayFromToday } from '../utils/local-day';

/** The report's day as a local "YYYY-MM-DD": an empty, absent or unreadable day is today. */
export function wellnessReportDay(date: string | Date | null | undefined): string {
  if (date === null || date === undefined || date === '') return localDayFromToday(0);
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed.format(DAY_FORMAT) : localDayFromToday(0);
}

/** The key of a stored completion report, or of a selection: the hotel followed by its day, no separator. */
export function wellnessReportKey(selection: { entId: string; date?: string | Date | null }): string {
  return `${selection.entId}${wellnessReportDay(selection.date)}`;
}
