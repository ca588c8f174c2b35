/*
 * Shows the labor flags of the hotels in the selected group and opens a detail report from a row.
 * Each non-empty selection is stored in `menuOptions`, while its group id alone goes on to the
 * loader, so a change of date or hotel updates the labels and links without a new request. The
 * loader's state is turned into rows through computed signals. The two `open` methods read the
 * date and work week from the stored selection at the moment of the call.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Params, Router } from '@angular/router';
import { IonCard } from '../../../core/ionic/card';
import { IonCardContent } from '../../../core/ionic/card-content';
import { Observable, distinctUntilChanged, filter, map, tap } from 'rxjs';
import { UsersHttpService } from '../../../core/http-services/users-http.service';
import type { GroupHotelWinLoss, GroupLaborWinLoss, WinLossFlag } from '../../../core/models/home-figures.model';
import type { MenuOptions } from '../../../shared/menu-options/menu-options.model';
import { MenuOptionsService } from '../../../shared/menu-options/menu-options.service';
import { LoadingCardComponent } from '../../../shared/loading-card/loading-card.component';
import { figuresOf, payloadOf } from '../figures/figure-loader';
import { LoadStateComponent } from '../../../shared/loading/load-state.component';
import { selectionLoader } from '../../../shared/loading/selection-loader';
import { formatDayWithWeekday } from '../../../shared/figures/figure-formats';
import { workWeekStartHolding } from '../../work-week';
import { POSITION_DETAILS_PATH } from '../figures/position-details-link';
import { WinLossFlagComponent } from '../figures/win-loss-flag.component';
import { WinLossTableComponent } from '../figures/win-loss-table.component';

/**
 * Flags stay `unknown` because they are passed on as the server sent them, be it a text, an empty
 * string or null.
 */
interface GroupRow {
  entID: string;
  entName: string;
  dayFlag: unknown;
  wtdFlag: unknown;
}

/**
 * A missing or non-object entry gives null, so a hotel without figures for a period keeps its row.
 */
function flagOf(value: unknown): unknown {
  return value && typeof value === 'object' ? (value as Partial<WinLossFlag>).winLoss : null;
}

/**
 * Yesterday's key is built from the answer's own prefix: `d1` leads to `d1_w1`, ending in the
 * digit one. The week-to-date key is fixed and ends in the letter l. Entries that are not objects
 * are dropped, the rest keep the server's order.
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
  imports: [
    IonCard,
    IonCardContent,
    LoadingCardComponent,
    LoadStateComponent,
    WinLossFlagComponent,
    WinLossTableComponent,
  ],
  templateUrl: './group-view.component.html',
  styleUrl: './group-view.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GroupViewComponent {
  private readonly users = inject(UsersHttpService);
  private readonly router = inject(Router);
  /**
   * Must stay above `groups`, whose initializer calls `updateHotelGroupOnMenuChange` and so uses
   * this service while the fields are still being set up.
   */
  private readonly menuOptionsService = inject(MenuOptionsService);

  /** The latest selection. */
  readonly menuOptions = signal<MenuOptions | null>(null);

  /** The answer for the group selected last: a new group drops the request still under way. */
  protected readonly groups = selectionLoader(this.updateHotelGroupOnMenuChange(), {
    // Null instead of an observable means there is nothing to ask: no request goes out and loading
    // ends.
    fetch: (groupId: string | null) =>
      groupId === null
        ? null
        : this.users
            .getLaborWinLossHotelGroupContainer(groupId)
            .pipe(map((answer) => payloadOf<GroupLaborWinLoss>(answer))),
  });
  readonly isLoading = computed(() => this.groups.state().status === 'loading');
  /** The answer for the group selected last; absent until it arrives. */
  readonly hotelGroups = computed(() => figuresOf(this.groups.state()) ?? undefined);

  protected readonly hasGroup = computed(() => !!this.menuOptions()?.hotelGroup);
  protected readonly yesterdayLabel = computed(() => formatDayWithWeekday(this.menuOptions()?.date?.yesterday));
  /**
   * Undefined while loading, after a failure or without a payload, which `rowsOf` turns into an
   * empty list; rows of an earlier group therefore never remain under a new one.
   */
  protected readonly rows = computed(() => rowsOf(this.hotelGroups()));

  /**
   * The selected group's id at each change of group (null without one); every selection, also one
   * that keeps the group, becomes `menuOptions`, so the header follows the date.
   */
  updateHotelGroupOnMenuChange(): Observable<string | null> {
    // The order matters. The filter comes first so that an emptied selection does not wipe the
    // stored one, and `tap` comes before `distinctUntilChanged`, or a new date within the same
    // group would be lost.
    return this.menuOptionsService.getMenuOptions().pipe(
      filter((options): options is MenuOptions => !!options),
      tap((options) => this.menuOptions.set(options)),
      map((options) => {
        const id = options.hotelGroup?.hotelGroupId;
        // Compared and sent as text, so an id of 7 and one of "7" count as the same group.
        return id === undefined || id === null || id === '' ? null : String(id);
      }),
      distinctUntilChanged(),
    );
  }

  /**
   * Both ends of the range are the same day, and the hotel is that of the row, not the selected
   * one.
   */
  protected openYesterday(row: GroupRow): void {
    const yesterday = this.menuOptions()?.date?.yesterday;
    this.navigateToPage(POSITION_DETAILS_PATH, { d_s: yesterday, d_e: yesterday, entId: row.entID });
  }

  /**
   * The user's work week may already have moved past yesterday: with yesterday 2026-12-27 and a
   * week starting 2026-12-28, the start sent is 2026-12-21.
   */
  protected openWeekToDate(row: GroupRow): void {
    this.navigateToPage(POSITION_DETAILS_PATH, {
      d_wtd: true,
      entId: row.entID,
      wtd_start: workWeekStartHolding(this.menuOptions()?.date?.yesterday, this.menuOptions()?.user?.workWeekStartDate),
    });
  }

  /**
   * The path constant has no leading slash; adding it makes the navigation absolute instead of
   * relative.
   */
  navigateToPage(path: string, queryParams: Params): void {
    void this.router.navigate([`/${path}`], { queryParams });
  }
}
