import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { EMPTY, Observable, catchError, distinctUntilChanged, map, of, startWith, switchMap } from 'rxjs';
import { ReportsHttpService } from '../../../core/http-services/reports-http.service';
import { IonCard } from '../../../core/ionic/card';
import { IonCardContent } from '../../../core/ionic/card-content';
import { IonContent } from '../../../core/ionic/content';
import { IonIcon } from '../../../core/ionic/icon';
import { IonItem } from '../../../core/ionic/item';
import { IonList } from '../../../core/ionic/list';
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
import { ReportFiguresComponent } from '../figures/report-figures.component';
import { summaryCells } from '../figures/report-figures';
import { positionDetailsPath, reportsBase } from '../report-paths';
import { summaryOf, summaryRequestOf } from './hotel-group-summary-data';

/** What the page shows: waiting, no group to ask for, or the answer (null: failed or empty). */
type SummaryState = { kind: 'loading' } | { kind: 'no-group' } | { kind: 'answer'; data: HotelGroupSummaryData | null };

/** The Hotel Group Summary: the actual labor and its variance of a hotel group and of each of its hotels. */
@Component({
  imports: [
    IonContent,
    IonCard,
    IonCardContent,
    IonList,
    IonItem,
    IonIcon,
    HeaderComponent,
    MenuOptionsComponent,
    NativeLoadingIndicatorComponent,
    HoursWagesToggleComponent,
    ReportFiguresComponent,
  ],
  templateUrl: './hotel-group-win-loss.page.html',
  styleUrl: '../figures/report-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HotelGroupWinLossPage {
  private readonly reports = inject(ReportsHttpService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly canSeeWages = inject(PermissionService).doesUserHavePermission(Permission.UserCanSeeWages);

  readonly bShowWages = signal(false);
  readonly isLoading = signal(false);
  /** The latest shared selection. */
  readonly menuOptions = signal<MenuOptions | null>(null);
  private readonly following = signal(false);
  private readonly state = signal<SummaryState>({ kind: 'loading' });

  protected readonly fields: MenuOptionsField[] = ['hotelGroup', 'dateRange'];
  protected readonly inputRule: MenuOptionsInputRules = { dateRangeLimit: 92 };
  protected readonly routeBack = reportsBase(this.router.url).join('/');
  protected readonly noGroup = computed(() => this.state().kind === 'no-group');
  protected readonly summary = computed(() => {
    const s = this.state();
    return s.kind === 'answer' ? s.data : null;
  });
  protected readonly showsWages = computed(() => this.canSeeWages && this.bShowWages());
  protected readonly groupCells = computed(() => summaryCells(this.summary(), this.showsWages(), 'group'));
  protected readonly rows = computed(() =>
    (this.summary()?.hotels ?? []).map((row) => ({ row, cells: summaryCells(row, this.showsWages(), 'hotel') })),
  );

  constructor() {
    addIcons({ chevronForwardOutline });
    inject(MenuOptionsService)
      .getMenuOptions()
      .pipe(takeUntilDestroyed())
      .subscribe((options) => this.menuOptions.set(options));
    // The selection counts only while the page is shown; bursts of publications collapse into the
    // latest, and a publication that asks for the same group and range again sends nothing.
    const followed = computed(() => (this.following() ? this.menuOptions() : undefined));
    toObservable(followed)
      .pipe(
        distinctUntilChanged((a, b) => requestKey(a) === requestKey(b)),
        switchMap((options) => (options === undefined ? EMPTY : this.summaryStates(options))),
        takeUntilDestroyed(),
      )
      .subscribe((state) => {
        this.state.set(state);
        this.isLoading.set(state.kind === 'loading');
      });
  }

  ionViewWillEnter(): void {
    this.bShowWages.set(false);
    this.isLoading.set(true);
    this.following.set(true);
  }

  ionViewWillLeave(): void {
    this.following.set(false);
    this.isLoading.set(false);
  }

  SetToggle(value: boolean, name: string): void {
    if (name === 'wages') this.bShowWages.set(value);
  }

  goToPositionDetailsPage(row: HotelSummaryRow): void {
    const range = this.menuOptions()?.dateRange;
    void this.nav.navigateRoot(positionDetailsPath(this.router.url), {
      queryParams: { entId: row.entid, d_s: range?.start, d_e: range?.end },
      queryParamsHandling: 'merge',
    });
  }

  private summaryStates(options: MenuOptions | null): Observable<SummaryState> {
    if (!options) return of<SummaryState>({ kind: 'loading' });
    if (!options.hotelGroup?.hotelGroupId) return of<SummaryState>({ kind: 'no-group' });
    const request = summaryRequestOf(options);
    if (!request) return of<SummaryState>({ kind: 'answer', data: null });
    return this.reports.getHotelGroupWinLoss(request.groupId, request.start, request.end).pipe(
      map((answer): SummaryState => ({ kind: 'answer', data: summaryOf(answer) })),
      catchError(() => of<SummaryState>({ kind: 'answer', data: null })),
      startWith<SummaryState>({ kind: 'loading' }),
    );
  }
}

/** What a selection asks for; 'off' while the page is not shown. */
function requestKey(options: MenuOptions | null | undefined): string {
  if (options === undefined) return 'off';
  if (options === null) return 'waiting';
  if (!options.hotelGroup?.hotelGroupId) return 'no-group';
  const request = summaryRequestOf(options);
  return request ? JSON.stringify(request) : 'no-range';
}
