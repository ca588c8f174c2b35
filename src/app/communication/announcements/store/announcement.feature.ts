/*
 * Keeps the announcement state: the offer lists, the chosen recipients, the draft, the viewed
 * announcement and the progress of each request. Recipients are added by looking an id up in the
 * loaded lists, so the lists must be loaded before a hotel, department or manager can be chosen.
 * The chosen entities themselves are stored, not their ids, and a later reload of the lists leaves
 * them as they were. Additions, removals and late answers that change nothing return the same
 * state object.
 */
import { createFeature, createReducer, on } from '@ngrx/store';
import { LoadingState } from '../../../core/enums/loading-state.enum';
import {
  ALL_EMPLOYEES,
  type AnnouncementManager,
  type AnnouncementRecipient,
} from '../../../core/models/announcement.model';
import {
  AnnouncementActions,
  clearAnnouncement,
  loadAnnouncement,
  loadAnnouncementFailure,
  loadAnnouncementSuccess,
  removeRecipient,
  resetAnnouncement,
  saveAnnouncementDraft,
} from './announcement.actions';
import {
  departmentsAdapter,
  hotelsAdapter,
  initialAnnouncementState,
  LOAD_FAILED,
  managersAdapter,
  sameRecipient,
  type AnnouncementState,
} from './announcement.state';

/**
 * The comparison is exact, so a status in another case or spelling counts as not activated.
 */
const isActivated = (m: AnnouncementManager) => m.userStatus === 'activated';

/** Adds the recipients that are not chosen yet, in order. */
function addRecipients(state: AnnouncementState, added: (AnnouncementRecipient | undefined)[]): AnnouncementState {
  // The check below runs against this growing copy, so a recipient that occurs twice within one
  // call is also added once.
  const recipients = [...state.recipients];
  for (const r of added) {
    // Undefined stands for an id that was not found or a manager who is not activated; both are
    // skipped without an error.
    if (r !== undefined && !recipients.some((chosen) => sameRecipient(chosen, r))) recipients.push(r);
  }
  // Recipients are only appended here, so an equal length means nothing was added. Returning the
  // old state then spares the selectors a recomputation.
  return recipients.length === state.recipients.length ? state : { ...state, recipients };
}

/**
 * Merges into the request states one level down, so changing one request's state leaves the other
 * two alone.
 */
const withApi = (state: AnnouncementState, api: Partial<AnnouncementState['api']>): AnnouncementState => ({
  ...state,
  api: { ...state.api, ...api },
});

/**
 * A successful list load replaces the old entries through setAll, while a failed one changes only
 * the request state and keeps the lists loaded earlier. Loading an announcement stores its channel
 * id first; that id decides which later answers are accepted.
 */
export const announcementReducer = createReducer(
  initialAnnouncementState,
  on(AnnouncementActions.loadHotels, (s) => withApi(s, { getHotels: LoadingState.LOADING })),
  on(AnnouncementActions.loadHotelsSuccess, (s, { hotels, departments }) => ({
    ...withApi(s, { getHotels: LoadingState.LOADED }),
    hotels: hotelsAdapter.setAll(hotels, s.hotels),
    departments: departmentsAdapter.setAll(departments, s.departments),
  })),
  on(AnnouncementActions.loadHotelsFailure, (s) => withApi(s, { getHotels: LOAD_FAILED })),
  on(AnnouncementActions.loadManagers, (s) => withApi(s, { getManagers: LoadingState.LOADING })),
  on(AnnouncementActions.loadManagersSuccess, (s, { hotelManagers, corporateManagers }) => ({
    ...withApi(s, { getManagers: LoadingState.LOADED }),
    hotelManagers: managersAdapter.setAll(hotelManagers, s.hotelManagers),
    corporateManagers: managersAdapter.setAll(corporateManagers, s.corporateManagers),
  })),
  on(AnnouncementActions.loadManagersFailure, (s) => withApi(s, { getManagers: LOAD_FAILED })),
  on(AnnouncementActions.addDepartmentRecipient, (s, { id }) => addRecipients(s, [s.departments.entities[id]])),
  on(AnnouncementActions.addHotelRecipient, (s, { id }) => addRecipients(s, [s.hotels.entities[id]])),
  on(AnnouncementActions.addAllEmployees, (s) => addRecipients(s, [ALL_EMPLOYEES])),
  on(AnnouncementActions.addHotelManagerRecipient, (s, { id }) => {
    // The activation check is needed here because the offer list also contains managers who are
    // not activated.
    const manager = s.hotelManagers.entities[id];
    return addRecipients(s, [manager && isActivated(manager) ? manager : undefined]);
  }),
  on(AnnouncementActions.addCorporateManagerRecipient, (s, { id }) => {
    // Looks only among the corporate managers. Someone present in both collections is still chosen
    // once, since recipients are compared by webUserId and not by the list they came from.
    const manager = s.corporateManagers.entities[id];
    return addRecipients(s, [manager && isActivated(manager) ? manager : undefined]);
  }),
  // Managers who are not activated cannot receive announcements: "Add All" leaves them out.
  on(AnnouncementActions.addAllHotelManagers, (s) =>
    addRecipients(s, managersAdapter.getSelectors().selectAll(s.hotelManagers).filter(isActivated)),
  ),
  on(AnnouncementActions.addAllCorporateManagers, (s) =>
    addRecipients(s, managersAdapter.getSelectors().selectAll(s.corporateManagers).filter(isActivated)),
  ),
  on(removeRecipient, (s, { index }) =>
    index >= 0 && index < s.recipients.length ? { ...s, recipients: s.recipients.filter((_, i) => i !== index) } : s,
  ),
  on(resetAnnouncement, (s) => ({ ...s, recipients: [], announcementDraft: '' })),
  on(saveAnnouncementDraft, (s, { announcementDraft }) => ({ ...s, announcementDraft })),
  on(loadAnnouncement, (s, { channelId }) => ({
    ...withApi(s, { getAnnouncement: LoadingState.LOADING }),
    channel: channelId,
    message: null,
  })),
  // An answer for a channel that is no longer the viewed one is dropped.
  on(loadAnnouncementSuccess, (s, { channelId, message }) =>
    channelId === s.channel ? { ...withApi(s, { getAnnouncement: LoadingState.LOADED }), message } : s,
  ),
  on(loadAnnouncementFailure, (s, { channelId }) =>
    channelId === s.channel ? withApi(s, { getAnnouncement: LOAD_FAILED }) : s,
  ),
  on(clearAnnouncement, (s) => ({
    ...withApi(s, { getAnnouncement: LoadingState.INIT }),
    channel: '',
    message: null,
  })),
);

/**
 * The name is the slice's key in the root state. createFeature also derives a selector for each
 * top-level field, such as selectRecipients, so renaming a field renames its selector.
 */
export const announcementFeature = createFeature({ name: 'announcementState', reducer: announcementReducer });
