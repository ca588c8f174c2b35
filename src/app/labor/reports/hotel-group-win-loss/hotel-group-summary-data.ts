import type { HotelGroupSummaryData, HotelSummaryRow } from '../../../core/models/reports.model';
import { isRecord } from '../../../core/utils/is-record';
import type { MenuOptions } from '../../../shared/menu-options/menu-options.model';

/** The summary request of a selection: its group and range, or null when one of them is missing. */
export interface SummaryRequest {
  groupId: string;
  start: string;
  end: string;
}

export function summaryRequestOf(options: MenuOptions | null | undefined): SummaryRequest | null {
  const groupId = options?.hotelGroup?.hotelGroupId;
  const { start, end } = options?.dateRange ?? { start: '', end: '' };
  if (groupId === undefined || groupId === null || String(groupId) === '' || !start || !end) return null;
  return { groupId: String(groupId), start, end };
}

/** The summary of an answer: its `payload` when it is a record, with only the hotel rows that are records. */
export function summaryOf(answer: unknown): HotelGroupSummaryData | null {
  const payload = isRecord(answer) ? answer['payload'] : null;
  if (!isRecord(payload)) return null;
  const hotels = Array.isArray(payload['hotels']) ? payload['hotels'].filter(isRecord) : [];
  return { ...(payload as unknown as HotelGroupSummaryData), hotels: hotels as unknown as HotelSummaryRow[] };
}
