import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { invalidRequest } from './envelope';

dayjs.extend(customParseFormat);

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A "YYYY-MM-DD" calendar day that exists, as a local day (400 "INVALID_REQUEST" otherwise): no
 * month 13, no February 30, no day 0, nothing rolled over into another day. Every day a route takes
 * in its path, its query or its body goes through here.
 */
export function parseDay(value: unknown): Dayjs {
  if (typeof value !== 'string' || !DAY.test(value)) throw invalidRequest();
  const day = dayjs(value, 'YYYY-MM-DD', true);
  if (!day.isValid()) throw invalidRequest();
  return day;
}

/** The day's text, once `parseDay` has taken it. */
export function requireDay(value: unknown): string {
  parseDay(value);
  return value as string;
}
