import { LoadingState } from '../../core/enums/loading-state.enum';
import type { WellnessCheckInReport } from '../../core/models/reports.model';
import type { WellnessRisk } from '../../core/models/secure-data.model';
import type { Hotel } from '../../core/models/user.model';

/** The hotel (and, for the completion report, the day) chosen on the wellness pages. */
export interface WellnessMenuSelection {
  entId: string;
  /** "YYYY-MM-DD" or a date-time text of the date control; absent or empty means today. */
  date?: string | null;
}

/** A completion report as answered, with the hotel and day of the request that fetched it. */
export type CompletionReport = WellnessCheckInReport & { entId: string; date: string | null | undefined };

/** The three wellness requests, each with its own loading state and last failure. */
export type WellnessRequest =
  | 'getTeamWellnessChecksHotels'
  | 'getTeamWellnessCheckInReport'
  | 'getTeamWellnessCheckInRisks';

export interface WellnessState {
  hotels: Hotel[];
  /** Keyed by the report key: the hotel's `entId` followed by the day as "YYYY-MM-DD". */
  completionReports: Record<string, CompletionReport>;
  risks: WellnessRisk[];
  menu: WellnessMenuSelection | null;
  api: Record<WellnessRequest, LoadingState>;
  /** The failure code of each request's last attempt; null while it has not failed. */
  errors: Record<WellnessRequest, string | null>;
}

export const initialWellnessState: WellnessState = {
  hotels: [],
  completionReports: {},
  risks: [],
  menu: null,
  api: {
    getTeamWellnessChecksHotels: LoadingState.INIT,
    getTeamWellnessCheckInReport: LoadingState.INIT,
    getTeamWellnessCheckInRisks: LoadingState.INIT,
  },
  errors: {
    getTeamWellnessChecksHotels: null,
    getTeamWellnessCheckInReport: null,
    getTeamWellnessCheckInRisks: null,
  },
};
