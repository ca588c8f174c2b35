import type { Signal } from '@angular/core';
import { Observable, map } from 'rxjs';
import type { ApiResponse } from '../../../core/models/api-response.model';
import { isRecord } from '../../../core/utils/is-record';
import type { LoadState } from '../../../shared/loading/load-state';
import { type SelectionLoader, selectionLoader } from '../../../shared/loading/selection-loader';
import type { MenuOptions } from '../../../shared/menu-options/menu-options.model';

/** The `payload` of an answer when it is a record; anything else counts as no figures. */
export function payloadOf<T>(answer: unknown): T | null {
  if (!answer || typeof answer !== 'object') return null;
  const payload = (answer as Partial<ApiResponse<unknown>>).payload;
  return isRecord(payload) ? (payload as T) : null;
}

/** The figures of a loaded state; null while loading, failed or empty. */
export function figuresOf<T>(state: LoadState<T>): T | null {
  return state.status === 'loaded' ? state.value : null;
}

/**
 * Asks for the figures of the selection's hotel each time a new selection object arrives, also for
 * the same hotel; a newer selection drops the request still under way. No hotel, or an answer
 * without a payload, is an empty answer. Call in an injection context.
 */
export function figuresOfSelectedHotel<T>(
  menuOptions: Signal<MenuOptions | null | undefined>,
  request: (entId: string) => Observable<ApiResponse<unknown>>,
): SelectionLoader<T> {
  return selectionLoader(menuOptions, {
    fetch: (options) => {
      const entId = options?.hotel?.entId;
      if (entId === undefined || entId === null || entId === '') return null;
      return request(String(entId)).pipe(map((answer) => payloadOf<T>(answer)));
    },
  });
}
