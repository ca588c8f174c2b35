/*
 * Runs both range validators on small form groups and compares the returned error object, or null
 * for a pass. Days are counted with both ends included: January 1 to April 2, 2026 is 31 + 28 + 31
 * + 2 = 92.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { dateRangeLimitValidator, startDateValidator } from './menu-options.validators';

const range = (start: string, end: string) =>
  new FormGroup({ start: new FormControl(start), end: new FormControl(end) });

describe('date-range rules', () => {
  // March 1 to 31 is 31 days, although the clock change makes the elapsed time an hour short of 30
  // full days; rounding that down would let it pass a limit of 30.
  it.each([
    ['92 days under a limit of 92', '2026-01-01', '2026-04-02', 92, null],
    ['93 days under a limit of 92', '2026-01-01', '2026-04-03', 92, { dateRangeLimit: true }],
    ['366 days across a leap day under 366', '2027-03-01', '2028-02-29', 366, null],
    [
      'a range over the spring clock change counted in calendar days',
      '2026-03-01',
      '2026-03-31',
      30,
      { dateRangeLimit: true },
    ],
    ['14 days over the autumn clock change pass a limit of 14', '2026-10-20', '2026-11-02', 14, null],
    ['start after end never raises the limit', '2026-05-02', '2026-05-01', 1, null],
    ['an open end', '2026-05-02', '', 1, null],
  ])('dateRangeLimit: %s', (_case, start, end, limit, expected) => {
    expect(dateRangeLimitValidator(limit)(range(start, end))).toEqual(expected);
  });

  it.each([
    ['start equal to end', '2026-05-01', '2026-05-01', null],
    ['start one day after end', '2026-05-02', '2026-05-01', { startDate: true }],
    ['start before end', '2026-04-30', '2026-05-01', null],
    ['a missing start', '', '2026-05-01', null],
  ])('startDate: %s', (_case, start, end, expected) => {
    expect(startDateValidator(range(start, end))).toEqual(expected);
  });
});
