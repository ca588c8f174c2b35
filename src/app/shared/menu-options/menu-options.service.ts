/*
 * Holds one selection and publishes it to subscribers. User and group data build the defaults, and
 * query records and setters then edit a private working copy. The edits run through change() and
 * setMenuOptions(), which normalises the record, replaces the working copy and publishes. A query
 * that arrives while there is no selection waits for the next defaults.
 */
import { Injectable, inject } from '@angular/core';
import { Params } from '@angular/router';
import { BehaviorSubject, Observable, filter, map, share } from 'rxjs';
import type { HotelGroup, User } from '../../core/models/user.model';
import { HotelGroupsService } from '../../core/hotel-groups/hotel-groups.service';
import { RouterParamsService } from '../../core/router/router-params.service';
import { ClearStateService } from '../../core/store/clear-state.service';
import { UserService } from '../../core/user/user.service';
import { CommonUtils } from '../../core/utils/common-utils';
import { localDayFromToday, toLocalDay } from '../../core/utils/local-day';
import { MenuOptions, MenuOptionsDates, MenuOptionsQueryParams } from './menu-options.model';

/** A query flag counts when it is present (not null or absent) and not the text "false". */
function isFlagSet(value: unknown): boolean {
  // An empty string counts as set, so a bare d_w key asks for the work week.
  return value !== null && value !== undefined && value !== 'false';
}

/**
 * A key repeated in the URL reaches the router's Params as an array, which fails this test and is
 * treated as absent.
 */
function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

function freshDates(): MenuOptionsDates {
  return {
    today: localDayFromToday(0),
    tomorrow: localDayFromToday(1),
    yesterday: localDayFromToday(-1),
    default: localDayFromToday(0),
  };
}

/**
 * The app-wide hotel and date selection of the labor screens. Built from the user's data whenever
 * the hotel-group list is published, adjusted from the URL's query keys, replaced by the selection
 * dialog and emptied at sign-out. Its subscriptions live as long as the app.
 */
@Injectable({ providedIn: 'root' })
export class MenuOptionsService {
  private readonly utils = inject(CommonUtils);
  private readonly holder = new BehaviorSubject<MenuOptions | null>(null);
  /** Deep copy of the last publication; the only record the operations change. */
  private working: MenuOptions | null = null;
  private user: User | null = null;
  /**
   * Undefined until the first record, so that one is never taken for a repeat.
   */
  private lastQuery: Params | undefined;
  /** A query record that came while no selection existed: applied once the defaults are built. */
  private pendingQuery: Params | null = null;

  constructor() {
    // The user is subscribed before the groups because buildDefaults needs it, and the query comes
    // last so that defaults built at once are there to receive it.
    inject(UserService)
      .getUser()
      .subscribe((user) => (this.user = user));
    inject(HotelGroupsService)
      .getHotelGroups()
      .pipe(filter((groups): groups is HotelGroup[] => groups !== null && groups !== undefined))
      .subscribe((groups) => this.buildDefaults(groups));
    inject(RouterParamsService).queryParams.subscribe((query) => this.onQueryParams(query ?? {}));
    inject(ClearStateService).clearState$.subscribe(() => this.clearState());
  }

  /** The selection: the current one at once for the subscriber that starts the stream, then every publication. */
  getMenuOptions(): Observable<MenuOptions | null> {
    // Each call makes its own shared stream. Subscribers to the same stream receive the same
    // cloned object, but it is never the holder's own.
    return this.holder.pipe(
      map((options) => (options ? this.utils.clone(options) : null)),
      share(),
    );
  }

  setMenuOptions(options: MenuOptions | null | undefined): void {
    if (!options) {
      this.working = null;
      this.holder.next(null);
      return;
    }
    const normalised = this.normalise(options);
    // Set before publishing, because next() runs subscribers synchronously and one of them may
    // call a setter that reads the working copy.
    this.working = this.utils.clone(normalised);
    this.holder.next(normalised);
  }

  setDateRange(start: string | null | undefined, end: string | null | undefined): void {
    this.change((o) => (o.dateRange = { start: start ?? '', end: end ?? '' }));
  }

  setDefaultDate(day: string): void {
    // Falls back to today when toLocalDay gives an empty result.
    this.change((o) => (o.date.default = toLocalDay(day) || o.date.today));
  }

  setDefaultHotel(entId: string): void {
    this.change((o) => {
      // Looks only among the user's own hotels; an unknown id removes the hotel and still
      // publishes.
      const hotel = o.user?.hotels?.find((h) => h.entId === entId);
      if (hotel) o.hotel = hotel;
      else delete o.hotel;
    });
  }

  setWorkWeekDateRange(): void {
    this.change((o) => (o.dateRange = { start: o.user?.workWeekStartDate ?? '', end: o.user?.workWeekEndDate ?? '' }));
  }

  setWeekToDateRange(start: string): void {
    this.change((o) => (o.dateRange = { start, end: o.date.yesterday }));
  }

  clearState(): void {
    this.setMenuOptions(null);
  }

  private change(edit: (working: MenuOptions) => void): void {
    // Without a selection there is nothing to edit, so the setters do nothing and publish nothing.
    if (!this.working) return;
    edit(this.working);
    this.setMenuOptions(this.working);
  }

  private buildDefaults(groups: HotelGroup[]): void {
    // The list is not kept in this case; the next group emission builds the defaults.
    if (!this.user) return;
    const date = freshDates();
    const user = this.utils.clone(this.user);
    const options: MenuOptions = {
      date,
      dateRange: { start: date.yesterday, end: date.yesterday },
      user,
    };
    if (user.hotels?.length) options.hotel = user.hotels[0];
    if (groups.length) options.hotelGroup = groups[0];
    this.setMenuOptions(options);
    if (this.pendingQuery) {
      const pending = this.pendingQuery;
      // Emptied before use, so a held record is applied to one set of defaults only.
      this.pendingQuery = null;
      this.applyQuery(pending);
    }
  }

  private onQueryParams(query: Params): void {
    if (this.lastQuery !== undefined && this.utils.deepCompare(query, this.lastQuery)) return;
    // Remembered even when the record is merely held, so a repeat of it is still skipped.
    this.lastQuery = this.utils.clone(query);
    if (!this.working) {
      this.pendingQuery = this.utils.clone(query);
      return;
    }
    this.applyQuery(query);
  }

  private applyQuery(query: MenuOptionsQueryParams): void {
    if (!this.working) return;
    const date = freshDates();
    // Assigned directly, without publishing: a record with no selection key changes nothing for
    // subscribers, while the next publication starts from today's dates. The hotel and group are
    // kept.
    this.working.date = date;
    this.working.dateRange = { start: date.yesterday, end: date.yesterday };
    // Later steps win. With d_s, d_w and d_wtd plus wtd_start, the range is published three times
    // and ends as week to date.
    if (isNonEmptyText(query.d_s) || isNonEmptyText(query.d_e)) this.setDateRange(query.d_s, query.d_e);
    if (isNonEmptyText(query.d)) this.setDefaultDate(query.d);
    if (isNonEmptyText(query.entId)) this.setDefaultHotel(query.entId);
    if (isFlagSet(query.d_w)) this.setWorkWeekDateRange();
    if (isFlagSet(query.d_wtd) && query.wtd_start !== null && query.wtd_start !== undefined) {
      this.setWeekToDateRange(String(query.wtd_start));
    }
  }

  private normalise(options: MenuOptions): MenuOptions {
    // Works on a clone, so the caller's record stays as it was.
    const out = this.utils.clone(options);
    out.date = {
      today: toLocalDay(options.date?.today),
      tomorrow: toLocalDay(options.date?.tomorrow),
      yesterday: toLocalDay(options.date?.yesterday),
      default: toLocalDay(options.date?.default),
    };
    out.dateRange = {
      start: toLocalDay(options.dateRange?.start),
      end: toLocalDay(options.dateRange?.end),
    };
    // Removes the key altogether, so an absent hotel is not published as null or undefined.
    if (!out.hotel) delete out.hotel;
    if (!out.hotelGroup) delete out.hotelGroup;
    return out;
  }
}
