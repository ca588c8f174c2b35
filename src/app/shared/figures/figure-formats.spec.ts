import {
  formatDateTime,
  formatDayWithWeekday,
  formatDollars,
  formatLongDay,
  formatShortDate,
  formatWholeDollars,
  formatWhole,
  formatWholePercent,
} from './figure-formats';
import { flagClass, flagLabel } from './win-loss-flag';

describe('labor figure formats', () => {
  it.each([
    // value, whole number, percent, dollars
    [1234.5, '1,235', '123,450%', '$1,234.50'],
    [0.5, '1', '50%', '$0.50'],
    [2.5, '3', '250%', '$2.50'],
    [-0.5, '-1', '-50%', '-$0.50'],
    [-2.5, '-3', '-250%', '-$2.50'],
    [-1234.5, '-1,235', '-123,450%', '-$1,234.50'],
    [0.8567, '1', '86%', '$0.86'],
    [0.855, '1', '86%', '$0.86'],
    [-0.005, '0', '-1%', '-$0.01'],
    [123.5, '124', '12,350%', '$123.50'],
    [0.004, '0', '0%', '$0.00'],
    [0, '0', '0%', '$0.00'],
    [-0, '0', '0%', '$0.00'],
    // A negative value that rounds to zero carries no sign.
    [-0.4, '0', '-40%', '-$0.40'],
    [-0.001, '0', '0%', '$0.00'],
    [1234567.891, '1,234,568', '123,456,789%', '$1,234,567.89'],
    // Sent as text: still a figure.
    ['1234.5', '1,235', '123,450%', '$1,234.50'],
  ])('%j → %j, %j, %j', (value, whole, percent, dollars) => {
    expect([formatWhole(value), formatWholePercent(value), formatDollars(value)]).toEqual([whole, percent, dollars]);
  });

  it.each([
    [12345.6, '$12,346'],
    [-80, '-$80'],
    [250000.5, '$250,001'],
    [-0.4, '$0'],
  ])('%j in whole dollars is %j', (value, dollars) => {
    expect(formatWholeDollars(value)).toBe(dollars);
  });

  it.each([
    ['1996-01-01', 'Mon Jan 1, 1996'],
    ['2026-12-27', 'Sun Dec 27, 2026'],
    ['not a day', ''],
  ])('writes the day %s as %j', (day, shown) => {
    expect(formatLongDay(day)).toBe(shown);
  });

  it.each([null, undefined, Number.NaN, Number.POSITIVE_INFINITY, '', ' ', 'n/a', {}, [], true])(
    'shows %j as "Missing" in every number format',
    (value) => {
      expect([formatWhole(value), formatWholePercent(value), formatDollars(value)]).toEqual([
        'Missing',
        'Missing',
        'Missing',
      ]);
    },
  );

  it.each([
    // A day text is that calendar day in any time zone (the tests run west of UTC).
    ['2026-12-07', '12/7', '12/7 Mon'],
    ['2027-01-01', '1/1', '1/1 Fri'],
    ['2026-03-08', '3/8', '3/8 Sun'],
  ])('reads the day %s as %s / %s', (day, short, withWeekday) => {
    expect(formatShortDate(day)).toBe(short);
    expect(formatDayWithWeekday(day)).toBe(withWeekday);
  });

  it.each([
    ['2026-12-27T06:15:00', '12/27/2026 6:15 AM'],
    ['2026-12-27T23:05:00', '12/27/2026 11:05 PM'],
    ['2026-12-27T00:00:00', '12/27/2026 12:00 AM'],
    ['2026-12-27T12:30:59', '12/27/2026 12:30 PM'],
    ['2026-12-27 06:15', '12/27/2026 6:15 AM'],
    ['2026-12-27T06:15:00.250', '12/27/2026 6:15 AM'],
    // Inside the spring-forward gap of the US zones (Los Angeles here, Eastern too): no hour is added.
    ['2026-03-08T02:30:00', '3/8/2026 2:30 AM'],
    // Inside the fall-back hour, which the device's zone passes twice.
    ['2026-11-01T01:30:00', '11/1/2026 1:30 AM'],
    // With an offset it is an instant, shown in the device's zone (Los Angeles here).
    ['2026-12-27T14:15:00Z', '12/27/2026 6:15 AM'],
  ])('shows the wall-clock time %s with its digits unchanged: %s', (wall, shown) => {
    expect(formatDateTime(wall)).toBe(shown);
  });

  it.each([
    null,
    undefined,
    '',
    'soon',
    42,
    // Texts a loose parser would still turn into some day.
    '2026',
    '12',
    '12/27/2026',
    // Days and times that do not exist are not rolled over into the next ones.
    '2026-02-30',
    '2026-13-01',
    '2026-12-27T24:00:00',
    '2026-12-27T06:60',
    ' 2026-12-27',
  ])('shows the unreadable date %j as "Missing"', (value) => {
    expect(formatShortDate(value)).toBe('Missing');
    expect(formatDateTime(value)).toBe('Missing');
  });
});

describe('win/loss flags', () => {
  it.each([
    ['Win', 'Win', 'win-bg'],
    ['Loss', 'Loss', 'loss-bg'],
    ['Close Loss', 'Close Loss', 'close-loss-bg'],
    ['CLOSE LOSS', 'CLOSE LOSS', 'close-loss-bg'],
    // Only the first blank becomes a dash.
    ['Very Close Loss', 'Very Close Loss', 'very-close loss-bg'],
    ['', 'Missing', 'missing-bg'],
    [null, 'Missing', 'missing-bg'],
    [undefined, 'Missing', 'missing-bg'],
    [0, 'Missing', 'missing-bg'],
  ])('%j shows %j on %j', (value, label, cls) => {
    expect([flagLabel(value), flagClass(value)]).toEqual([label, cls]);
  });
});
