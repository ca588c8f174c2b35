/*
 * Shows a hotel's actual and variance figures for a date range, in hours or wages, and leads on to
 * the positions of one department. The menu's selection passes through a computed signal into the
 * report loader, whose value feeds the totals and the department rows. That signal stays undefined
 * until the page is first entered, which holds the first request back. The Hours/Wages setting
 * comes from the drill-down holder and is written back with the chosen department before
 * navigating, so the pages below find both.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { ReportsHttpService } from '../../../core/http-services/reports-http.service';
import { IonCard } from '../../../core/ionic/card';
import { IonCardContent } from '../../../core/ionic/card-content';
import { IonContent } from '../../../core/ionic/content';
import type { PositionDetailsData, PositionDetailsDepartment } from '../../../core/models/reports.model';
import { Permission } from '../../../core/permissions/permission.enum';
import { PermissionService } from '../../../core/permissions/permission.service';
import { NativeLoadingIndicatorComponent } from '../../../shared/communication-widgets/native-loading-indicator/native-loading-indicator.component';
import { HeaderComponent } from '../../../shared/header/header.component';
import { MenuOptionsComponent } from '../../../shared/menu-options/menu-options.component';
import type {
  MenuOptions,
  MenuOptionsField,
  MenuOptionsInputRules,
} from '../../../shared/menu-options/menu-options.model';
import { MenuOptionsService } from '../../../shared/menu-options/menu-options.service';
import { HoursWagesToggleComponent } from '../figures/hours-wages-toggle.component';
import { ReportBreakdownComponent } from '../figures/report-breakdown.component';
import { detailCells } from '../figures/report-figures';
import { reportLoader } from '../figures/report-states';
import { LoadStateComponent } from '../../../shared/loading/load-state.component';
import { positionDetailsPath, reportsBase } from '../report-paths';
import { DrillDownHolder } from '../../../core/drill-down/drill-down-holder';
import { POSITION_DETAIL_SELECTION } from './position-detail-selection';
import { positionDetailsOf } from './position-details-data';

/** Position Details: a hotel's labor over a range, all departments and then one row per department. */
@Component({
  imports: [
    IonContent,
    IonCard,
    IonCardContent,
    HeaderComponent,
    MenuOptionsComponent,
    NativeLoadingIndicatorComponent,
    HoursWagesToggleComponent,
    ReportBreakdownComponent,
    LoadStateComponent,
  ],
  templateUrl: './position-details.page.html',
  styleUrl: '../figures/report-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PositionDetailsPage {
  private readonly reports = inject(ReportsHttpService);
  private readonly holder = inject(DrillDownHolder);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly permissions = inject(PermissionService);
  /**
   * Read once at construction; a right granted or withdrawn later takes effect only in a new
   * instance of the page.
   */
  private readonly canSeeWages = this.permissions.doesUserHavePermission(Permission.UserCanSeeWages);

  /**
   * The setting as chosen or held, whatever the user's rights; showsWages is what decides the
   * figures displayed.
   */
  readonly bShowWages = signal(false);
  /** Off once the page is left, so its busy layer never outlives it. */
  private readonly shown = signal(true);
  /** Back to the landing list, which only users with the Hotel Group Summary have. */
  readonly routeBack = this.permissions.hasHotelGroupSummaryReportPermission()
    ? reportsBase(this.router.url).join('/')
    : null;
  /**
   * Null until the service delivers its first options, which is distinct from the undefined that
   * the loader gets before the entry.
   */
  private readonly menuOptions = signal<MenuOptions | null>(null);
  /** Set at the first entry: by then the navigation that opened the page has handed over its query keys. */
  private readonly entered = signal(false);

  protected readonly fields: MenuOptionsField[] = ['hotel', 'dateRange'];
  protected readonly inputRule: MenuOptionsInputRules = { dateRangeLimit: 366 };
  // Read from the first entry on, so that the selection from before the opening navigation sends
  // nothing; bursts of publications collapse into the latest.
  protected readonly report = reportLoader<PositionDetailsData>(
    computed(() => (this.entered() ? this.menuOptions() : undefined)),
    {
      // Undefined when no hotel is selected, in which case the loader sends nothing.
      idOf: (options) => options.hotel?.entId,
      // The range's start and end are passed separately. A range that starts after it ends does
      // not get this far; it shows up in reversedRange.
      fetch: ({ id, start, end }) => this.reports.getPositionDetails(id, start, end),
      read: positionDetailsOf,
    },
  );
  /**
   * Both conditions are needed: a request may still be running after the page is left, and its
   * busy layer would otherwise cover the next page.
   */
  readonly isLoading = computed(() => this.shown() && this.report.state().status === 'loading');
  protected readonly ask = this.report.ask;
  protected readonly state = this.report.state;
  protected readonly reversedRange = this.report.reversedRange;
  protected readonly details = this.report.value;
  /**
   * The right is checked here and not only at the toggle, because a held setting can ask for wages
   * on behalf of a user who may not see them.
   */
  protected readonly showsWages = computed(() => this.canSeeWages && this.bShowWages());
  /**
   * These are the server's own totals, not a sum over the rows.
   */
  protected readonly totalCells = computed(() => detailCells(this.details(), this.showsWages()));
  /**
   * Rows keep the order of the answer, and without an answer the list is empty. Reading showsWages
   * inside makes the cells follow the toggle without a new request.
   */
  protected readonly rows = computed(() =>
    (this.details()?.departments ?? []).map((department) => ({
      name: department.departmentName,
      cells: detailCells(department, this.showsWages()),
    })),
  );

  /**
   * Both subscriptions are made here because takeUntilDestroyed without an argument needs an
   * injection context.
   */
  constructor() {
    // The strict comparison turns an emptied holder or a missing setting into false, so the page
    // falls back to hours.
    this.holder
      .value$(POSITION_DETAIL_SELECTION)
      .pipe(takeUntilDestroyed())
      .subscribe((held) => this.bShowWages.set(held?.settings?.bShowWages === true));
    inject(MenuOptionsService)
      .getMenuOptions()
      .pipe(takeUntilDestroyed())
      .subscribe((options) => this.menuOptions.set(options));
  }

  /**
   * entered is never set back, so returning to the page does not by itself cause a request; shown
   * is switched on again so that the busy state can reappear.
   */
  ionViewWillEnter(): void {
    this.entered.set(true);
    this.shown.set(true);
  }

  ionViewWillLeave(): void {
    this.shown.set(false);
  }

  /**
   * Changes reported under a name other than "wages" are ignored.
   */
  SetToggle(value: boolean, name: string): void {
    if (name === 'wages') this.bShowWages.set(value);
  }

  /**
   * The department is held before navigating because the positions route is guarded by
   * PositionDetailHeldGuard and that page takes its data from the holder. The raw setting is
   * stored, not showsWages, so the choice survives even where the user's rights hide the wages.
   */
  goToPositionListPage(department: PositionDetailsDepartment): void {
    this.holder.hold(POSITION_DETAIL_SELECTION, { department, settings: { bShowWages: this.bShowWages() } });
    void this.nav.navigateForward(positionDetailsPath(this.router.url, 'positions'), {
      queryParamsHandling: 'preserve',
    });
  }
}
