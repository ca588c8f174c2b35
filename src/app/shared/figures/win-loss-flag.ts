import { MISSING } from './figure-formats';

function hasValue(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** A flag's label: the server's text unchanged, or "Missing" without a value. */
export function flagLabel(value: unknown): string {
  return hasValue(value) ? value : MISSING;
}

/** A flag's style class: "Close Loss" → "close-loss-bg", "Win" → "win-bg", no value → "missing-bg". */
export function flagClass(value: unknown): string {
  return hasValue(value) ? `${value.toLowerCase().replace(' ', '-')}-bg` : 'missing-bg';
}
