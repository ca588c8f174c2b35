import { workWeekStartHolding } from './work-week';

describe('workWeekStartHolding', () => {
  it.each([
    // Monday weeks: yesterday Sunday 12/27 belongs to the week of 12/21, not the current one of 12/28.
    ['2026-12-27', '2026-12-28', '2026-12-21'],
    ['2026-12-28', '2026-12-28', '2026-12-28'],
    ['2026-12-31', '2026-12-21', '2026-12-28'],
    // Weeks starting on a Sunday.
    ['2026-12-29', '2026-12-20', '2026-12-27'],
  ])('the week holding %s, weeks starting like %s, starts %s', (day, anyStart, expected) => {
    expect(workWeekStartHolding(day, anyStart)).toBe(expected);
  });

  it.each([
    [undefined, '2026-12-28'],
    ['2026-12-27', ''],
    ['not a day', '2026-12-28'],
  ])('is undefined for %s and %s', (day, anyStart) => {
    expect(workWeekStartHolding(day, anyStart)).toBeUndefined();
  });
});
