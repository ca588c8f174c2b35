/*
 * Pins the figures of ./labor down at fixed dates and for chosen hotels. The dated cases pass
 * their own `today`, so week bounds and the stamp of yesterday do not depend on the clock. The
 * later cases leave it out, because flags, nulls and absent keys do not change with the date. The
 * expected values repeat the seed, so an edit there has to be matched here.
 */
import dayjs from 'dayjs';
import {
  groupLaborWinLoss,
  hotelLaborWinLoss,
  otRiskFigures,
  otSpendFigures,
  revenueMonthToDate,
  revenueYesterday,
} from './labor';

describe('labor seed figures', () => {
  describe.each([
    // today, current week, last week, week to date of yesterday
    ['2026-12-30', ['2026-12-28', '2027-01-03'], ['2026-12-21', '2026-12-27'], '2026-12-28'],
    // A Monday: yesterday still belongs to last week.
    ['2026-12-28', ['2026-12-28', '2027-01-03'], ['2026-12-21', '2026-12-27'], '2026-12-21'],
    // A Sunday closes the week that began on Monday.
    ['2027-01-03', ['2026-12-28', '2027-01-03'], ['2026-12-21', '2026-12-27'], '2026-12-28'],
  ])('on %s', (todayText, [weekStart, weekEnd], [lastStart, lastEnd], wtdStart) => {
    const today = dayjs(todayText).hour(9);

    it('bounds overtime risk by the current week and spending by the last', () => {
      expect(otRiskFigures('1001', today)).toMatchObject({ start: weekStart, end: weekEnd });
      expect(otSpendFigures('1001', today)).toMatchObject({ start: lastStart, end: lastEnd });
    });

    it('starts the week to date on the Monday of yesterday', () => {
      expect(hotelLaborWinLoss('1002', today)?.start).toBe(wtdStart);
    });

    it('stamps revenue yesterday in wall-clock form', () => {
      const yesterday = today.subtract(1, 'day').format('YYYY-MM-DD');
      // 06:15 is the `lastModifiedAt` of hotel 1001, [6, 15]; the text carries no zone suffix.
      expect(revenueYesterday('1001', today)?.lastModified).toBe(`${yesterday}T06:15:00`);
    });
  });

  it('covers every flag kind, a left-out week verdict and a hotel without data', () => {
    const flags = (entId: string) => {
      const data = hotelLaborWinLoss(entId)?.data;
      return data ? [data['d1_wl'], data['wtd_wl']] : 'no data';
    };
    expect(['1001', '1002', '1003', '1004'].map(flags)).toEqual([
      ['Win', 'Close Loss'],
      ['Loss', undefined],
      'no data',
      ['Close Loss', 'Win'],
    ]);
    // Reading an absent key and a key that holds undefined look the same in the check above, so
    // the key list is tested as well.
    expect(Object.keys(hotelLaborWinLoss('1002')?.data ?? {})).not.toContain('wtd_wl');
  });

  it('holds a 0, a null figure and a revenue answer without a stamp', () => {
    // `toBe(0)` and `toBeNull` keep "nothing at risk" apart from "no figure"; a fallback that
    // turned null into 0 would fail here.
    expect(otRiskFigures('1002')?.overTimeRiskHours).toBe(0);
    expect(otSpendFigures('1002')?.overTimeSpend).toBeNull();
    expect(revenueMonthToDate('1002')).not.toHaveProperty('lastModified');
  });

  it('answers nothing for unknown hotels and groups', () => {
    expect(hotelLaborWinLoss('42')).toBeNull();
    expect(groupLaborWinLoss('g-42')).toBeNull();
  });
});
