import { createSelector } from '@ngrx/store';
import { LoadingState } from '../../core/enums/loading-state.enum';
import { wellnessFeature } from './wellness.feature';
import { wellnessReportKey } from './wellness-report-key';
import {
  completionReportView,
  wellnessLabelDate,
  wellnessRiskView,
  type CompletionReportView,
  type WellnessMenuLabel,
  type WellnessRiskView,
} from './wellness-views';

const { selectHotels, selectMenu, selectApi, selectCompletionReports, selectRisks, selectErrors } = wellnessFeature;

/**
 * Undefined means either no selection or no report stored for this hotel and day. The view, loaded
 * and failed selectors share this lookup and so agree on which report is meant.
 */
const selectStoredReport = createSelector(selectMenu, selectCompletionReports, (menu, reports) =>
  menu ? reports[wellnessReportKey(menu)] : undefined,
);

/** What the wellness pages read from the `wellnessState` slice. */
export const WellnessSelectors = {
  selectWellnessMenu: selectMenu,
  selectWellnessHotels: selectHotels,
  selectWellnessMenuLabel: createSelector(selectMenu, selectHotels, (menu, hotels): WellnessMenuLabel => {
    if (!menu) return { hotel: 'No Hotel Selected', date: wellnessLabelDate(null) };
    const hotel = hotels.find((h) => h.entId === menu.entId);
    return { hotel: hotel?.entName ?? `Hotel ${menu.entId}`, date: wellnessLabelDate(menu.date) };
  }),
  selectIsWellnessHotelListLoaded: createSelector(
    selectHotels,
    selectApi,
    (hotels, api) => hotels.length > 0 || api.getTeamWellnessChecksHotels === LoadingState.LOADED,
  ),
  selectHasWellnessMenuSelection: createSelector(selectMenu, (menu) => !!menu && !!menu.entId),
  selectCompletionReportView: createSelector(
    selectStoredReport,
    (report): CompletionReportView => completionReportView(report),
  ),
  selectIsCompletionReportLoaded: createSelector(
    selectStoredReport,
    selectApi,
    (report, api) => !!report || api.getTeamWellnessCheckInReport === LoadingState.LOADED,
  ),
  selectTeamRisksView: createSelector(selectMenu, selectRisks, (menu, risks): WellnessRiskView[] =>
    menu ? risks.filter((risk) => risk.entId === menu.entId).map(wellnessRiskView) : [],
  ),
  selectAreTeamRisksLoaded: createSelector(
    selectRisks,
    selectApi,
    (risks, api) => risks.length > 0 || api.getTeamWellnessCheckInRisks === LoadingState.LOADED,
  ),
  /** The hotel list failed and none is held. */
  selectHasHotelListFailed: createSelector(
    selectHotels,
    selectErrors,
    (hotels, errors) => hotels.length === 0 && errors.getTeamWellnessChecksHotels !== null,
  ),
  /** The selected report failed and none is stored for it. */
  selectHasCompletionReportFailed: createSelector(
    selectStoredReport,
    selectErrors,
    (report, errors) => !report && errors.getTeamWellnessCheckInReport !== null,
  ),
  /** The latest report request failed while an older report of the selection is still shown. */
  selectHasCompletionReportRefreshFailed: createSelector(
    selectStoredReport,
    selectErrors,
    (report, errors) => !!report && errors.getTeamWellnessCheckInReport !== null,
  ),
  /** The latest risks request failed while older risks of the selected hotel are still shown. */
  selectHaveTeamRisksRefreshFailed: createSelector(
    selectMenu,
    selectRisks,
    selectErrors,
    (menu, risks, errors) =>
      errors.getTeamWellnessCheckInRisks !== null && risks.some((risk) => risk.entId === menu?.entId),
  ),
  /** The risks failed and none of the selected hotel is held. */
  selectHaveTeamRisksFailed: createSelector(
    selectMenu,
    selectRisks,
    selectErrors,
    (menu, risks, errors) =>
      errors.getTeamWellnessCheckInRisks !== null && !risks.some((risk) => risk.entId === menu?.entId),
  ),
};
