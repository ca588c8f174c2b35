import { MISSING } from '../../shared/figures/figure-formats';

/** The verdicts the server gives a day or a week. */
export type VerdictKind = 'win' | 'loss' | 'close-loss' | 'missing';

const KNOWN: Readonly<Record<string, VerdictKind>> = {
  win: 'win',
  loss: 'loss',
  'close-loss': 'close-loss',
  missing: 'missing',
};

/**
 * Which known verdict a server text is, in any letter case and with blanks, hyphens or underscores
 * between its words ("Close Loss", "close-loss", "CLOSE_LOSS"). An empty, absent or unknown verdict
 * is "missing": the text never becomes a style of its own.
 */
export function verdictKind(value: unknown): VerdictKind {
  if (typeof value !== 'string') return 'missing';
  const key = value
    .trim()
    .toLowerCase()
    .split(/[\s_-]+/)
    .join('-');
  return KNOWN[key] ?? 'missing';
}

/** The button's label: a known verdict as the server wrote it; "Missing" for an empty or unknown one. */
export function verdictLabel(value: unknown): string {
  return typeof value === 'string' && verdictKind(value) !== 'missing' ? value : MISSING;
}

/** The button's colour class ("win-bg", "loss-bg", "close-loss-bg", "missing-bg"). */
export function verdictClass(value: unknown): string {
  return `${verdictKind(value)}-bg`;
}

/** A variance follows its verdict, not its sign: only a loss takes the danger colour. */
export function varianceClass(value: unknown): string {
  return verdictKind(value) === 'loss' ? 'loss-text' : '';
}
