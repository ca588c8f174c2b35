/*
 * Holds the loaded user and the notification preferences in one NgRx slice, replacing each record
 * whole when its success action arrives; actions without a handler here leave the state as it is.
 */
import { createFeature, createReducer, on } from '@ngrx/store';
import type { NotificationPreferences, User } from '../models/user.model';
import { UserActions } from './user.actions';

export interface UserState {
  user: User | null;
  notificationPreferences: NotificationPreferences | null;
}

export const initialUserState: UserState = { user: null, notificationPreferences: null };

/**
 * The generated selectors look the slice up by this name, so the store has to register it under
 * `userState`.
 */
export const userFeature = createFeature({
  name: 'userState',
  reducer: createReducer(
    initialUserState,
    on(UserActions.loadUserSuccess, (state, { user }): UserState => ({ ...state, user })),
    on(
      UserActions.loadNotificationPreferencesSuccess,
      UserActions.updateNotificationPreferenceSuccess,
      (state, { notificationPreferences }): UserState => ({ ...state, notificationPreferences }),
    ),
  ),
});

export const UserSelectors = {
  selectUser: userFeature.selectUser,
  selectNotificationPreferences: userFeature.selectNotificationPreferences,
};
