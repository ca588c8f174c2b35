/**
 * A screen's data for its current selection: waiting for the newest request, its value, an answer
 * with nothing to show, or a failed request (the screen offers "Try Again").
 */
export type LoadState<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly value: T }
  | { readonly status: 'empty' }
  | { readonly status: 'failed' };

export const LOADING: LoadState<never> = { status: 'loading' };
export const EMPTY_ANSWER: LoadState<never> = { status: 'empty' };
export const FAILED: LoadState<never> = { status: 'failed' };

export function loaded<T>(value: T): LoadState<T> {
  return { status: 'loaded', value };
}

/** The value of a loaded state; null in every other state. */
export function valueOf<T>(state: LoadState<T>): T | null {
  return state.status === 'loaded' ? state.value : null;
}
