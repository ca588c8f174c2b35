/**
 * Home dashboard figures of the seed hotels, computed for a given "today" so that every run shows
 * the same picture: each flag kind, a null figure, a 0, a hotel without labor data, a revenue
 * answer without `lastModified`.
 */
import dayjs, { type Dayjs } from 'dayjs';
import type {
  GapwatchFigures,
  GroupHotelWinLoss,
  GroupLaborWinLoss,
  LaborWinLossData,
  LaborWinLossFigures,
  OtRiskFigures,
  OtSpendFigures,
  RevenueFigures,
  YearOverYear,
} from '../../src/app/core/models/home-figures.model';
import { dayText, weekOf, weekStart } from '../lib/week';
import { groupById, hotelById } from './personas';

export const DATA_PREFIX = 'd1';

interface DayFigures {
  wl?: string;
  act: number | null;
  plan: number | null;
  varval: number | null;
  var: number | null;
}

interface RevenueSeed {
  occ: YearOverYear;
  adr: YearOverYear;
  revPar: YearOverYear;
}

interface HotelSeed {
  gapwatch: GapwatchFigures;
  otRiskHours: number | null;
  otSpend: number | null;
  /** Absent: the hotel has no labor data (the answer has no `data`). */
  labor?: { yesterday: DayFigures; wtd: DayFigures };
  revenueYesterday: RevenueSeed;
  revenueMtd: RevenueSeed;
  /** Hour and minute of yesterday's Eastern stamp; absent leaves `lastModified` out. */
  lastModifiedAt?: [number, number];
}

const yoy = (thisYear: number | null, lastYear: number | null): YearOverYear => ({ thisYear, lastYear });

const SEED: Record<string, HotelSeed> = {
  '1001': {
    gapwatch: { possibleLate: 0, possibleNoShows: null },
    otRiskHours: 1234.5,
    otSpend: 18.5,
    labor: {
      yesterday: { wl: 'Win', act: 812.25, plan: 830, varval: -17.75, var: -0.0214 },
      wtd: { wl: 'Close Loss', act: 1234.5, plan: 1220, varval: 14.5, var: 0.0119 },
    },
    revenueYesterday: { occ: yoy(0.8567, 0.8123), adr: yoy(123.5, 119.99), revPar: yoy(105.8, -4.5) },
    revenueMtd: { occ: yoy(0.7405, 0.7511), adr: yoy(131.255, 128), revPar: yoy(97.19, null) },
    lastModifiedAt: [6, 15],
  },
  '1002': {
    gapwatch: { possibleLate: 4, possibleNoShows: 1 },
    otRiskHours: 0,
    otSpend: null,
    labor: {
      yesterday: { wl: 'Loss', act: 402, plan: 380.5, varval: 21.5, var: 0.0565 },
      wtd: { act: 1650.5, plan: 1600, varval: 50.5, var: 0.0316 },
    },
    revenueYesterday: { occ: yoy(0.6, null), adr: yoy(99, 101.5), revPar: yoy(59.4, 60.25) },
    revenueMtd: { occ: yoy(0.655, 0.6), adr: yoy(97.5, 99.5), revPar: yoy(63.86, 59.7) },
  },
  '1003': {
    gapwatch: { possibleLate: 12, possibleNoShows: 2 },
    otRiskHours: 7.5,
    otSpend: 3,
    revenueYesterday: { occ: yoy(0.91, 0.88), adr: yoy(210, 199.5), revPar: yoy(191.1, 175.56) },
    revenueMtd: { occ: yoy(0.89, 0.9), adr: yoy(205, 201), revPar: yoy(182.45, 180.9) },
    lastModifiedAt: [23, 5],
  },
  '1004': {
    gapwatch: { possibleLate: 1, possibleNoShows: 0 },
    otRiskHours: 40,
    otSpend: 22.25,
    labor: {
      yesterday: { wl: 'Close Loss', act: 300, plan: 295, varval: 5, var: 0.0169 },
      wtd: { wl: 'Win', act: 900, plan: 950, varval: -50, var: -0.0526 },
    },
    revenueYesterday: { occ: yoy(0.5, 0.55), adr: yoy(89.95, 92), revPar: yoy(44.98, 50.6) },
    revenueMtd: { occ: yoy(0.52, 0.5), adr: yoy(90, 91), revPar: yoy(46.8, 45.5) },
    lastModifiedAt: [7, 0],
  },
  '1005': {
    gapwatch: { possibleLate: 2, possibleNoShows: 5 },
    otRiskHours: null,
    otSpend: 0,
    labor: {
      yesterday: { wl: 'Loss', act: 510, plan: 480, varval: 30, var: 0.0625 },
      wtd: { wl: 'Loss', act: 2100, plan: 2000, varval: 100, var: 0.05 },
    },
    revenueYesterday: { occ: yoy(0.77, 0.7), adr: yoy(250, 240), revPar: yoy(192.5, 168) },
    revenueMtd: { occ: yoy(0.75, 0.72), adr: yoy(245, 238), revPar: yoy(183.75, 171.36) },
    lastModifiedAt: [5, 45],
  },
};

function seedOf(entId: string): HotelSeed | undefined {
  return hotelById(entId) ? SEED[entId] : undefined;
}

export function gapwatchFigures(entId: string): GapwatchFigures | null {
  const seed = seedOf(entId);
  return seed ? { ...seed.gapwatch } : null;
}

/** Overtime risk of the current week (Monday to Sunday of `today`). */
export function otRiskFigures(entId: string, today: Dayjs = dayjs()): OtRiskFigures | null {
  const seed = seedOf(entId);
  if (!seed) return null;
  return { ...weekOf(today), overTimeRiskHours: seed.otRiskHours };
}

/** Overtime spent in the week before the current one. */
export function otSpendFigures(entId: string, today: Dayjs = dayjs()): OtSpendFigures | null {
  const seed = seedOf(entId);
  if (!seed) return null;
  return { ...weekOf(today.subtract(7, 'day')), overTimeSpend: seed.otSpend };
}

function revenue(seed: HotelSeed, figures: RevenueSeed, today: Dayjs): RevenueFigures {
  const out: RevenueFigures = { occ: { ...figures.occ }, adr: { ...figures.adr }, revPar: { ...figures.revPar } };
  if (seed.lastModifiedAt) {
    const [h, m] = seed.lastModifiedAt;
    out.lastModified = today.subtract(1, 'day').hour(h).minute(m).second(0).format('YYYY-MM-DDTHH:mm:ss');
  }
  return out;
}

export function revenueYesterday(entId: string, today: Dayjs = dayjs()): RevenueFigures | null {
  const seed = seedOf(entId);
  return seed ? revenue(seed, seed.revenueYesterday, today) : null;
}

export function revenueMonthToDate(entId: string, today: Dayjs = dayjs()): RevenueFigures | null {
  const seed = seedOf(entId);
  return seed ? revenue(seed, seed.revenueMtd, today) : null;
}

function dayKeys(prefix: string, figures: DayFigures): LaborWinLossData {
  const out: LaborWinLossData = {
    [`${prefix}_hours_act`]: figures.act,
    [`${prefix}_hours_plan`]: figures.plan,
    [`${prefix}_hours_varval`]: figures.varval,
    [`${prefix}_hours_var`]: figures.var,
  };
  // No verdict: the key is left out (an empty text would draw an empty button).
  if (figures.wl) out[`${prefix}_wl`] = figures.wl;
  return out;
}

/** Yesterday's labor figures and the week to date (from the Monday of yesterday's week). */
export function hotelLaborWinLoss(entId: string, today: Dayjs = dayjs()): LaborWinLossFigures | null {
  const seed = seedOf(entId);
  if (!seed) return null;
  const answer: LaborWinLossFigures = {
    dataPrefix: DATA_PREFIX,
    start: dayText(weekStart(today.subtract(1, 'day'))),
  };
  if (seed.labor) {
    answer.data = { ...dayKeys(DATA_PREFIX, seed.labor.yesterday), ...dayKeys('wtd', seed.labor.wtd) };
  }
  return answer;
}

/** One row per hotel of the group, in the group's order; a hotel without a verdict has the empty text. */
export function groupLaborWinLoss(hotelGroupId: string): GroupLaborWinLoss | null {
  const group = groupById(hotelGroupId);
  if (!group) return null;
  const data = group.entIds.map((entId): GroupHotelWinLoss => {
    const labor = seedOf(entId)?.labor;
    return {
      entID: entId,
      entName: hotelById(entId)?.entName ?? '',
      [`${DATA_PREFIX}_w1`]: { winLoss: labor?.yesterday.wl ?? '' },
      wtd_wl: { winLoss: labor?.wtd.wl ?? '' },
    };
  });
  return { dataPrefix: DATA_PREFIX, data };
}
