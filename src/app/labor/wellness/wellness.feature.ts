/*
 * Keeps the wellness slice up to date. A request action marks its request as loading and clears
 * its last error; a success stores the data; a failure records the code and leaves the data held
 * so far in place. Menu actions change only `menu`, and the loading mark follows with the request
 * action that the effects emit next. Reports gather under a key of hotel and day, while risks are
 * replaced by each answer. The selectors that `createFeature` derives from the state, such as
 * `selectMenu`, are what the effects, service and selectors read.
 */
import { createFeature, createReducer, on } from '@ngrx/store';
import { LoadingState } from '../../core/enums/loading-state.enum';
import { WellnessActions } from './wellness.actions';
import { wellnessReportKey } from './wellness-report-key';
import { initialWellnessState, WellnessRequest, WellnessState } from './wellness.state';

/** Marks one request: its loading state and its last failure. */
function mark(state: WellnessState, request: WellnessRequest, api: LoadingState, error: string | null): WellnessState {
  // Both maps are copied and one entry in each is replaced, so the other two requests keep their
  // marks: a report that fails with FORBIDDEN leaves the hotel list LOADED. State and error are
  // written together, so a retry cannot load with the old code still set. Callers that store data
  // spread this result first and then set their own field.
  return { ...state, api: { ...state.api, [request]: api }, errors: { ...state.errors, [request]: error } };
}

/** The `wellnessState` slice: the hotels, reports and risks of the two wellness pages and their shared selection. */
export const wellnessFeature = createFeature({
  name: 'wellnessState',
  reducer: createReducer(
    initialWellnessState,
    on(
      WellnessActions.initializeCompletionReportPage,
      WellnessActions.initializeTeamRisksPage,
      (state): WellnessState => mark(state, 'getTeamWellnessChecksHotels', LoadingState.LOADING, null),
    ),
    on(
      WellnessActions.getTeamWellnessCheckInHotelsSuccess,
      (state, { hotels }): WellnessState => ({
        ...mark(state, 'getTeamWellnessChecksHotels', LoadingState.LOADED, null),
        hotels,
      }),
    ),
    on(
      WellnessActions.getTeamWellnessCheckInHotelsFailure,
      (state, { message }): WellnessState => mark(state, 'getTeamWellnessChecksHotels', LoadingState.INIT, message),
    ),
    on(
      WellnessActions.setCompletionReportMenuSelection,
      (state, { entId, date }): WellnessState => ({ ...state, menu: { entId, date } }),
    ),
    // A hotel chosen on the risk list keeps the day chosen on the completion report.
    on(
      WellnessActions.setTeamRisksMenuSelection,
      (state, { entId }): WellnessState => ({
        ...state,
        menu: state.menu?.date ? { entId, date: state.menu.date } : { entId },
      }),
    ),
    on(
      WellnessActions.getTeamWellnessCheckInReport,
      (state): WellnessState => mark(state, 'getTeamWellnessCheckInReport', LoadingState.LOADING, null),
    ),
    on(
      WellnessActions.getTeamWellnessCheckInReportSuccess,
      (state, { report }): WellnessState => ({
        ...mark(state, 'getTeamWellnessCheckInReport', LoadingState.LOADED, null),
        completionReports: { ...state.completionReports, [wellnessReportKey(report)]: report },
      }),
    ),
    on(
      WellnessActions.getTeamWellnessCheckInReportFailure,
      (state, { message }): WellnessState => mark(state, 'getTeamWellnessCheckInReport', LoadingState.INIT, message),
    ),
    // Risks of other hotels go; the hotel's own stay on screen while its new list loads.
    on(
      WellnessActions.getTeamWellnessCheckInRisks,
      (state, { entId }): WellnessState => ({
        ...mark(state, 'getTeamWellnessCheckInRisks', LoadingState.LOADING, null),
        risks: state.risks.filter((risk) => risk.entId === entId),
      }),
    ),
    on(
      WellnessActions.getTeamWellnessCheckInRisksSuccess,
      (state, { risks }): WellnessState => ({
        ...mark(state, 'getTeamWellnessCheckInRisks', LoadingState.LOADED, null),
        risks,
      }),
    ),
    on(
      WellnessActions.getTeamWellnessCheckInRisksFailure,
      (state, { message }): WellnessState => mark(state, 'getTeamWellnessCheckInRisks', LoadingState.INIT, message),
    ),
  ),
});

/**
 * The same function the feature registers, exported so that it can be run on a plain state without
 * a store.
 */
export const wellnessReducer = wellnessFeature.reducer;
