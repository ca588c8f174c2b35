/*
 * Feeds hand-built root states to the wellness selectors and checks the rows, labels and loaded
 * flags the pages would show. The two formatting helpers for rates and Eastern Time are also
 * tested directly, with tables of edge values. No store is needed, since selectors are plain
 * functions of the root state.
 */
import { LoadingState } from '../../core/enums/loading-state.enum';
import type { WellnessSurvey } from '../../core/models/reports.model';
import type { WellnessRisk } from '../../core/models/secure-data.model';
import { localDayFromToday } from '../../core/utils/local-day';
import { initialWellnessState, type WellnessState } from './wellness.state';
import { WellnessSelectors as S } from './wellness.selectors';
import { completionRateText, easternTime } from './wellness-views';

/**
 * The last name tells the rows apart in the expectations. The cast lets a test pass any schedule
 * type, such as the 'OTHER' used below.
 */
const survey = (lastName: string, scheduleType: string, startTime: string, isComplete = true): WellnessSurvey => ({
  employee: {
    firstName: 'A',
    lastName,
    homeDept: 'Spa',
    phoneNumber: '',
    scheduleType: scheduleType as WellnessSurvey['employee']['scheduleType'],
    startTime,
  },
  isComplete,
});
const hotels = [
  { entId: '1001', entName: 'Harbor View Hotel' },
  { entId: '1002', entName: 'Riverside Inn' },
];
/**
 * Puts the slice under the feature's name, where its selectors look for it; fields a test leaves
 * out come from the initial state.
 */
const root = (slice: Partial<WellnessState>) => ({ wellnessState: { ...initialWellnessState, ...slice } });

describe('wellness selectors', () => {
  it('lists scheduled check-ins by start time, then the others in answer order', () => {
    const state = root({
      menu: { entId: '1001', date: '2026-03-04' },
      completionReports: {
        '10012026-03-04': {
          entId: '1001',
          date: '2026-03-04',
          completionRate: 0.285,
          surveys: [
            survey('Nine', 'SCHEDULED', '09:00:00'),
            survey('Punch', 'NO_PUNCH', '00:00:00', false),
            survey('Seven', 'SCHEDULED', '07:30:00'),
            survey('Not', 'NOT_SCHEDULED', '00:00:00'),
            survey('Odd', 'OTHER', '01:00:00'),
          ],
        },
      },
    });
    // The menu's hotel and day make the key '10012026-03-04', which finds the report above.
    const view = S.selectCompletionReportView(state);
    expect(view.completionRate).toBe('29%');
    // The two scheduled rows swap places, 7:30 before 9:00. The other three keep their order,
    // although 'Odd' has the earliest time after midnight, and its start time is shown blank.
    expect(view.surveys.map((s) => [s.employee.name, s.employee.startTime, s.isComplete])).toEqual([
      ['Seven, A', '7:30 AM', 'Yes'],
      ['Nine, A', '9:00 AM', 'Yes'],
      ['Punch, A', 'No Punch', 'No'],
      ['Not, A', 'Not Scheduled', 'Yes'],
      ['Odd, A', '', 'Yes'],
    ]);
    expect(S.selectIsCompletionReportLoaded(state)).toBe(true);
  });

  // In floating point 0.285 * 100 is 28.499999999999996, which plain rounding would turn into 28,
  // so this row pins the half being rounded up. A rate that is not a number reads as 0%.
  it.each([
    [0.285, '29%'],
    [0.857, '86%'],
    [0.5, '50%'],
    [0, '0%'],
    [1, '100%'],
    [Number.NaN, '0%'],
    [undefined, '0%'],
  ])('writes a completion rate of %s as %s', (rate, text) => {
    expect(completionRateText(rate)).toBe(text);
  });

  it('shows no rows and 0% without a stored report, and waits until the report request has been answered', () => {
    const state = root({ menu: { entId: '1001', date: '2026-03-04' } });
    expect(S.selectCompletionReportView(state)).toEqual({ surveys: [], completionRate: '0%' });
    // No report is stored and the request is still at INIT, so neither condition for "loaded"
    // holds.
    expect(S.selectIsCompletionReportLoaded(state)).toBe(false);
  });

  // January is on standard time, five hours behind UTC, so 18:00 becomes 13:00; July is on
  // daylight time, four hours behind, so it becomes 14:00. Milliseconds are not shown.
  it.each([
    ['1996-01-15T18:00:00Z', '1/15/1996 13:00:00'],
    ['1996-07-15T18:00:00Z', '7/15/1996 14:00:00'],
    ['1996-01-01T19:03:09.000Z', '1/1/1996 14:03:09'],
  ])('shows a risk reported at %s as %s Eastern Time', (utc, eastern) => {
    expect(easternTime(utc)).toBe(eastern);
  });

  it("shows only the selected hotel's risks, and none without a selection", () => {
    const risk = (entId: string, lastName: string): WellnessRisk => ({
      entId,
      employee: { firstName: 'B', lastName, homeDept: 'Spa', phoneNumber: '555' },
      dateReportedUTC: '1996-01-15T18:00:00Z',
    });
    const risks = [risk('1001', 'One'), risk('1002', 'Two')];
    expect(S.selectTeamRisksView(root({ risks, menu: { entId: '1002' } }))).toEqual([
      { employee: { name: 'Two, B', homeDept: 'Spa', phoneNumber: '555' }, dateReportedET: '1/15/1996 13:00:00' },
    ]);
    // The menu stays null from the initial state, so the held risks are not shown for any hotel.
    expect(S.selectTeamRisksView(root({ risks }))).toEqual([]);
  });

  it.each([
    ['no selection', null, { hotel: 'No Hotel Selected', date: 'today' }],
    ['a hotel and day', { entId: '1002', date: '1996-01-01' }, { hotel: 'Riverside Inn', date: 'Mon Jan 1, 1996' }],
    ['a hotel without a day', { entId: '1001' }, { hotel: 'Harbor View Hotel', date: 'today' }],
    ['an empty day', { entId: '1001', date: '' }, { hotel: 'Harbor View Hotel', date: 'today' }],
  ])('labels %s', (_, menu, expected) => {
    // The time part makes JavaScript read the text as local time. A bare date is read as UTC and
    // would print as the day before in zones west of it.
    const today = new Date(`${localDayFromToday(0)}T12:00:00`).toLocaleDateString('en-US', {
      weekday: 'short',
      month: 'short',
      day: 'numeric',
      year: 'numeric',
    });
    const label = S.selectWellnessMenuLabel(root({ hotels, menu }));
    // The pattern has no global flag, so just the first comma goes: 'Mon, Jan 1, 1996' becomes
    // 'Mon Jan 1, 1996'.
    expect(label).toEqual({ ...expected, date: expected.date === 'today' ? today.replace(/,/, '') : expected.date });
  });

  it('counts the hotel list loaded when it holds hotels or its request was answered empty', () => {
    expect(S.selectIsWellnessHotelListLoaded(root({}))).toBe(false);
    expect(S.selectIsWellnessHotelListLoaded(root({ hotels }))).toBe(true);
    // The list is empty here, so the LOADED mark alone must tell an empty answer from one still
    // awaited.
    const answeredEmpty = root({
      api: { ...initialWellnessState.api, getTeamWellnessChecksHotels: LoadingState.LOADED },
    });
    expect(S.selectIsWellnessHotelListLoaded(answeredEmpty)).toBe(true);
    // A menu object with an empty `entId` does not count as a selection.
    expect(S.selectHasWellnessMenuSelection(root({ menu: { entId: '' } }))).toBe(false);
  });
});
