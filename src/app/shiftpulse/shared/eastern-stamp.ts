import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { formatDateTime, MISSING } from '../../shared/figures/figure-formats';
import { isCalendarDay } from './review-day';

dayjs.extend(utc);
dayjs.extend(timezone);

/** The zone the labor system keeps its clocks in. */
export const EASTERN = 'America/New_York';

/** A date-time with a UTC offset or "Z": an instant, not a wall time. */
const WITH_OFFSET = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})$/i;

/** The instant of a text with an offset; null when its day or time does not exist ("2026-02-30"). */
function instantOf(value: string): dayjs.Dayjs | null {
  const parts = WITH_OFFSET.exec(value);
  if (!parts) return null;
  const [, day, hours, minutes, seconds] = parts;
  const exists = isCalendarDay(day) && Number(hours) < 24 && Number(minutes) < 60 && Number(seconds ?? 0) < 60;
  const instant = dayjs(value);
  return exists && instant.isValid() ? instant : null;
}

/**
 * A timestamp as "M/d/yyyy h:mm a ET"; null when absent or unreadable. A time with an offset is an
 * instant and is converted to Eastern time; a time without one is already an Eastern wall time and
 * keeps its digits.
 */
export function easternStamp(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  if (WITH_OFFSET.test(value)) {
    const instant = instantOf(value);
    return instant ? `${instant.tz(EASTERN).format('M/D/YYYY h:mm A')} ET` : null;
  }
  const shown = formatDateTime(value);
  return shown === MISSING ? null : `${shown} ET`;
}
