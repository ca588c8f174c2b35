import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { DAY_FORMAT } from '../../core/utils/local-day';

dayjs.extend(customParseFormat);

/** Whether a text names a calendar day that exists, written "YYYY-MM-DD" ("2026-02-30" does not). */
export function isCalendarDay(value: unknown): value is string {
  return typeof value === 'string' && dayjs(value, DAY_FORMAT, true).isValid();
}
