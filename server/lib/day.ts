/*
 * Validates a day first by its shape, then against the calendar.
 */
import { invalidRequest } from './envelope';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A "YYYY-MM-DD" calendar day that exists (400 "INVALID_REQUEST" otherwise). */
export function requireDay(value: unknown): string {
  if (typeof value !== 'string' || !DAY.test(value)) throw invalidRequest();
  const [y, m, d] = value.split('-').map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  // Date.UTC rolls 2023-02-30 over to 2 March, so the month no longer matches.
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) throw invalidRequest();
  return value;
}
