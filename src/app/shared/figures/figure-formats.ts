import { formatCurrency, formatNumber, formatPercent } from '@angular/common';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/** What a card shows in place of a figure that is null, absent or not a number. */
export const MISSING = 'Missing';

const LOCALE = 'en-US';

/** A finite number, or null: numbers pass, numeric texts are read, everything else is not a figure. */
function asNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** Rounded to a whole number, halves away from zero, with thousands separators ("1,235"). */
export function formatWhole(value: unknown): string {
  const n = asNumber(value);
  return n === null ? MISSING : formatNumber(n, LOCALE, '1.0-0');
}

/** A fraction as a whole percent ("86%"). */
export function formatWholePercent(value: unknown): string {
  const n = asNumber(value);
  return n === null ? MISSING : formatPercent(n, LOCALE, '1.0-0');
}

/** US dollars with exactly two decimals, the minus sign before the dollar sign ("-$4.50"). */
export function formatDollars(value: unknown): string {
  const n = asNumber(value);
  return n === null ? MISSING : formatCurrency(n, LOCALE, '$', 'USD', '1.2-2');
}

/** Whole US dollars, the minus sign before the dollar sign ("$12,346", "-$80"). */
export function formatWholeDollars(value: unknown): string {
  const n = asNumber(value);
  return n === null ? MISSING : formatCurrency(n, LOCALE, '$', 'USD', '1.0-0');
}

/** A calendar day, optionally with a wall-clock time: "YYYY-MM-DD", "YYYY-MM-DDTHH:mm[:ss[.SSS]]". */
const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;
/** The same followed by a UTC offset: an instant, shown in the device's time zone. */
const WITH_OFFSET = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})$/i;

/**
 * A "YYYY-MM-DD" day or a wall-clock text without offset keeps its own digits: it is held as UTC and
 * formatted in UTC, so neither the device's zone nor its clock-change gaps move it (a local `Date`
 * of "02:30" on a spring-forward day would show "3:30"). A text with an offset is an instant, shown
 * in the device's zone. Anything else, and days or times that do not exist ("2026-02-30", "24:00"),
 * are not read rather than rolled over into another day.
 */
function readableOf(value: unknown): dayjs.Dayjs | null {
  if (typeof value !== 'string') return null;
  const wall = WALL_CLOCK.exec(value);
  if (wall) {
    const [y, mo, d, h, mi, s] = wall.slice(1).map((part) => Number(part ?? 0));
    const held = dayjs.utc(Date.UTC(y, mo - 1, d, h, mi, s));
    const exists = held.year() === y && held.month() === mo - 1 && held.date() === d && h < 24 && mi < 60 && s < 60;
    return exists ? held : null;
  }
  if (!WITH_OFFSET.test(value)) return null;
  const instant = dayjs(value);
  return instant.isValid() ? instant : null;
}

/** Formats with a dayjs pattern ("M/D/YYYY h:mm A"). */
function formatRead(value: unknown, pattern: string, otherwise: string): string {
  return readableOf(value)?.format(pattern) ?? otherwise;
}

/** A day as "M/d" ("12/7"); a "YYYY-MM-DD" text is read as that calendar day. */
export function formatShortDate(value: unknown): string {
  return formatRead(value, 'M/D', MISSING);
}

/** A day as "M/d EE" ("12/27 Sun"). */
export function formatDayWithWeekday(value: unknown): string {
  return formatRead(value, 'M/D ddd', '');
}

/** A day as "EEE MMM d, y" ("Mon Jan 1, 1996"); empty when unreadable. */
export function formatLongDay(value: unknown): string {
  return formatRead(value, 'ddd MMM D, YYYY', '');
}

/** A wall-clock time as "M/d/yyyy h:mm a"; its digits show unchanged. */
export function formatDateTime(value: unknown): string {
  return formatRead(value, 'M/D/YYYY h:mm A', MISSING);
}
