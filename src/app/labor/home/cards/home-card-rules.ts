import { Permission } from '../../../core/permissions/permission.enum';

/** The permission rule of each card of the hotel view. */
export const HOME_CARD_RULES = {
  myDailyTasks: `${Permission.CanAccessShiftpulse} || ${Permission.CanAccessSchedulerAndAddEditShifts}`,
  wellness: Permission.CanAccessWellnessChecksAndReporting,
  gapwatch: Permission.CanAccessGapwatch,
  gaugeline: Permission.CanAccessGaugeline,
  yieldscope: Permission.CanAccessYieldscope,
} as const;
