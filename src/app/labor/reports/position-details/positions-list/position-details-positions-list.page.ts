/*
 * Lists the positions of the held department under the department's own figures, without a request
 * of its own. The department and the Hours/Wages mode come from the DrillDownPage base class, and
 * the cells are recomputed when either changes. Both ways out hold the department first and then
 * navigate, keeping the query keys.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { IonContent } from '../../../../core/ionic/content';
import type { PositionDetailsDepartment } from '../../../../core/models/reports.model';
import { HoursWagesToggleComponent } from '../../figures/hours-wages-toggle.component';
import { ReportBreakdownComponent } from '../../figures/report-breakdown.component';
import { detailCells } from '../../figures/report-figures';
import { positionDetailsPath } from '../../report-paths';
import { DrillDownPage } from '../drill-down-page';
import { BackToolbarComponent } from '../../../../shared/header/back-toolbar.component';

/** The positions of the department held by the report, each with its actual and variance. */
@Component({
  imports: [IonContent, BackToolbarComponent, HoursWagesToggleComponent, ReportBreakdownComponent],
  templateUrl: './position-details-positions-list.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PositionDetailsPositionsListPage extends DrillDownPage {
  /**
   * Uses the department's own figures, so they need not equal the sum of the rows below.
   */
  protected readonly departmentCells = computed(() => detailCells(this.department(), this.showsWages()));
  /**
   * No position is filtered out or moved, so a row's index is also its index in
   * department.positions; the employee page's address depends on that. Without a department the
   * list is empty.
   */
  protected readonly rows = computed(() =>
    (this.department()?.positions ?? []).map((position) => ({
      name: position.positionName,
      cells: detailCells(position, this.showsWages()),
    })),
  );

  /**
   * The index becomes the last path segment: under /app/more/reports, index 2 leads to
   * /app/more/reports/position-details/positions/2.
   */
  goToPositionListPage(index: number, department: PositionDetailsDepartment): void {
    this.hold(department);
    void this.nav.navigateForward(positionDetailsPath(this.router.url, 'positions', String(index)), {
      queryParamsHandling: 'preserve',
    });
  }

  /**
   * Accepts null, so going back also works when no department is held.
   */
  navigateBack(department: PositionDetailsDepartment | null): void {
    this.hold(department);
    void this.nav.navigateBack(positionDetailsPath(this.router.url), { queryParamsHandling: 'preserve' });
  }
}
