/*
 * Declares the actions that pass between the callers, effects and reducer of the user slice: a
 * request, then a success with a record or a failure with a text.
 */
import { createActionGroup, emptyProps, props } from '@ngrx/store';
import type { NotificationPreferenceChange, NotificationPreferences, User } from '../models/user.model';

/**
 * Creator names come from the event names: 'Load User' becomes `loadUser`, with the type `[User]
 * Load User`.
 */
export const UserActions = createActionGroup({
  source: 'User',
  events: {
    'Load User': emptyProps(),
    'Load User Success': props<{ user: User }>(),
    'Load User Failure': props<{ message: string }>(),
    'Load Notification Preferences': emptyProps(),
    'Load Notification Preferences Success': props<{ notificationPreferences: NotificationPreferences }>(),
    'Load Notification Preferences Failure': props<{ message: string }>(),
    'Update Notification Preference': props<{ preference: NotificationPreferenceChange }>(),
    'Update Notification Preference Success': props<{ notificationPreferences: NotificationPreferences }>(),
    'Update Notification Preference Failure': props<{ message: string }>(),
  },
});
