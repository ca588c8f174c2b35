import { formatCurrency, formatDate, formatNumber, formatPercent } from '@angular/common';
import dayjs from 'dayjs';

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

/** A local `Date` from a "YYYY-MM-DD" day or a wall-clock text without offset; null when unreadable. */
function localDateOf(value: unknown): Date | null {
  if (typeof value !== 'string' || value === '') return null;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.toDate() : null;
}

/** A day as "M/d" ("12/7"); a "YYYY-MM-DD" text is read as that calendar day. */
export function formatShortDate(value: unknown): string {
  const date = localDateOf(value);
  return date ? formatDate(date, 'M/d', LOCALE) : MISSING;
}

/** A day as "M/d EE" ("12/27 Sun"). */
export function formatDayWithWeekday(value: unknown): string {
  const date = localDateOf(value);
  return date ? formatDate(date, 'M/d EE', LOCALE) : '';
}

/** A wall-clock time as "M/d/yyyy h:mm a"; its digits show unchanged. */
export function formatDateTime(value: unknown): string {
  const date = localDateOf(value);
  return date ? formatDate(date, 'M/d/yyyy h:mm a', LOCALE) : MISSING;
}
