import type {
  PositionDetailsData,
  PositionDetailsDepartment,
  PositionDetailsPosition,
} from '../../../core/models/reports.model';
import { isRecord } from '../../../core/utils/is-record';

const records = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isRecord) : []);

function positionOf(raw: Record<string, unknown>): PositionDetailsPosition {
  return { ...(raw as unknown as PositionDetailsPosition), employees: records(raw['employees']) as never[] };
}

function departmentOf(raw: Record<string, unknown>): PositionDetailsDepartment {
  return { ...(raw as unknown as PositionDetailsDepartment), positions: records(raw['positions']).map(positionOf) };
}

/**
 * `positionDetailsData` of an answer's payload, with every list present (entries that are not
 * records dropped); null when the answer, its payload or that key is not a record.
 */
export function positionDetailsOf(answer: unknown): PositionDetailsData | null {
  const payload = isRecord(answer) ? answer['payload'] : null;
  const data = isRecord(payload) ? payload['positionDetailsData'] : null;
  if (!isRecord(data)) return null;
  return { ...(data as unknown as PositionDetailsData), departments: records(data['departments']).map(departmentOf) };
}
