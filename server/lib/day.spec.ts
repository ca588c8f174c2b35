/*
 * Checks that day texts are taken unchanged or refused, never rolled over.
 */
import { parseDay, requireDay } from './day';

describe('days in paths, queries and bodies', () => {
  it.each(['2026-01-05', '2024-02-29', '2026-12-31'])('takes %s as that local day', (text) => {
    expect(requireDay(text)).toBe(text);
    expect(parseDay(text).format('YYYY-MM-DD')).toBe(text);
  });

  // `2026-02-30` has the right shape and fails only in the strict parse; `2026-1-05` already fails
  // the pattern, and the number the type check.
  it.each([
    '2026-13-45',
    '2026-02-30',
    '2025-02-29',
    '0000-00-00',
    '2026-00-10',
    '2026-01-00',
    '2026-1-05',
    '2026-01-05T00:00',
    ' 2026-01-05',
    'Invalid Date',
    '',
    undefined,
    20260105,
  ])('refuses %j with 400', (value) => {
    expect(() => requireDay(value)).toThrow('INVALID_REQUEST');
  });
});
