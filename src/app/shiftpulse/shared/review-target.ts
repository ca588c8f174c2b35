import { inject, type Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import {
  Observable,
  catchError,
  debounceTime,
  distinctUntilChanged,
  filter,
  map,
  of,
  startWith,
  switchMap,
} from 'rxjs';
import { Router } from '@angular/router';
import type { MenuOptions } from '../../shared/menu-options/menu-options.model';
import { MenuOptionsService } from '../../shared/menu-options/menu-options.service';

const REVIEW_PATH = '/app/shiftpulse';

/** The hotel and day a review screen asks the server about. */
export interface ReviewTarget {
  entId: string;
  /** The reviewed day, "YYYY-MM-DD". */
  day: string;
}

/** A review screen's data as it loads: the cover shows while `loading`; `failed` after a refused or broken answer. */
export interface StepLoad<T> {
  loading: boolean;
  value: T | null;
  failed: boolean;
}

export const STEP_LOADING: StepLoad<never> = { loading: true, value: null, failed: false };
const NOTHING: StepLoad<never> = { loading: false, value: null, failed: false };
const FAILED: StepLoad<never> = { loading: false, value: null, failed: true };

/** The hotel and day of a selection; null without a hotel (a link named a hotel the user does not have). */
export function targetOf(options: MenuOptions): ReviewTarget | null {
  const entId = options.hotel?.entId;
  return entId ? { entId, day: options.date.default } : null;
}

const sameTarget = (a: ReviewTarget | null, b: ReviewTarget | null) => a?.entId === b?.entId && a?.day === b?.day;

/**
 * The review's hotel and day at each change of the selection. A link or the dialog publishes its keys
 * one after another in the same turn: only the last of such a burst counts, so the screen asks once
 * for the hotel and day it will show, and never again for the same pair. A selection made by a page
 * outside the review (the one being opened as the review is left) is not the review's: it is ignored.
 */
export function reviewTarget$(menuOptions: MenuOptionsService, router: Router): Observable<ReviewTarget | null> {
  return menuOptions.getMenuOptions().pipe(
    filter((options): options is MenuOptions => options !== null),
    debounceTime(0),
    filter(() => router.url.startsWith(REVIEW_PATH)),
    map(targetOf),
    distinctUntilChanged(sameTarget),
  );
}

/**
 * Loads a screen's record for each target: a newer target abandons the request under way and drops
 * the previous answer; a target without a hotel sends nothing; a failure ends the loading state.
 */
export function loadForTargets<T>(
  targets: Observable<ReviewTarget | null>,
  fetch: (target: ReviewTarget) => Observable<T | null | undefined>,
): Observable<StepLoad<T>> {
  return targets.pipe(
    switchMap((target) =>
      target === null
        ? of(NOTHING)
        : fetch(target).pipe(
            map((value): StepLoad<T> => ({ loading: false, value: value ?? null, failed: false })),
            catchError(() => of(FAILED)),
            startWith(STEP_LOADING),
          ),
    ),
    startWith(STEP_LOADING),
  );
}

/**
 * A step screen's record for the current selection, as a signal (call in an injection context):
 * the loading cover shows until the first answer, and again at each change of hotel or day.
 */
export function loadStep<T>(fetch: (target: ReviewTarget) => Observable<T | null | undefined>): Signal<StepLoad<T>> {
  const targets = reviewTarget$(inject(MenuOptionsService), inject(Router));
  return toSignal(loadForTargets(targets, fetch), { initialValue: STEP_LOADING });
}
