/** The three action plans of the overtime step. */
export type OvertimeActionPlan = 'overtimeRiskRemaining' | 'approachingOvertime' | 'noSchedulesEntered';

/**
 * Ties a plan's id to its wording and to the fields that supply its total and its column, so
 * screens need no branches for each plan.
 */
export interface ActionPlanCategory {
  id: OvertimeActionPlan;
  label: string;
  /**
   * Matches a field of OvertimeActionPlanTotals; rename both together.
   */
  totalKey: 'overtimeRiskRemainingTotal' | 'approachingOvertimeTotal' | 'noSchedulesEnteredTotal';
  title: string;
  figureHeader: string;
  /**
   * The row cell shown as the figure: approachingOvertime reads fullWeekHours.
   */
  figureField: 'otRiskRemaining' | 'fullWeekHours' | 'weekToDateHours';
}

/**
 * The first entry is the fallback of categoryOf, so changing the order also changes which plan
 * appears when none is chosen.
 */
export const ACTION_PLAN_CATEGORIES: readonly ActionPlanCategory[] = [
  {
    id: 'overtimeRiskRemaining',
    label: ' Overtime Risk Remaining - Reduce Hours ',
    totalKey: 'overtimeRiskRemainingTotal',
    title: 'OT Risk Remaining',
    figureHeader: 'OT Risk Remaining',
    figureField: 'otRiskRemaining',
  },
  {
    id: 'approachingOvertime',
    label: ' Approaching Overtime - Avoid Adding Hours ',
    totalKey: 'approachingOvertimeTotal',
    title: 'Approaching Overtime',
    figureHeader: 'Full Week Hours',
    figureField: 'fullWeekHours',
  },
  {
    id: 'noSchedulesEntered',
    label: ' No Schedules Entered - Enter Schedules for Overtime Risk ',
    totalKey: 'noSchedulesEnteredTotal',
    title: 'No Schedules Entered',
    figureHeader: 'Week to Date Hours',
    figureField: 'weekToDateHours',
  },
];

/** The category's row; a null or unknown category counts as the first. */
export function categoryOf(plan: unknown): ActionPlanCategory {
  return ACTION_PLAN_CATEGORIES.find((c) => c.id === plan) ?? ACTION_PLAN_CATEGORIES[0];
}
