import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, debounceTime, distinctUntilChanged, filter, map } from 'rxjs';
import { selectionLoader, type SelectionLoader } from '../../shared/loading/selection-loader';
import type { MenuOptions } from '../../shared/menu-options/menu-options.model';
import { MenuOptionsService } from '../../shared/menu-options/menu-options.service';

const REVIEW_PATH = '/app/shiftpulse';

/** The hotel and day a review screen asks the server about. */
export interface ReviewTarget {
  entId: string;
  /** The reviewed day, "YYYY-MM-DD". */
  day: string;
}

/** The hotel and day of a selection; null without a hotel (a link named a hotel the user does not have). */
export function targetOf(options: MenuOptions): ReviewTarget | null {
  const entId = options.hotel?.entId;
  return entId ? { entId, day: options.date.default } : null;
}

/** Whether two targets name the same hotel and day (two absent targets are the same). */
export const sameTarget = (a: ReviewTarget | null, b: ReviewTarget | null) =>
  a?.entId === b?.entId && a?.day === b?.day;

/**
 * The review's hotel and day at each change of the selection. A link or the dialog publishes its keys
 * one after another in the same turn: only the last of such a burst counts, so the screen asks once
 * for the hotel and day it will show, and never again for the same pair. Given the router, a
 * selection made by a page outside the review (the one being opened as the review is left) is not
 * the review's screens': it is ignored.
 */
export function reviewTarget$(menuOptions: MenuOptionsService, router?: Router): Observable<ReviewTarget | null> {
  return menuOptions.getMenuOptions().pipe(
    filter((options): options is MenuOptions => options !== null),
    debounceTime(0),
    filter(() => !router || router.url.startsWith(REVIEW_PATH)),
    map(targetOf),
    distinctUntilChanged(sameTarget),
  );
}

/**
 * A step screen's record for the review's hotel and day (call in an injection context): a newer hotel
 * or day abandons the request under way; a selection without a hotel asks nothing and is empty; every
 * answer or failure ends the loading; `retry` asks again. `fetch` turns the answer into what the screen
 * shows, null when it has nothing to show.
 */
export function loadStep<T>(fetch: (target: ReviewTarget) => Observable<T | null | undefined>): SelectionLoader<T> {
  return selectionLoader(reviewTarget$(inject(MenuOptionsService), inject(Router)), {
    fetch: (target: ReviewTarget | null) => (target ? fetch(target) : null),
  });
}
