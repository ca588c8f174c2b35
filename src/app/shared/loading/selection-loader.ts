import { type Signal, isSignal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { Observable, Subject, catchError, defaultIfEmpty, defer, map, of, startWith, switchMap, take } from 'rxjs';
import { EMPTY_ANSWER, FAILED, LOADING, type LoadState, loaded } from './load-state';

/** How a selection is loaded. */
export interface SelectionFetch<S, T> {
  /**
   * The request for a selection; null when the selection asks for nothing (no hotel yet), which
   * counts as an empty answer. The first value of the request is its answer.
   */
  fetch(selection: S): Observable<T | null | undefined> | null;
  /** Whether an answer has nothing to show; null and undefined answers are always empty. */
  isEmpty?(value: T): boolean;
}

/**
 * The states of a screen for a stream of selections. Each selection starts a request, and a newer
 * selection abandons the one under way, so only the newest answer is ever shown. Every answer, failure
 * or request that ends without an answer ends the loading state. Each value of `retries` asks again for
 * the current selection.
 */
export function loadSelections<S, T>(
  selections: Observable<S>,
  how: SelectionFetch<S, T>,
  retries: Observable<unknown> = of(),
): Observable<LoadState<T>> {
  const stateOf = (answer: T | null | undefined): LoadState<T> =>
    answer === null || answer === undefined || how.isEmpty?.(answer) ? EMPTY_ANSWER : loaded(answer);
  const load = (selection: S): Observable<LoadState<T>> =>
    defer(() => how.fetch(selection) ?? of(null)).pipe(
      take(1),
      map(stateOf),
      defaultIfEmpty<LoadState<T>, LoadState<T>>(EMPTY_ANSWER),
      catchError(() => of(FAILED)),
      startWith(LOADING),
    );
  return selections.pipe(
    switchMap((selection) =>
      retries.pipe(
        startWith(null),
        switchMap(() => load(selection)),
      ),
    ),
  );
}

/** A screen's load state as a signal, and the "Try Again" that asks again. */
export interface SelectionLoader<T> {
  readonly state: Signal<LoadState<T>>;
  retry(): void;
}

/**
 * Loads a screen's data for each selection (see {@link loadSelections}); call in an injection context.
 *
 * ```ts
 * protected readonly staff = selectionLoader(this.selection, {
 *   fetch: (options) => (options?.hotel ? this.http.availableStaff(options.hotel.entId) : null),
 *   isEmpty: (rows) => rows.length === 0,
 * });
 * ```
 * ```html
 * <cv-load-state [state]="staff.state()" (retry)="staff.retry()" />
 * @if (staff.state(); as s) { @if (s.status === 'loaded') { … } @else if (s.status === 'empty') { … } }
 * ```
 */
export function selectionLoader<S, T>(
  selections: Observable<S> | Signal<S>,
  how: SelectionFetch<S, T>,
): SelectionLoader<T> {
  const retries = new Subject<void>();
  const stream = isSignal(selections) ? toObservable(selections) : selections;
  const state = toSignal(loadSelections(stream, how, retries), { initialValue: LOADING as LoadState<T> });
  return { state, retry: () => retries.next() };
}
