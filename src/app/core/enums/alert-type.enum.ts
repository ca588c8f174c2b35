/**
 * Numbers the kinds of alert from 0, so `Success` is falsy and a truthiness check would take it
 * for a missing value.
 */
export enum AlertType {
  Success = 0,
  Error = 1,
  Info = 2,
  Warning = 3,
}
