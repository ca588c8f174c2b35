import { announcementFeature } from '../../communication/announcements/store/announcement.feature';
import { inboxFeature } from '../../core/inbox/inbox.feature';
import { messageFeature } from '../../communication/messages/store/message.feature';
import { userFeature } from '../../core/user/user.feature';
import { wellnessReducer } from '../../labor/wellness/wellness.feature';
import { routeRedirectFeature } from './route-redirect.feature';

/** The root store's slices: key → reducer. Each slice's owner adds one line here. */
export const ROOT_REDUCERS = {
  announcementState: announcementFeature.reducer,
  routeRedirectState: routeRedirectFeature.reducer,
  inboxState: inboxFeature.reducer,
  messageState: messageFeature.reducer,
  userState: userFeature.reducer,
  wellnessState: wellnessReducer,
};

/** The root store's state, slice by slice. */
export type AppState = { [K in keyof typeof ROOT_REDUCERS]: ReturnType<(typeof ROOT_REDUCERS)[K]> };
