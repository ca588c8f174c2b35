import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { filter } from 'rxjs';
import { IonContent } from '../../../../core/ionic/content';
import { IonIcon } from '../../../../core/ionic/icon';
import { IonItem } from '../../../../core/ionic/item';
import { IonList } from '../../../../core/ionic/list';
import type { PositionDetailsDepartment } from '../../../../core/models/reports.model';
import { Permission } from '../../../../core/permissions/permission.enum';
import { PermissionService } from '../../../../core/permissions/permission.service';
import { HoursWagesToggleComponent } from '../../figures/hours-wages-toggle.component';
import { ReportFiguresComponent } from '../../figures/report-figures.component';
import { detailCells } from '../../figures/report-figures';
import { positionDetailsPath } from '../../report-paths';
import { DrillDownToolbarComponent } from '../drill-down-toolbar.component';
import { PositionDetailDataService, type PositionDetailSelection } from '../position-detail-data.service';

/** The positions of the department held by the report, each with its actual and variance. */
@Component({
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    DrillDownToolbarComponent,
    HoursWagesToggleComponent,
    ReportFiguresComponent,
  ],
  templateUrl: './position-details-positions-list.page.html',
  styleUrl: '../../figures/report-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PositionDetailsPositionsListPage {
  private readonly holder = inject(PositionDetailDataService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly canSeeWages = inject(PermissionService).doesUserHavePermission(Permission.UserCanSeeWages);

  readonly bShowWages = signal(false);
  private readonly held = signal<PositionDetailSelection | null>(null);

  protected readonly department = computed(() => this.held()?.department ?? null);
  protected readonly showsWages = computed(() => this.canSeeWages && this.bShowWages());
  protected readonly departmentCells = computed(() => detailCells(this.department(), this.showsWages()));
  protected readonly rows = computed(() =>
    (this.department()?.positions ?? []).map((position) => ({
      position,
      cells: detailCells(position, this.showsWages()),
    })),
  );

  constructor() {
    addIcons({ chevronForwardOutline });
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

  goToPositionListPage(index: number, department: PositionDetailsDepartment): void {
    this.hold(department);
    void this.nav.navigateForward(positionDetailsPath(this.router.url, 'positions', String(index)), {
      queryParamsHandling: 'preserve',
    });
  }

  navigateBack(department: PositionDetailsDepartment | null): void {
    if (department) this.hold(department);
    void this.nav.navigateBack(positionDetailsPath(this.router.url), { queryParamsHandling: 'preserve' });
  }

  private hold(department: PositionDetailsDepartment): void {
    this.holder.setPositionDetailsData({ department, settings: { bShowWages: this.bShowWages() } });
  }
}
