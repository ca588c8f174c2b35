/*
 * Shows the labor figures of a hotel group and its hotels for the shared selection, in hours or
 * wages. Selections arrive in a signal for as long as the component lives, but they reach the
 * loader only between the Ionic enter and leave hooks. The loader's answer is reduced to a
 * summary, from which computed signals build the cells, so switching to wages reformats the loaded
 * data without a new request. Opening a hotel passes its id and the selected range on through the
 * query.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { ReportsHttpService } from '../../../core/http-services/reports-http.service';
import { IonCard } from '../../../core/ionic/card';
import { IonCardContent } from '../../../core/ionic/card-content';
import { IonContent } from '../../../core/ionic/content';
import type { HotelGroupSummaryData, HotelSummaryRow } from '../../../core/models/reports.model';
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
import { summaryCells } from '../figures/report-figures';
import { reportLoader } from '../figures/report-states';
import { LoadStateComponent } from '../../../shared/loading/load-state.component';
import { positionDetailsPath, reportsBase } from '../report-paths';
import { summaryOf } from './hotel-group-summary-data';

/** The Hotel Group Summary: the actual labor and its variance of a hotel group and of each of its hotels. */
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
  templateUrl: './hotel-group-win-loss.page.html',
  styleUrl: '../figures/report-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HotelGroupWinLossPage {
  private readonly reports = inject(ReportsHttpService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  /**
   * Read once at creation, so a right granted or withdrawn later has no effect on this instance.
   */
  private readonly canSeeWages = inject(PermissionService).doesUserHavePermission(Permission.UserCanSeeWages);

  readonly bShowWages = signal(false);
  /** Off once the page is left, so its busy layer never outlives it. */
  private readonly shown = signal(false);
  /** The latest shared selection. */
  readonly menuOptions = signal<MenuOptions | null>(null);
  /**
   * Gates what the loader sees: while false it gets undefined in place of the selection.
   */
  private readonly following = signal(false);

  protected readonly fields: MenuOptionsField[] = ['hotelGroup', 'dateRange'];
  protected readonly inputRule: MenuOptionsInputRules = { dateRangeLimit: 92 };
  /**
   * Worked out once from the URL at creation, and not updated if the URL changes later.
   */
  protected readonly routeBack = reportsBase(this.router.url).join('/');
  // The selection counts only while the page is shown; bursts of publications collapse into the latest.
  protected readonly report = reportLoader<HotelGroupSummaryData>(
    computed(() => (this.following() ? this.menuOptions() : undefined)),
    {
      // Undefined for a user without a hotel group; no request is sent then.
      idOf: (options) => options.hotelGroup?.hotelGroupId,
      fetch: ({ id, start, end }) => this.reports.getHotelGroupWinLoss(id, start, end),
      read: summaryOf,
    },
  );
  /**
   * Leaving during a pending request turns this false at once, whatever the loader's state is.
   */
  readonly isLoading = computed(() => this.shown() && this.report.state().status === 'loading');
  protected readonly ask = this.report.ask;
  protected readonly state = this.report.state;
  protected readonly reversedRange = this.report.reversedRange;
  protected readonly summary = this.report.value;
  /**
   * The right is checked here as well as the setting, so setting the signal alone can't reveal
   * wages.
   */
  protected readonly showsWages = computed(() => this.canSeeWages && this.bShowWages());
  /**
   * The last argument decides how a missing actual reads: empty for the group, "Missing" for a
   * hotel.
   */
  protected readonly groupCells = computed(() => summaryCells(this.summary(), this.showsWages(), 'group'));
  /**
   * Stays an empty list until there is a summary, and keeps the hotels in the order of the answer.
   */
  protected readonly rows = computed(() =>
    (this.summary()?.hotels ?? []).map((row) => ({
      name: row.ent_name,
      cells: summaryCells(row, this.showsWages(), 'hotel'),
    })),
  );

  /**
   * takeUntilDestroyed() without an argument needs an injection context, so this has to stay in
   * the constructor. The subscription outlasts leaving the view, which keeps the latest selection
   * ready for the next entry.
   */
  constructor() {
    inject(MenuOptionsService)
      .getMenuOptions()
      .pipe(takeUntilDestroyed())
      .subscribe((options) => this.menuOptions.set(options));
  }

  /**
   * Ionic can show the same instance again, so the return to hours belongs here and not only in
   * the field's initial value.
   */
  ionViewWillEnter(): void {
    this.bShowWages.set(false);
    this.shown.set(true);
    this.following.set(true);
  }

  ionViewWillLeave(): void {
    this.following.set(false);
    this.shown.set(false);
  }

  /**
   * Other toggle names are ignored.
   */
  SetToggle(value: boolean, name: string): void {
    if (name === 'wages') this.bShowWages.set(value);
  }

  /**
   * The hotel's page becomes the new navigation root. Merging replaces these three query keys and
   * keeps the others.
   */
  goToPositionDetailsPage(row: HotelSummaryRow): void {
    const range = this.menuOptions()?.dateRange;
    void this.nav.navigateRoot(positionDetailsPath(this.router.url), {
      queryParams: { entId: row.entid, d_s: range?.start, d_e: range?.end },
      queryParamsHandling: 'merge',
    });
  }
}
