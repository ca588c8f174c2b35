/** Answers of the scheduler under `{scheduler}/scheduler/`. */

export interface ScheduledShift {
  /** Hotel wall time "YYYY-MM-DDTHH:mm:ss". */
  start: string;
  /**
   * Typed like `start`, so presumably also wall time without an offset: read it in the hotel's
   * zone, not the device's.
   */
  stop: string;
  lunchMinutes: number;
  showIndicator: boolean;
  printName: string | null;
}

export interface ScheduledEmployee {
  geid: string;
  eeName: string;
  /** "" when none. */
  phoneNumber: string;
  /**
   * Can be null as well as empty, so check before iterating.
   */
  shiftsEx: ScheduledShift[] | null;
}

export interface ScheduledPosition {
  stdPosition: string;
  stdPoscd: string;
  /**
   * Optional, as is `positions` on a department; a walk down to the shifts needs a fallback at
   * both levels.
   */
  employees?: ScheduledEmployee[];
}

export interface ScheduledDepartment {
  stdDept: string;
  positions?: ScheduledPosition[];
}

export type AvailableShiftType = 'on-call' | 'unscheduled' | 'time-off';

export interface AvailableStaff {
  eeName: string;
  phoneNumber: string;
  /** "" when none. */
  shift: string;
  shiftType: AvailableShiftType;
}
