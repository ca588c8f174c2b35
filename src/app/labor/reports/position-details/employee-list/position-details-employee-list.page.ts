import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { filter, map } from 'rxjs';
import { IonContent } from '../../../../core/ionic/content';
import { IonItem } from '../../../../core/ionic/item';
import { IonList } from '../../../../core/ionic/list';
import type { PositionDetailsDepartment } from '../../../../core/models/reports.model';
import { Permission } from '../../../../core/permissions/permission.enum';
import { PermissionService } from '../../../../core/permissions/permission.service';
import { HoursWagesToggleComponent } from '../../figures/hours-wages-toggle.component';
import { ReportFiguresComponent } from '../../figures/report-figures.component';
import { detailCells, employeeActual } from '../../figures/report-figures';
import { positionDetailsPath } from '../../report-paths';
import { DrillDownToolbarComponent } from '../drill-down-toolbar.component';
import { PositionDetailDataService, type PositionDetailSelection } from '../position-detail-data.service';

/** The employees of one position of the held department, each with the actual of the shown kind. */
@Component({
  imports: [IonContent, IonList, IonItem, DrillDownToolbarComponent, HoursWagesToggleComponent, ReportFiguresComponent],
  templateUrl: './position-details-employee-list.page.html',
  styleUrl: '../../figures/report-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PositionDetailsEmployeeListPage {
  private readonly holder = inject(PositionDetailDataService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly canSeeWages = inject(PermissionService).doesUserHavePermission(Permission.UserCanSeeWages);

  readonly bShowWages = signal(false);
  readonly index = toSignal(inject(ActivatedRoute).paramMap.pipe(map((params) => Number(params.get('index')))), {
    initialValue: NaN,
  });
  private readonly held = signal<PositionDetailSelection | null>(null);

  protected readonly department = computed(() => this.held()?.department ?? null);
  protected readonly position = computed(() => {
    const i = this.index();
    const positions = this.department()?.positions;
    return Number.isInteger(i) && Array.isArray(positions) ? (positions[i] ?? null) : null;
  });
  protected readonly showsWages = computed(() => this.canSeeWages && this.bShowWages());
  protected readonly positionCells = computed(() => detailCells(this.position(), this.showsWages()));
  protected readonly employees = computed(() =>
    (this.position()?.employees ?? []).map((employee) => ({
      name: `${employee.lastName ?? ''}, ${employee.firstName ?? ''}`,
      cells: { actual: employeeActual(employee, this.showsWages()), variance: '', loss: false },
    })),
  );

  constructor() {
    this.holder
      .getPositionDetailsData()
      .pipe(
        filter((held): held is PositionDetailSelection => held !== null),
        takeUntilDestroyed(),
      )
      .subscribe((held) => {
        this.held.set(held);
        this.bShowWages.set(held.settings?.bShowWages === true);
      });
  }

  SetToggle(value: boolean, name: string): void {
    if (name === 'wages') this.bShowWages.set(value);
  }

  navigateBack(department: PositionDetailsDepartment | null): void {
    if (department) this.holder.setPositionDetailsData({ department, settings: { bShowWages: this.bShowWages() } });
    void this.nav.navigateBack(positionDetailsPath(this.router.url, 'positions'), { queryParamsHandling: 'preserve' });
  }
}
