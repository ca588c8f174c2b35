/**
 * Answers of the home dashboard's figure endpoints (`users/...`). Dates are "YYYY-MM-DD" local
 * calendar days; `lastModified` is an Eastern wall-clock text without offset.
 */

/** `users/gapwatch/data`: the last 7 days. */
export interface GapwatchFigures {
  possibleLate: number | null;
  possibleNoShows: number | null;
}

/** `users/overtime/hours`: the current week. */
export interface OtRiskFigures {
  start: string;
  end: string;
  overTimeRiskHours: number | null;
}

/** `users/overtime/spent`: last week. */
export interface OtSpendFigures {
  start: string;
  end: string;
  overTimeSpend: number | null;
}

export interface YearOverYear {
  thisYear: number | null;
  lastYear: number | null;
}

/** `users/revenue/yesterday` and `users/revenue/mtd`: occupancy as a fraction, the others in US dollars. */
export interface RevenueFigures {
  occ: YearOverYear | null;
  adr: YearOverYear | null;
  revPar: YearOverYear | null;
  lastModified?: string | null;
}

/** The figures of one day or of the week to date, under keys formed from a prefix. */
export type LaborWinLossData = Record<string, string | number | null | undefined>;

/**
 * `users/labor/hotel/winloss`: yesterday's figures under `<dataPrefix>_wl`, `<dataPrefix>_hours_act`, …,
 * the week to date under `wtd_wl`, `wtd_hours_act`, …; `start` is the first day of the week to date.
 */
export interface LaborWinLossFigures {
  dataPrefix: string;
  start: string;
  data?: LaborWinLossData | null;
}

/** A flag of the group answer; the empty text means no value. */
export interface WinLossFlag {
  winLoss: string | null;
}

/**
 * One hotel of `users/labor/hotel_group/winloss`: yesterday's flag sits under `<dataPrefix>_w1`
 * (digit one), the week to date under `wtd_wl` (letter l).
 */
export interface GroupHotelWinLoss {
  entID: string;
  entName: string;
  wtd_wl?: WinLossFlag | null;
  [dayKey: string]: WinLossFlag | string | null | undefined;
}

/** `users/labor/hotel_group/winloss`: one row per hotel of the group, in server order. */
export interface GroupLaborWinLoss {
  dataPrefix: string;
  data: GroupHotelWinLoss[];
}
