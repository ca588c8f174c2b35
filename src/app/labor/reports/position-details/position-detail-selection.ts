import { DrillDownKey } from '../../../core/drill-down/drill-down-holder';
import type { PositionDetailsDepartment } from '../../../core/models/reports.model';

/** The department being drilled into and the Hours/Wages setting, carried from page to page. */
export interface PositionDetailSelection {
  department: PositionDetailsDepartment;
  settings: { bShowWages: boolean };
}

/** The Position Details pages' held department (emptied at sign-out). */
export const POSITION_DETAIL_SELECTION = new DrillDownKey<PositionDetailSelection>('position details department');
