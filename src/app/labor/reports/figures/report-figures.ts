import { formatCurrency, formatNumber } from '@angular/common';
import type { GroupWinLossFigures, LaborFigures } from '../../../core/models/reports.model';

export const MISSING = 'Missing';

const LOCALE = 'en-US';

/** What one figure block shows: the actual, the variance ('' for none) and whether the variance is a loss. */
export interface FigureCells {
  actual: string;
  variance: string;
  loss: boolean;
}

/** A finite number, or null for anything else (null, absent, text, NaN). */
export function figureOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** Hours with exactly two decimals ("1,234.50"), or wages as whole dollars ("-$1,235"); '' without a figure. */
export function formatFigure(value: unknown, wages: boolean): string {
  const n = figureOf(value);
  if (n === null) return '';
  return wages ? formatCurrency(n, LOCALE, '$', 'USD', '1.0-0') : formatNumber(n, LOCALE, '1.2-2');
}

/**
 * A Position Details block: the server's actual and variance of the shown kind. An absent variance
 * shows "Missing", an absent actual nothing; the colour follows the number, not its rounded text.
 */
export function detailCells(figures: Partial<LaborFigures> | null | undefined, wages: boolean): FigureCells {
  const actual = wages ? figures?.actualWages : figures?.actualHours;
  const variance = figureOf(wages ? figures?.varianceWages : figures?.varianceHours);
  return {
    actual: formatFigure(actual, wages),
    variance: variance === null ? MISSING : formatFigure(variance, wages),
    loss: variance !== null && variance < 0,
  };
}

function planMinusActual(
  figures: Partial<GroupWinLossFigures>,
  wages: boolean,
): { actual: number | null; variance: number | null } {
  const actual = figureOf(wages ? figures.wages_act : figures.hours_act);
  const plan = figureOf(wages ? figures.wages_plan : figures.hours_plan) ?? 0;
  return { actual, variance: actual === null ? null : plan - actual };
}

/**
 * A Hotel Group Summary figure block, the variance computed as plan minus actual (a missing plan
 * counts as 0). Without an actual there is no variance either: the actual shows "Missing" and the
 * variance "Missing" in a hotel row; the group's block shows nothing at all.
 */
export function summaryCells(
  figures: Partial<GroupWinLossFigures> | null | undefined,
  wages: boolean,
  kind: 'hotel' | 'group',
): FigureCells {
  const { actual, variance } = planMinusActual(figures ?? {}, wages);
  if (actual === null || variance === null) {
    return kind === 'hotel'
      ? { actual: MISSING, variance: MISSING, loss: false }
      : { actual: '', variance: '', loss: false };
  }
  return { actual: formatFigure(actual, wages), variance: formatFigure(variance, wages), loss: variance < 0 };
}

/** An employee's actual of the shown kind (employees have no variance). */
export function employeeActual(figures: { actualHours?: unknown; actualWages?: unknown }, wages: boolean): string {
  return formatFigure(wages ? figures.actualWages : figures.actualHours, wages);
}
