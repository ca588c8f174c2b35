/*
 * Checks the pure functions behind the review's steps with plain records, so no component or HTTP
 * call is involved. The cases fix the rules that are easy to break: which figures are computed and
 * which are taken over, how rounding meets the sign, when a missing value becomes null, and how
 * timestamps are read.
 */
import { positionIndex } from '../drill-down/employees-list.page';
import { foodAndBeverageView } from './food-and-beverage/food-and-beverage.page';
import { housekeepingView, hoursVerdict } from './housekeeping/housekeeping-view';
import { easternStamp } from '../shared/eastern-stamp';
import { summaryView } from './summary/summary.page';

describe('step views', () => {
  // The prefix "yd" selects the day's keys, while the week uses "wtd". In the week, plan 12 minus
  // actual 10 would be 2, yet -2 is expected: the variance is taken from the record, not
  // recomputed. It also gets no colour class, as the verdict is a win.
  it('summary: figures as the server computed them, the variance colour following the verdict', () => {
    const view = summaryView(
      {
        dataPrefix: 'yd',
        data: {
          yd_wl: 'LOSS',
          yd_hours_act: 1234.5,
          yd_hours_plan: 1100,
          yd_hours_varval: -134.5,
          wtd_wl: 'Win',
          wtd_hours_act: 10,
          wtd_hours_plan: 12,
          wtd_hours_varval: -2,
        },
        NAERoomsSoldAndRevenueEntered: '1996-01-02T06:15:00',
        timeClockDataLastReceived: '',
      },
      '1996-01-01',
    );
    // An absent stamp and an empty one both come out as null.
    expect(view).toMatchObject({
      day: 'Mon Jan 1, 1996',
      today: { verdict: 'LOSS', actual: '1,235', plan: '1,100', variance: '-135', varianceClass: 'loss-text' },
      wtd: { variance: '-2', varianceClass: '' },
      roomsEntered: '1/2/1996 6:15 AM ET',
      cleansEntered: null,
      timeclockReceived: null,
    });
  });

  // Nothing at all, no data field, and a null data field count alike; the last case shows that a
  // valid stamp alone does not make a view.
  it.each([null, {}, { dataPrefix: 'd1', data: null, NAERoomsSoldAndRevenueEntered: '1996-01-02T06:15:00' }])(
    'summary: %j is the "No data" card',
    (summary) => {
      expect(summaryView(summary as never, '1996-01-01')).toBeNull();
    },
  );

  // A stamp without an offset is already Eastern time and keeps its clock time. With an offset it
  // is converted: 06:15Z is 1:15 AM in winter, five hours behind, and 16:30+02:00 is 14:30Z, so
  // 10:30 AM in summer, four hours behind. A day that does not exist, such as February 30, gives
  // null and does not roll over into March.
  it.each([
    ['2026-12-27T23:05:00', '12/27/2026 11:05 PM ET'],
    // An instant is shown on the Eastern clock, whatever the device's zone (the suite runs on Pacific time).
    ['2026-12-28T06:15:00Z', '12/28/2026 1:15 AM ET'],
    ['2026-07-04T16:30:00+02:00', '7/4/2026 10:30 AM ET'],
    ['2026-02-30T06:15:00Z', null],
    [true, null],
    ['not a time', null],
  ])('stamp %j → %j', (value, shown) => {
    expect(easternStamp(value)).toBe(shown);
  });

  // The day's variance is 100 - 112.6 = -12.6, rounded to -13. Labor cost arrives as a fraction,
  // so 0.2849 reads 28%.
  it('food and beverage: variance computed as plan minus actual, money, percentages, Missing verdict', () => {
    const view = foodAndBeverageView(
      {
        winLoss: '',
        winLossWtd: 'Close-Loss',
        actualHours: 112.6,
        planHours: 100,
        actualHoursWtd: 100,
        planHoursWtd: 100,
        actualWages: 12345.6,
        actualWagesWtd: -80,
        totalRevenue: 0,
        totalRevenueWtd: 1,
        laborCost: 0.2849,
        laborCostWtd: 0.3,
      },
      '1996-01-01',
    );
    expect(view?.today).toEqual({ verdict: '', actual: '113', plan: '100', variance: '-13', negative: true });
    // Exactly on plan is not negative.
    expect(view?.wtd).toMatchObject({ variance: '0', negative: false });
    expect(view?.table).toEqual([
      { label: ' Actual Wages ', day: '$12,346', wtd: '-$80' },
      { label: ' Total Revenue ', day: '$0', wtd: '$1' },
      { label: ' Labor Cost ', day: '28%', wtd: '30%' },
    ]);
    expect(foodAndBeverageView(null, '1996-01-01')).toBeNull();
  });

  // The verdict looks at the unrounded variance: -0.4 would display as zero but is still a loss,
  // while exactly zero is a win.
  it.each([
    [-0.4, 'Loss'],
    [0, 'Win'],
    [12, 'Win'],
    // Without a variance there is no verdict: "Missing", not "Win".
    [null, ''],
    [undefined, ''],
  ])('housekeeping verdict of %j is %j', (variance, verdict) => {
    expect(hoursVerdict(variance)).toBe(verdict);
  });

  // Sections are independent of each other: the null quality check and laundry must not take the
  // filled sections down with them.
  it('housekeeping: null sections stay null, people as "Last, First", support counts, negative variances', () => {
    const view = housekeepingView({
      houseKeepingDetails: {
        winLoss: {
          actualHours: 1,
          planHours: 1,
          varianceHours: -0.4,
          weekToDateActualHours: 1,
          weekToDatePlanHours: 1,
          weekToDateVarianceHours: 0,
        },
        qualityCheck: null,
        roomAttendantDetails: {
          minutesPerRoom: 30,
          varianceMinutesPerRoom: -2,
          actualHours: 1,
          planHours: 1,
          varianceHours: 0,
          roomAttendants: [
            { eeLastName: 'Alvarez', eeFirstName: 'Rosa', minutesPerRoom: 33, varianceMinutesPerRoom: -2 },
          ],
        },
        laundryAttendantDetails: null,
        support: {
          actualHours: 1,
          planHours: 1,
          varianceHours: 0,
          positions: [
            {
              stdPosition: 'Houseperson',
              actualHours: 24.5,
              varianceHours: -0.5,
              employees: [1, 2, 3].map((i) => ({ lastName: `L${i}`, firstName: `F${i}`, actualHours: 8 })),
            },
          ],
        },
      },
    });
    // -0.4 is shown as "0", without a minus sign, but keeps its negative flag.
    expect(view?.winLoss?.today.variance).toEqual({ text: '0', negative: true });
    expect(view?.qualityCheck).toBeNull();
    expect(view?.laundry).toBeNull();
    expect(view?.roomAttendants?.people).toEqual([
      { name: 'Alvarez, Rosa', mpr: { text: '33', negative: false }, variance: { text: '-2', negative: true } },
    ]);
    // The count is the length of the employee list, here three. Halves round away from zero, so
    // 24.5 gives 25 and -0.5 gives -1.
    expect(view?.support?.positions[0]).toMatchObject({ count: 3, actual: { text: '25' }, variance: { text: '-1' } });
    expect(housekeepingView({})).toBeNull();
    expect(housekeepingView(null)).toBeNull();
  });

  // Only whole numbers from zero up are accepted. Zero is a valid position, so callers must
  // compare with null and not test for truthiness.
  it.each([
    ['2', 2],
    ['0', 0],
    ['x', null],
    ['-1', null],
    ['1.5', null],
    [null, null],
  ])('position number %j → %j', (value, index) => {
    expect(positionIndex(value)).toBe(index);
  });
});
