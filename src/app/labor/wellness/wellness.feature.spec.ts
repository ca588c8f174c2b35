/*
 * Checks the wellness reducer as a pure function, without a store or effects: actions are folded
 * over a state and the result is compared. The cases follow the hotel list, the shared menu, the
 * reports and the risks through request, success and failure, with the loading state and error
 * code that go with them.
 */
import { LoadingState } from '../../core/enums/loading-state.enum';
import type { WellnessRisk } from '../../core/models/secure-data.model';
import { WellnessActions } from './wellness.actions';
import { wellnessReducer } from './wellness.feature';
import { wellnessReportKey } from './wellness-report-key';
import { initialWellnessState, type CompletionReport, type WellnessState } from './wellness.state';

/**
 * All but the hotel is fixed, so two risks of one hotel are equal under `toEqual`.
 */
const risk = (entId: string): WellnessRisk => ({
  entId,
  employee: { firstName: 'Ana', lastName: 'Ruiz', homeDept: 'Spa', phoneNumber: '' },
  dateReportedUTC: '2026-01-15T18:00:00Z',
});
const report: CompletionReport = { entId: '1001', date: '2026-03-04', completionRate: 0.5, surveys: [] };
/**
 * Applies the actions from left to right, each to the state the one before it left, as a store
 * would.
 */
const run = (state: WellnessState, ...actions: Parameters<typeof wellnessReducer>[1][]) =>
  actions.reduce(wellnessReducer, state);

describe('wellness reducer', () => {
  it('types its actions "[Wellness] " and the name', () => {
    expect(WellnessActions.getTeamWellnessCheckInHotelsSuccess.type).toBe(
      '[Wellness] Get Team Wellness Check In Hotels Success',
    );
    expect(WellnessActions.initializeTeamRisksPage.type).toBe('[Wellness] Initialize Team Risks Page');
  });

  it('stores the hotel list and marks it loaded; a failure keeps its code and ends the loading', () => {
    const hotels = [{ entId: '1001', entName: 'Harbor' }];
    // The loading state comes from the page's own action, so both endings below start from what a
    // page start really leaves.
    const loading = run(initialWellnessState, WellnessActions.initializeCompletionReportPage());
    expect(loading.api.getTeamWellnessChecksHotels).toBe(LoadingState.LOADING);
    expect(run(loading, WellnessActions.getTeamWellnessCheckInHotelsSuccess({ hotels }))).toMatchObject({
      hotels,
      api: { getTeamWellnessChecksHotels: LoadingState.LOADED },
    });
    // A failure returns to INIT, not LOADED, so an empty list after a failure does not count as an
    // answered one.
    expect(
      run(loading, WellnessActions.getTeamWellnessCheckInHotelsFailure({ message: 'SERVER_ERROR' })),
    ).toMatchObject({
      api: { getTeamWellnessChecksHotels: LoadingState.INIT },
      errors: { getTeamWellnessChecksHotels: 'SERVER_ERROR' },
    });
  });

  it.each([
    [
      'a hotel chosen on the risk list keeps the chosen day',
      { entId: '1001', date: '2026-03-04' },
      { entId: '1002', date: '2026-03-04' },
    ],
    ['without a chosen day the selection has none', null, { entId: '1002' }],
  ])('%s', (_, before, after) => {
    const state = { ...initialWellnessState, menu: before };
    expect(run(state, WellnessActions.setTeamRisksMenuSelection({ entId: '1002' })).menu).toEqual(after);
  });

  it('stores a report under the key of its hotel and day, the date-time of the date control included', () => {
    const state = run(
      initialWellnessState,
      WellnessActions.getTeamWellnessCheckInReport({ entId: '1001', date: '2026-03-04' }),
      WellnessActions.getTeamWellnessCheckInReportSuccess({ report }),
    );
    expect(Object.keys(state.completionReports)).toEqual(['10012026-03-04']);
    // The time part is cut from the key, so a menu date picked as a date-time finds the report
    // stored under the plain day.
    expect(wellnessReportKey({ entId: '1001', date: '2026-03-04T09:30:00-08:00' })).toBe('10012026-03-04');
    expect(state.api.getTeamWellnessCheckInReport).toBe(LoadingState.LOADED);
    // The failure starts from a state that holds a report, to show that a failed refresh leaves it
    // in place.
    const failed = run(state, WellnessActions.getTeamWellnessCheckInReportFailure({ message: 'FORBIDDEN' }));
    expect(failed.completionReports).toEqual(state.completionReports);
    expect(failed.errors.getTeamWellnessCheckInReport).toBe('FORBIDDEN');
    // A new request forgets the last failure.
    expect(
      run(failed, WellnessActions.getTeamWellnessCheckInReport({ entId: '1002', date: null })).errors
        .getTeamWellnessCheckInReport,
    ).toBeNull();
  });

  it('drops the risks of other hotels when new risks are asked for, and stores the answer', () => {
    const state = { ...initialWellnessState, risks: [risk('1001'), risk('1002')] };
    // Of the risks for 1001 and 1002 the second stays during loading, since it belongs to the
    // hotel being asked for.
    const asked = run(state, WellnessActions.getTeamWellnessCheckInRisks({ entId: '1002' }));
    expect(asked.risks).toEqual([risk('1002')]);
    expect(asked.api.getTeamWellnessCheckInRisks).toBe(LoadingState.LOADING);
    // The answer holds two equal risks and both are kept: it replaces the list as it is, without
    // merging or removing duplicates.
    const answered = run(
      asked,
      WellnessActions.getTeamWellnessCheckInRisksSuccess({ risks: [risk('1002'), risk('1002')] }),
    );
    expect(answered.risks).toHaveLength(2);
    expect(answered.api.getTeamWellnessCheckInRisks).toBe(LoadingState.LOADED);
  });
});
