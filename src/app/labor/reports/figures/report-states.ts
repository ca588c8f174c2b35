import { computed, type Signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import dayjs from 'dayjs';
import { NEVER, Observable, Subject, distinctUntilChanged, filter, map, of, switchMap } from 'rxjs';
import { LOADING, valueOf, type LoadState } from '../../../shared/loading/load-state';
import { loadSelections } from '../../../shared/loading/selection-loader';
import type { MenuOptions } from '../../../shared/menu-options/menu-options.model';

/** What a report asks the server for: the hotel's or the group's id and the range, both ends included. */
export interface ReportRequest {
  id: string;
  start: string;
  end: string;
}

/** What a selection asks of a report, before any request. */
export type ReportAsk =
  /** No selection yet. */
  | { kind: 'waiting' }
  /** No hotel or group to report on. */
  | { kind: 'unavailable' }
  /** A range without both ends: nothing to send, no data. */
  | { kind: 'no-range' }
  /** A range that starts after it ends (a hand-made link, say): refused, never sent. */
  | { kind: 'reversed'; range: string }
  | { kind: 'request'; request: ReportRequest };

/** How a report reads a selection and the server's answer. */
export interface ReportSource<T> {
  /** The id the report is about (the hotel's or the group's) in a selection. */
  idOf(options: MenuOptions): unknown;
  fetch(request: ReportRequest): Observable<unknown>;
  /** The data of an answer, or null when it has none a screen can show. */
  read(answer: unknown): T | null;
}

/** A report page's view: what the selection asks, and the load state of its request. */
export interface ReportView<T> {
  ask: ReportAsk;
  state: LoadState<T>;
}

/** A report's view as signals, and the "Try Again" that sends the request again. */
export interface ReportLoader<T> {
  readonly view: Signal<ReportView<T>>;
  readonly ask: Signal<ReportAsk>;
  readonly state: Signal<LoadState<T>>;
  /** The range text of a refused reversed range, else empty. */
  readonly reversedRange: Signal<string>;
  /** The loaded data, null in every other state. */
  readonly value: Signal<T | null>;
  retry(): void;
}

const rangeText = (start: string, end: string) =>
  `${dayjs(start).format('MMM D, YYYY')} - ${dayjs(end).format('MMM D, YYYY')}`;

/** What a selection asks of a report. */
export function reportAskOf<T>(options: MenuOptions | null, source: Pick<ReportSource<T>, 'idOf'>): ReportAsk {
  if (options === null) return { kind: 'waiting' };
  const id = source.idOf(options);
  if (id === undefined || id === null || String(id) === '') return { kind: 'unavailable' };
  const { start, end } = options.dateRange ?? { start: '', end: '' };
  if (!start || !end) return { kind: 'no-range' };
  if (dayjs(start).isAfter(dayjs(end), 'day')) return { kind: 'reversed', range: rangeText(start, end) };
  return { kind: 'request', request: { id: String(id), start, end } };
}

const OFF = 'off' as const;

/**
 * The view of a report for a signal of selections, where undefined means "not followed now" and null
 * "no selection yet". A selection that asks the same as the one before sends nothing; a newer one
 * drops the request under way, so only the latest answer is shown; a failure ends loading and "Try
 * Again" sends the same request again. Following again after a pause asks anew. Call in an
 * injection context.
 */
export function reportLoader<T>(
  selections: Signal<MenuOptions | null | undefined>,
  source: ReportSource<T>,
): ReportLoader<T> {
  const retries = new Subject<void>();
  const views = toObservable(selections).pipe(
    map((options) => (options === undefined ? OFF : reportAskOf(options, source))),
    distinctUntilChanged((a, b) => JSON.stringify(a) === JSON.stringify(b)),
    filter((ask): ask is ReportAsk => ask !== OFF),
    switchMap((ask) =>
      loadSelections(
        of(ask),
        {
          fetch: (a: ReportAsk) => {
            if (a.kind === 'waiting') return NEVER;
            return a.kind === 'request' ? source.fetch(a.request).pipe(map((answer) => source.read(answer))) : null;
          },
        },
        retries,
      ).pipe(map((state): ReportView<T> => ({ ask, state }))),
    ),
  );
  const view = toSignal(views, { initialValue: { ask: { kind: 'waiting' }, state: LOADING } as ReportView<T> });
  const ask = computed(() => view().ask);
  const state = computed(() => view().state);
  return {
    view,
    ask,
    state,
    reversedRange: computed(() => {
      const a = ask();
      return a.kind === 'reversed' ? a.range : '';
    }),
    value: computed(() => valueOf(state())),
    retry: () => retries.next(),
  };
}
