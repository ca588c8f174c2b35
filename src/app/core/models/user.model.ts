/** A hotel; the server calls it an entity. Ids are texts and compared as texts. */
export interface Hotel {
  entId: string;
  entName: string;
}

/** A named set of hotels the user may view together. */
export interface HotelGroup {
  hotelGroupId: string;
  name: string;
}

/** The signed-in manager, the `payload` of `users/current`. */
export interface User {
  WebUserId: string;
  userName: string;
  name: { first: string; last: string };
  jobTitle: string;
  /** In server order; the first is the default hotel. */
  hotels: Hotel[];
  /** "YYYY-MM-DD" days of the current work week. */
  workWeekStartDate: string;
  workWeekEndDate: string;
}

/** Push preferences; an absent key means the preference is not offered. */
export interface NotificationPreferences {
  announcementPush?: boolean;
  chatPush?: boolean;
  taskAssignedPush?: boolean;
  taskDeletedOrUnassignedPush?: boolean;
}

export type NotificationPreferenceKey = keyof NotificationPreferences;

/** One preference key with its new value, the body member of a preference update. */
export type NotificationPreferenceChange = Partial<Record<NotificationPreferenceKey, boolean>>;

/** A record that may name a user by one of the id keys the API uses. */
export interface UserIdentified {
  userId?: unknown;
  userID?: unknown;
  WebUserId?: unknown;
}
