/*
 * Shows a table of labor flags for the hotels of the selected group and opens the position report
 * behind a flag. One subscription, started in the constructor, follows the menu selection, stores
 * it and requests figures whenever the group id changes. The answer lands in a signal from which
 * the rows are computed, and a request counter keeps late answers of earlier groups out of it.
 * Clicks combine the row's hotel with dates from the stored selection.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Params, Router } from '@angular/router';
import { IonCard } from '../../../core/ionic/card';
import { IonCardContent } from '../../../core/ionic/card-content';
import { Observable, catchError, distinctUntilChanged, filter, map, mergeMap, of, tap } from 'rxjs';
import { UsersHttpService } from '../../../core/http-services/users-http.service';
import type { GroupHotelWinLoss, GroupLaborWinLoss, WinLossFlag } from '../../../core/models/home-figures.model';
import type { MenuOptions } from '../../../shared/menu-options/menu-options.model';
import { MenuOptionsService } from '../../../shared/menu-options/menu-options.service';
import { LoadingCardComponent } from '../../../shared/loading-card/loading-card.component';
import { payloadOf } from '../figures/figure-loader';
import { formatDayWithWeekday } from '../../../shared/figures/figure-formats';
import { POSITION_DETAILS_PATH } from '../figures/position-details-link';
import { WinLossFlagComponent } from '../figures/win-loss-flag.component';
import { WinLossTableComponent } from '../figures/win-loss-table.component';

interface GroupRow {
  entID: string;
  entName: string;
  dayFlag: unknown;
  wtdFlag: unknown;
}

/**
 * A missing or non-object entry gives null, so the flag still renders, as "Missing".
 */
function flagOf(value: unknown): unknown {
  return value && typeof value === 'object' ? (value as Partial<WinLossFlag>).winLoss : null;
}

/**
 * Keeps the server's order and skips entries that are not objects; a missing or non-array `data`
 * gives no rows. The day key is built from the answer: prefix "d1" reads `d1_w1`, while the
 * week-to-date key is fixed.
 */
function rowsOf(answer: GroupLaborWinLoss | undefined): GroupRow[] {
  if (!answer || !Array.isArray(answer.data)) return [];
  return answer.data
    .filter((row): row is GroupHotelWinLoss => !!row && typeof row === 'object')
    .map((row) => ({
      entID: row.entID,
      entName: row.entName,
      dayFlag: flagOf(row[`${answer.dataPrefix}_w1`]),
      wtdFlag: flagOf(row.wtd_wl),
    }));
}

/** The group segment: yesterday's and the week-to-date labor flags of every hotel of the selected group. */
@Component({
  selector: 'cv-group-view',
  imports: [IonCard, IonCardContent, LoadingCardComponent, WinLossFlagComponent, WinLossTableComponent],
  templateUrl: './group-view.component.html',
  styleUrl: './group-view.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GroupViewComponent {
  private readonly users = inject(UsersHttpService);
  private readonly router = inject(Router);
  private readonly menuOptionsService = inject(MenuOptionsService);

  /** The latest selection. */
  readonly menuOptions = signal<MenuOptions | null>(null);
  /**
   * Starts true so the loading card shows until the first selection decides whether there is a
   * group to ask for.
   */
  readonly isLoading = signal(true);
  /** The answer for the group selected last; absent until it arrives. */
  readonly hotelGroups = signal<GroupLaborWinLoss | undefined>(undefined);

  /** Numbers the group requests: only the answer of the latest one is shown. */
  private latestRequest = 0;

  protected readonly hasGroup = computed(() => !!this.menuOptions()?.hotelGroup);
  protected readonly yesterdayLabel = computed(() => formatDayWithWeekday(this.menuOptions()?.date?.yesterday));
  protected readonly rows = computed(() => rowsOf(this.hotelGroups()));

  constructor() {
    // `takeUntilDestroyed()` without an argument needs an injection context, which the constructor
    // provides.
    this.updateHotelGroupOnMenuChange().pipe(takeUntilDestroyed()).subscribe();
  }

  /**
   * Follows the selection and asks again for each new group. A request still under way for an
   * earlier group is not cancelled, but its answer is dropped once a later group has been asked for.
   */
  updateHotelGroupOnMenuChange(): Observable<unknown> {
    // The selection is stored before `distinctUntilChanged`, so dates and hotel stay current even
    // when the group id repeats and no request follows.
    return this.menuOptionsService.getMenuOptions().pipe(
      filter((options): options is MenuOptions => !!options),
      tap((options) => this.menuOptions.set(options)),
      map((options) => options.hotelGroup?.hotelGroupId),
      distinctUntilChanged(),
      mergeMap((groupId) => {
        // Counted even when no group is selected, so an answer still on its way cannot fill the
        // empty state. Example: g-1 gets 1 and g-2 gets 2; when the answer for g-1 arrives, 1
        // differs from 2 and it is dropped.
        const request = ++this.latestRequest;
        // Cleared before the new request so the earlier group's rows do not remain if that request
        // fails.
        this.hotelGroups.set(undefined);
        if (groupId === undefined || groupId === null || groupId === '') {
          // No group to ask for: nothing is sent, the empty state shows.
          this.isLoading.set(false);
          return of(null);
        }
        this.isLoading.set(true);
        // Errors are caught inside the inner stream: the outer subscription survives for the next
        // group, and the null still reaches the `tap`, which ends loading.
        return this.users.getLaborWinLossHotelGroupContainer(groupId).pipe(
          map((answer) => payloadOf<GroupLaborWinLoss>(answer)),
          catchError(() => of(null)),
          tap((payload) => {
            if (request !== this.latestRequest) return;
            this.hotelGroups.set(payload ?? undefined);
            this.isLoading.set(false);
          }),
        );
      }),
    );
  }

  /**
   * A single day is passed as a range whose start and end are both yesterday.
   */
  protected openYesterday(row: GroupRow): void {
    const yesterday = this.menuOptions()?.date?.yesterday;
    this.navigateToPage(POSITION_DETAILS_PATH, { d_s: yesterday, d_e: yesterday, entId: row.entID });
  }

  /**
   * Sends the start of the user's work week instead of a day range, with `d_wtd` marking the
   * request as week to date.
   */
  protected openWeekToDate(row: GroupRow): void {
    this.navigateToPage(POSITION_DETAILS_PATH, {
      d_wtd: true,
      entId: row.entID,
      wtd_start: this.menuOptions()?.user?.workWeekStartDate,
    });
  }

  navigateToPage(path: string, queryParams: Params): void {
    // The shared path constant has no leading slash; adding it makes the navigation absolute
    // instead of relative.
    void this.router.navigate([`/${path}`], { queryParams });
  }
}
