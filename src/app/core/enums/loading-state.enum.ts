/**
 * Numbers the loading stages in ascending order; `INIT` is 0 and therefore falsy.
 */
export enum LoadingState {
  INIT = 0,
  LOADING = 1,
  LOADED = 2,
}
