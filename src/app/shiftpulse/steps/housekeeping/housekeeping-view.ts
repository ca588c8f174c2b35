/*
 * Turns the loosely typed housekeeping answer into a view of formatted figures, so the template
 * needs no checks on the raw data. Each section is tested on its own and becomes null when it is
 * not a record, leaving its siblings intact. Small helpers do the repeated work of formatting,
 * list filtering and naming. The verdicts are derived here from the variances instead of being
 * read from the answer.
 */
import type { SpHousekeeping } from '../../../core/models/shiftpulse.model';
import { isRecord } from '../../../core/utils/is-record';
import { formatWhole, formatWholePercent } from '../../../shared/figures/figure-formats';

/** A figure as shown, and whether it is a variance below zero (the danger colour). */
export interface Figure {
  text: string;
  negative: boolean;
}

/**
 * The sign is read from the raw value, not the text. isNegative is declared below, which works
 * because figure is called only after the module has been evaluated.
 */
export const figure = (value: unknown): Figure => ({ text: formatWhole(value), negative: isNegative(value) });
/**
 * Only real numbers qualify: the string "-5" gives false, and so does 0.
 */
const isNegative = (value: unknown) => typeof value === 'number' && value < 0;
/**
 * Anything but an array becomes an empty list, and entries that are not records are dropped, so
 * callers can map without checks.
 */
const list = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isRecord) : []);
/**
 * The comma stays when a part is missing: a last name "Smith" alone gives "Smith, ".
 */
const person = (last: unknown, first: unknown) => `${String(last ?? '')}, ${String(first ?? '')}`;

/** "Loss" below zero, "Win" otherwise; without a variance there is no verdict ("Missing"). */
export function hoursVerdict(variance: unknown): string {
  // NaN and the infinities count as no variance. The empty string is what the verdict button turns
  // into "Missing".
  if (typeof variance !== 'number' || !Number.isFinite(variance)) return '';
  // Hitting the plan exactly is a win: -0.5 gives "Loss", 0 gives "Win".
  return variance < 0 ? 'Loss' : 'Win';
}

/**
 * Reads the three daily keys shared by several sections. Absent keys are passed on as undefined
 * and are never negative.
 */
const hours = (s: Record<string, unknown>) => ({
  actual: figure(s['actualHours']),
  plan: figure(s['planHours']),
  variance: figure(s['varianceHours']),
});

/**
 * Null sections mean that part was absent from the answer; a present section with empty lists is a
 * different case.
 */
export interface HousekeepingView {
  winLoss: {
    verdict: string;
    wtdVerdict: string;
    today: ReturnType<typeof hours>;
    wtd: ReturnType<typeof hours>;
  } | null;
  qualityCheck: { cleaned: Figure; sold: Figure; ratio: string } | null;
  roomAttendants: {
    mpr: Figure;
    varianceMpr: Figure;
    hours: ReturnType<typeof hours>;
    people: { name: string; mpr: Figure; variance: Figure }[];
  } | null;
  laundry: {
    mpr: Figure;
    varianceMpr: Figure;
    hours: ReturnType<typeof hours>;
    positions: { name: string; people: { name: string; actual: Figure }[] }[];
  } | null;
  support: {
    hours: ReturnType<typeof hours>;
    positions: {
      name: string;
      /**
       * Counts the employees that are records, so it matches the length of people below.
       */
      count: number;
      actual: Figure;
      variance: Figure;
      people: { name: string; actual: Figure }[];
    }[];
  } | null;
}

/**
 * Shared by laundry and support, whose employees use lastName and firstName; room attendants have
 * other keys and are mapped separately.
 */
const people = (employees: unknown) =>
  list(employees).map((e) => ({ name: person(e['lastName'], e['firstName']), actual: figure(e['actualHours']) }));

/** What the step shows; null for the single "No data for selected date." card, a null section for its own card. */
export function housekeepingView(payload: SpHousekeeping | null | undefined): HousekeepingView | null {
  const details = isRecord(payload) ? payload.houseKeepingDetails : null;
  // Without the details record no section can be built, so the whole view is null rather than an
  // object of null sections.
  if (!isRecord(details)) return null;
  const { winLoss, qualityCheck, roomAttendantDetails: rooms, laundryAttendantDetails: laundry, support } = details;
  // Laundry hours and positions sit one level deeper than its minutes per room. The empty object
  // stands in for a missing department, so the section still shows its minutes, with an empty
  // position list.
  const laundryDept = isRecord(laundry) && isRecord(laundry['laundryDepartment']) ? laundry['laundryDepartment'] : {};
  return {
    winLoss: isRecord(winLoss)
      ? {
          verdict: hoursVerdict(winLoss['varianceHours']),
          wtdVerdict: hoursVerdict(winLoss['weekToDateVarianceHours']),
          today: hours(winLoss),
          wtd: {
            actual: figure(winLoss['weekToDateActualHours']),
            plan: figure(winLoss['weekToDatePlanHours']),
            variance: figure(winLoss['weekToDateVarianceHours']),
          },
        }
      : null,
    qualityCheck: isRecord(qualityCheck)
      ? {
          cleaned: figure(qualityCheck['rms_cleaned']),
          sold: figure(qualityCheck['rms_sold']),
          ratio: formatWholePercent(qualityCheck['ratio']),
        }
      : null,
    roomAttendants: isRecord(rooms)
      ? {
          mpr: figure(rooms['minutesPerRoom']),
          varianceMpr: figure(rooms['varianceMinutesPerRoom']),
          hours: hours(rooms),
          people: list(rooms['roomAttendants']).map((a) => ({
            name: person(a['eeLastName'], a['eeFirstName']),
            mpr: figure(a['minutesPerRoom']),
            variance: figure(a['varianceMinutesPerRoom']),
          })),
        }
      : null,
    laundry: isRecord(laundry)
      ? {
          mpr: figure(laundry['actualMinutesPerRoom']),
          varianceMpr: figure(laundry['varianceMinutesPerRoom']),
          hours: hours(laundryDept),
          positions: list(laundryDept['positions']).map((p) => ({
            name: String(p['stdPosition'] ?? ''),
            people: people(p['employees']),
          })),
        }
      : null,
    support: isRecord(support)
      ? {
          hours: hours(support),
          positions: list(support['positions']).map((p) => ({
            name: String(p['stdPosition'] ?? ''),
            count: list(p['employees']).length,
            actual: figure(p['actualHours']),
            variance: figure(p['varianceHours']),
            people: people(p['employees']),
          })),
        }
      : null,
  };
}
