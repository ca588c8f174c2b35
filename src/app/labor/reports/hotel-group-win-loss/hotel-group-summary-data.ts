import type { HotelGroupSummaryData, HotelSummaryRow } from '../../../core/models/reports.model';
import { isRecord } from '../../../core/utils/is-record';

/** The summary of an answer: its `payload` when it is a record, with only the hotel rows that are records. */
export function summaryOf(answer: unknown): HotelGroupSummaryData | null {
  const payload = isRecord(answer) ? answer['payload'] : null;
  if (!isRecord(payload)) return null;
  const hotels = Array.isArray(payload['hotels']) ? payload['hotels'].filter(isRecord) : [];
  return { ...(payload as unknown as HotelGroupSummaryData), hotels: hotels as unknown as HotelSummaryRow[] };
}
