import { Signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { Observable, catchError, map, of, startWith, switchMap } from 'rxjs';
import type { ApiResponse } from '../../../core/models/api-response.model';
import { isRecord } from '../../../core/utils/is-record';
import type { MenuOptions } from '../../../shared/menu-options/menu-options.model';

/** A figure card's state: waiting for the latest request, or its figures (null: failed, empty or no hotel). */
export type FigureState<T> = { loading: true } | { loading: false; figures: T | null };

const LOADING = { loading: true } as const;
const NO_FIGURES = { loading: false, figures: null } as const;

/** The `payload` of an answer when it is a record; anything else counts as no figures. */
export function payloadOf<T>(answer: unknown): T | null {
  if (!answer || typeof answer !== 'object') return null;
  const payload = (answer as Partial<ApiResponse<unknown>>).payload;
  return isRecord(payload) ? (payload as T) : null;
}

/**
 * Asks for the figures of the selection's hotel each time a new selection object arrives; a newer
 * selection drops the request still under way. A failure ends in "no figures", never in loading.
 * Call in an injection context.
 */
export function figuresOfSelectedHotel<T>(
  menuOptions: Signal<MenuOptions | null | undefined>,
  request: (entId: string) => Observable<ApiResponse<unknown>>,
): Signal<FigureState<T>> {
  const states = toObservable(menuOptions).pipe(
    switchMap((options): Observable<FigureState<T>> => {
      const entId = options?.hotel?.entId;
      if (entId === undefined || entId === null || entId === '') return of(NO_FIGURES);
      return request(String(entId)).pipe(
        map((answer) => ({ loading: false as const, figures: payloadOf<T>(answer) })),
        catchError(() => of(NO_FIGURES)),
        startWith(LOADING),
      );
    }),
  );
  return toSignal(states, { initialValue: LOADING });
}
