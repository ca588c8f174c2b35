import dayjs from 'dayjs';
import { DAY_FORMAT } from '../core/utils/local-day';

/**
 * The first day of the work week that holds `day`, for work weeks that start on the weekday of
 * `anyWeekStart` (the user's current week start, say). So on the first day of a week, the week to
 * date of yesterday starts a week earlier, never after yesterday. Undefined when either is unreadable.
 */
export function workWeekStartHolding(
  day: string | null | undefined,
  anyWeekStart: string | null | undefined,
): string | undefined {
  if (!day || !anyWeekStart) return undefined;
  const target = dayjs(day);
  const anchor = dayjs(anyWeekStart);
  if (!target.isValid() || !anchor.isValid()) return undefined;
  const back = (target.day() - anchor.day() + 7) % 7;
  return target.subtract(back, 'day').format(DAY_FORMAT);
}
