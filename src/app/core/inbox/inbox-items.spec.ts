/*
 * Pins when `inboxTime` shows a clock time, a date or nothing, against a fixed `now`.
 */
import dayjs from 'dayjs';
import { inboxTime } from './inbox-items';

describe('inboxTime', () => {
  // Unit tests run in America/Los_Angeles.
  const now = dayjs('2026-12-28T15:00:00');
  // Local time is eight hours behind UTC here: 07:30Z is 23:30 on the 27th.
  it.each([
    ['today, local', '2026-12-28T17:05:00Z', '9:05 am'],
    ['today just after local midnight', '2026-12-28T08:01:00Z', '12:01 am'],
    ['yesterday local though today in UTC', '2026-12-28T07:30:00Z', '12/27/26'],
    ['earlier this year', '2026-03-04T12:00:00Z', '3/4/26'],
    ['unreadable', 'not a date', ''],
  ])('%s', (_case, dateTime, expected) => {
    expect(inboxTime(dateTime, now)).toBe(expected);
  });
});
