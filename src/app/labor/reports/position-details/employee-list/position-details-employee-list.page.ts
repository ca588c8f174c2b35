/*
 * Shows one position of the held department, picked by the index in the route, with its employees
 * beneath it. The department and the Hours/Wages setting come from the base class, and the
 * computed signals follow both of them and the index. Going back hands the chosen setting to the
 * holder first.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';
import { IonContent } from '../../../../core/ionic/content';
import type { PositionDetailsDepartment } from '../../../../core/models/reports.model';
import { HoursWagesToggleComponent } from '../../figures/hours-wages-toggle.component';
import { ReportBreakdownComponent } from '../../figures/report-breakdown.component';
import { detailCells, employeeActual } from '../../figures/report-figures';
import { positionDetailsPath } from '../../report-paths';
import { DrillDownPage } from '../drill-down-page';
import { BackToolbarComponent } from '../../../../shared/header/back-toolbar.component';

/** The employees of one position of the held department, each with the actual of the shown kind. */
@Component({
  imports: [IonContent, BackToolbarComponent, HoursWagesToggleComponent, ReportBreakdownComponent],
  templateUrl: './position-details-employee-list.page.html',
  styleUrl: '../../figures/report-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PositionDetailsEmployeeListPage extends DrillDownPage {
  /**
   * Text that is no number, such as "x", becomes NaN, which names no position.
   */
  readonly index = toSignal(inject(ActivatedRoute).paramMap.pipe(map((params) => Number(params.get('index')))), {
    initialValue: NaN,
  });

  protected readonly position = computed(() => {
    // NaN and 1.5 fail the integer test, and an index past the end finds nothing; each gives null,
    // and the employee list is then empty.
    const i = this.index();
    const positions = this.department()?.positions;
    return Number.isInteger(i) && Array.isArray(positions) ? (positions[i] ?? null) : null;
  });
  protected readonly positionCells = computed(() => detailCells(this.position(), this.showsWages()));
  /**
   * A missing first name leaves "Kim, ". The variance is fixed as empty, since employees are shown
   * with their actual only.
   */
  protected readonly employees = computed(() =>
    (this.position()?.employees ?? []).map((employee) => ({
      name: `${employee.lastName ?? ''}, ${employee.firstName ?? ''}`,
      cells: { actual: employeeActual(employee, this.showsWages()), variance: '', loss: false },
    })),
  );

  navigateBack(department: PositionDetailsDepartment | null): void {
    // Held before navigating, so the positions page finds the new setting. A null department
    // leaves the holder as it was.
    this.hold(department);
    void this.nav.navigateBack(positionDetailsPath(this.router.url, 'positions'), { queryParamsHandling: 'preserve' });
  }
}
