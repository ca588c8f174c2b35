import { Observable, catchError, distinctUntilChanged, map, of, startWith, switchMap, EMPTY } from 'rxjs';
import type { MenuOptions } from '../../../shared/menu-options/menu-options.model';

/** What a report asks the server for: the hotel's or the group's id and the range, both ends included. */
export interface ReportRequest {
  id: string;
  start: string;
  end: string;
}

/** What a report page shows: waiting, nothing to report on (no hotel or group), or the answer (null: none). */
export type ReportState<T> = { kind: 'loading' } | { kind: 'unavailable' } | { kind: 'answer'; data: T | null };

/** How a report reads a selection and the server's answer. */
export interface ReportSource<T> {
  /** The id the report is about (the hotel's or the group's) in a selection. */
  idOf(options: MenuOptions): unknown;
  fetch(request: ReportRequest): Observable<unknown>;
  /** The data of an answer, or null when it has none a screen can show. */
  read(answer: unknown): T | null;
}

/** The request of a selection; 'unavailable' without an id, null without both ends of the range. */
export function reportRequestOf<T>(
  options: MenuOptions,
  source: Pick<ReportSource<T>, 'idOf'>,
): ReportRequest | 'unavailable' | null {
  const id = source.idOf(options);
  if (id === undefined || id === null || String(id) === '') return 'unavailable';
  const { start, end } = options.dateRange ?? { start: '', end: '' };
  return start && end ? { id: String(id), start, end } : null;
}

/**
 * The states of a report for a stream of selections, where undefined means "not followed now" and
 * null "no selection yet". A selection that asks for the same id and range as the one before sends
 * nothing; a newer selection drops the request under way, so only the latest answer is shown. A
 * failure ends in "no data", never in loading.
 */
export function reportStates<T>(
  selections: Observable<MenuOptions | null | undefined>,
  source: ReportSource<T>,
): Observable<ReportState<T>> {
  const keyOf = (options: MenuOptions | null | undefined): string => {
    if (options === undefined) return 'off';
    if (options === null) return 'waiting';
    const request = reportRequestOf(options, source);
    return request === null ? 'no-range' : JSON.stringify(request);
  };
  return selections.pipe(
    distinctUntilChanged((a, b) => keyOf(a) === keyOf(b)),
    switchMap((options): Observable<ReportState<T>> => {
      if (options === undefined) return EMPTY;
      if (options === null) return of({ kind: 'loading' });
      const request = reportRequestOf(options, source);
      if (request === 'unavailable') return of({ kind: 'unavailable' });
      if (request === null) return of({ kind: 'answer', data: null });
      return source.fetch(request).pipe(
        map((answer): ReportState<T> => ({ kind: 'answer', data: source.read(answer) })),
        catchError(() => of<ReportState<T>>({ kind: 'answer', data: null })),
        startWith<ReportState<T>>({ kind: 'loading' }),
      );
    }),
  );
}
