import type { SpDeptIssues, SpIssueFigures } from '../../core/models/shiftpulse.model';

export type SpDepartment = SpDeptIssues['departments'][number];
export type SpPosition = SpDepartment['positions'][number];
export type SpEmployee = SpPosition['employees'][number];

/** `bShowWtd`: the week to date instead of the day; `bShowLoss`: only the entries that lost. */
export interface DepartmentSettings {
  bShowWtd: boolean;
  bShowLoss: boolean;
}

export interface DepartmentData {
  department: SpDepartment;
  settings: DepartmentSettings;
}

export const DEFAULT_SETTINGS: DepartmentSettings = { bShowWtd: false, bShowLoss: false };

/** The figures of the chosen period. */
export function figuresOf(entry: SpIssueFigures, wtd: boolean): { actual: number; variance: number } {
  return wtd
    ? { actual: entry.weekToDateActualHours, variance: entry.weekToDateVarianceHours }
    : { actual: entry.actualHours, variance: entry.varianceHours };
}

export const isLoss = (entry: SpIssueFigures, wtd: boolean) => figuresOf(entry, wtd).variance < 0;

export interface FilteredList<T> {
  /** The entries shown, each with its place in the full list. */
  rows: { entry: T; index: number; actual: number; variance: number }[];
  totals: { actual: number; variance: number };
}

/** The entries shown under the toggles (server order), and the sums of their figures for the period. */
export function filterEntries<T extends SpIssueFigures>(
  entries: readonly T[] | null | undefined,
  settings: DepartmentSettings,
): FilteredList<T> {
  const rows = (entries ?? [])
    .map((entry, index) => ({ entry, index, ...figuresOf(entry, settings.bShowWtd) }))
    .filter((row) => !settings.bShowLoss || row.variance < 0);
  const totals = rows.reduce(
    (sum, row) => ({ actual: sum.actual + row.actual, variance: sum.variance + row.variance }),
    { actual: 0, variance: 0 },
  );
  return { rows, totals };
}
