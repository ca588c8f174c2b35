import type { WellnessRisk } from '../../src/app/core/models/secure-data.model';
import { HOTELS } from './personas';

/** Days back a risk stays in the list. */
export const RISK_WINDOW_DAYS = 14;

const PEOPLE = [
  { firstName: 'Maria', lastName: 'Lopez', homeDept: 'Housekeeping', phoneNumber: '555-0101' },
  { firstName: 'James', lastName: 'Carter', homeDept: 'Food & Beverage', phoneNumber: '555-0102' },
  { firstName: 'Priya', lastName: 'Shah', homeDept: 'Front Office', phoneNumber: '' },
  { firstName: 'Tom', lastName: 'Becker', homeDept: 'Engineering', phoneNumber: '555-0104' },
];

/** Days ago and hour (UTC) of each seeded report; the last lies outside the window. */
const REPORTS: [number, number][] = [
  [0, 13],
  [2, 16],
  [6, 3],
  [13, 22],
  [20, 12],
];

/** Every seeded risk of a hotel, newest first, relative to `now`. */
export function seededRisks(entId: string, now = new Date()): WellnessRisk[] {
  const index = HOTELS.findIndex((h) => h.entId === entId);
  if (index < 0) return [];
  return REPORTS.slice(0, 3 + (index % 3)).map(([daysAgo, hour], i) => {
    const at = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() - daysAgo, hour, 15 * i));
    return { entId, employee: { ...PEOPLE[(index + i) % PEOPLE.length] }, dateReportedUTC: at.toISOString() };
  });
}

/** The risks reported at the hotel within the window. */
export function recentRisks(entId: string, now = new Date()): WellnessRisk[] {
  const from = now.getTime() - RISK_WINDOW_DAYS * 24 * 3600 * 1000;
  return seededRisks(entId, now).filter((r) => {
    const t = Date.parse(r.dateReportedUTC);
    return t >= from && t <= now.getTime() + 24 * 3600 * 1000;
  });
}
