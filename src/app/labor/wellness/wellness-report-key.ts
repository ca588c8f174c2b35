import { wellnessReportDay } from '../../core/utils/report-day';

/** The key of a stored completion report, or of a selection: the hotel followed by its day, no separator. */
export function wellnessReportKey(selection: { entId: string; date?: string | Date | null }): string {
  return `${selection.entId}${wellnessReportDay(selection.date)}`;
}
