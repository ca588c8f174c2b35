import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { map } from 'rxjs';
import { IonCard } from '../../../core/ionic/card';
import { IonCardContent } from '../../../core/ionic/card-content';
import { ShiftpulseHttpService } from '../../../core/http-services/shiftpulse-http.service';
import type { SpDeptIssues } from '../../../core/models/shiftpulse.model';
import { isRecord } from '../../../core/utils/is-record';
import { valueOf } from '../../../shared/loading/load-state';
import { ShiftpulseSharedModule } from '../../../shared/shared-modules/shiftpulse-shared.module';
import { DepartmentDataService } from '../../drill-down/department-data.service';
import {
  DEFAULT_SETTINGS,
  filterEntries,
  type DepartmentSettings,
  type SpDepartment,
} from '../../drill-down/department-filter';
import { DepartmentTogglesComponent } from '../../drill-down/department-toggles.component';
import { IssueRowsComponent } from '../../drill-down/issue-rows.component';
import { StepLoadComponent } from '../../shared/step-load.component';
import { loadStep, type ReviewTarget } from '../../shared/review-target';

/** The departments of the answer; null when the answer has no data. */
export function departmentsOf(payload: SpDeptIssues | null | undefined): SpDepartment[] | null {
  // No record at all means null, which differs from a record without a department array: that one
  // gives an empty list.
  if (!isRecord(payload)) return null;
  // Entries that are not records are dropped here, so positions in the result can differ from
  // those in the raw answer.
  return Array.isArray(payload.departments) ? payload.departments.filter(isRecord) : [];
}

/** The hotel's departments with their hours and variance, narrowed to the losers on request. */
@Component({
  selector: 'cv-department-issues',
  imports: [
    ShiftpulseSharedModule,
    IonCard,
    IonCardContent,
    DepartmentTogglesComponent,
    IssueRowsComponent,
    StepLoadComponent,
  ],
  templateUrl: './department-issues.page.html',
  styleUrl: './department-issues.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepartmentIssuesPage {
  private readonly http = inject(ShiftpulseHttpService);
  private readonly nav = inject(NavController);
  private readonly departmentData = inject(DepartmentDataService);

  protected readonly settings = signal<DepartmentSettings>(DEFAULT_SETTINGS);
  protected readonly load = loadStep<SpDepartment[]>((t: ReviewTarget) =>
    this.http.getDeptIssues(t.entId, t.day).pipe(
      map((answer) => {
        // The toggles last stored travel back with the department data.
        const held = this.departmentData.currentDepartmentData();
        this.settings.set(held ? { ...held.settings } : DEFAULT_SETTINGS);
        return departmentsOf(answer?.payload);
      }),
    ),
  );
  protected readonly list = computed(() => {
    const departments = valueOf(this.load.state());
    if (!departments) return null;
    const filtered = filterEntries(departments, this.settings());
    return {
      totals: filtered.totals,
      rows: filtered.rows.map((r) => ({
        name: r.entry.stdDepartment,
        actual: r.actual,
        variance: r.variance,
        index: r.index,
      })),
    };
  });

  protected open(index: number): void {
    const department = valueOf(this.load.state())?.[index];
    if (!department) return;
    this.departmentData.setDepartmentData({ department, settings: { ...this.settings() } });
    void this.nav.navigateForward(['/app/shiftpulse/positions'], { queryParamsHandling: 'merge' });
  }
}
