import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { BehaviorSubject, Observable, combineLatest, distinctUntilChanged, filter, map } from 'rxjs';
import { LoadingState } from '../../../core/enums/loading-state.enum';
import { LOAD_FAILED, type AnnouncementLoadState } from '../store/announcement.state';

/** Lower-cased search text found in any of the entry's texts. */
export const containsText = (text: string, ...fields: (string | null | undefined)[]) =>
  fields.some((f) => (f ?? '').toLowerCase().includes(text));

/**
 * A list tab's search: the search text (replaying its latest value, empty at first), the list it
 * lets through, the loading and failure flags of the list and a way to ask for it again. The search
 * empties whenever the tab is left. A text of blanks filters like any other text. Call in an
 * injection context.
 */
export function searchableList<T>(
  list$: Observable<T[]>,
  loadState$: Observable<AnnouncementLoadState>,
  total$: Observable<number>,
  tabPath: string,
  matches: (entry: T, text: string) => boolean,
  retry: () => void,
) {
  const search = new BehaviorSubject<string>('');
  const shown$ = combineLatest([list$, search]).pipe(
    map(([list, text]) => {
      const wanted = text.toLowerCase();
      return wanted ? list.filter((entry) => matches(entry, wanted)) : list;
    }),
  );
  const state$ = combineLatest([loadState$, total$]);
  const loading$ = state$.pipe(
    map(([state, total]) => state !== LoadingState.LOADED && state !== LOAD_FAILED && total === 0),
    distinctUntilChanged(),
  );
  const failed$ = state$.pipe(
    map(([state, total]) => state === LOAD_FAILED && total === 0),
    distinctUntilChanged(),
  );
  inject(Router)
    .events.pipe(
      filter((e): e is NavigationEnd => e instanceof NavigationEnd),
      filter((e) => !e.urlAfterRedirects.split('?')[0].endsWith(`/${tabPath}`)),
      takeUntilDestroyed(inject(DestroyRef)),
    )
    .subscribe(() => {
      if (search.value) search.next('');
    });
  return {
    search,
    shown$,
    loading$,
    failed$,
    retry,
    setSearch: (value: unknown) => search.next(typeof value === 'string' ? value : ''),
  };
}

/** Rows are identified by their `id`. */
export const trackById = (_index: number, entry: { id: string }) => entry.id;
