import type { Hotel, HotelGroup, User } from '../../core/models/user.model';

/** The four days of a selection, each a "YYYY-MM-DD" local calendar day. */
export interface MenuOptionsDates {
  today: string;
  tomorrow: string;
  yesterday: string;
  /** The chosen single day; today unless chosen otherwise. */
  default: string;
}

/** A span of days, both ends included ("YYYY-MM-DD"; either may be empty). */
export interface DateRange {
  start: string;
  end: string;
}

/** One hotel and date selection shared by the labor screens. */
export interface MenuOptions {
  date: MenuOptionsDates;
  dateRange: DateRange;
  /** The signed-in user when the defaults were built: its hotels are the ones that can be chosen. */
  user: User;
  /** Absent only when a URL named a hotel that the user does not have (or the user has none). */
  hotel?: Hotel;
  hotelGroup?: HotelGroup;
}

/** The query keys through which a link, a menu entry or the dialog hands a selection to a screen. */
export interface MenuOptionsQueryParams {
  d?: string | null;
  d_s?: string | null;
  d_e?: string | null;
  d_w?: string | null;
  d_wtd?: string | null;
  wtd_start?: string | null;
  entId?: string | null;
}

/** The selection fields a screen asks the menu-options row for. */
export type MenuOptionsField =
  | 'hotel'
  | 'hotelGroup'
  | 'date'
  | 'yesterday'
  | 'tomorrow'
  | 'today'
  | 'dateRange'
  | 'sp';

/** Rules a screen gives for the selection dialog. */
export interface MenuOptionsInputRules {
  /** The largest number of days, both ends included, that a date range may span. */
  dateRangeLimit?: number;
}
