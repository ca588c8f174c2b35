import { Permission } from './permission.enum';

/**
 * A boolean formula over permission names: `!`, `&&`, `||` and parentheses, in that order of
 * precedence. An empty or missing expression is always granted.
 */
export type PermissionExpression = string;

const anyOf = (...names: string[]): PermissionExpression => `(${names.join(' || ')})`;

const COMMUNICATION = 'Can_View_Employee_Communication';

export const HOTEL_VIEW_PERMISSION: PermissionExpression = anyOf(
  Permission.CanAccessSchedulerAndAddEditShifts,
  Permission.CanAccessGaugeline,
  Permission.CanAccessShiftpulse,
  Permission.CanAccessYieldscope,
  Permission.CanAccessGapwatch,
  Permission.CanAccessWellnessChecksAndReporting,
);

export const HOTEL_GROUPS_VIEW_PERMISSION: PermissionExpression = `${Permission.CanAccessGaugeline} && ${Permission.HasMoreThanOneHotel}`;

export const LABOR_MENU_PERMISSION: PermissionExpression = anyOf(
  Permission.CanAccessSchedulerAndAddEditShifts,
  Permission.CanAccessGaugeline,
  Permission.CanAccessShiftpulse,
  Permission.CanAccessYieldscope,
);

export const HOTEL_GROUP_SUMMARY_REPORT_PERMISSION: PermissionExpression = `${Permission.CanAccessGaugeline} && ${Permission.HasMoreThanOneHotel} && !${Permission.HasDepartmentFilters}`;

export const START_CHAT_PERMISSION: PermissionExpression = COMMUNICATION;
export const MESSAGING_PERMISSION: PermissionExpression = COMMUNICATION;
export const NEWSFEED_PERMISSION: PermissionExpression = COMMUNICATION;
export const APP_ACCESS_PERMISSION: PermissionExpression = 'Can_Access_Manager_App';

/** Who may open the Brightloop information page: those it is meant for, and those who already have messaging. */
export const BRIGHTLOOP_PERMISSION: PermissionExpression = `Show_Brightloop_Marketing || ${COMMUNICATION}`;
