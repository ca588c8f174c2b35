/*
 * Defines the actions that the wizard, the write page and the announcement view exchange with the
 * store. Each load has a request, a success and a failure action, and the effects answer the
 * request with one of the other two. Creators in the group get camel-case names, so `Load Hotels`
 * is called as `loadHotels`.
 */
import { createAction, createActionGroup, emptyProps, props } from '@ngrx/store';
import type {
  AnnouncementDepartment,
  AnnouncementHotel,
  AnnouncementManager,
  AnnouncementMessage,
} from '../../../core/models/announcement.model';

/** The recipient wizard: the offer lists and the choices made from them. */
export const AnnouncementActions = createActionGroup({
  source: 'Announcement',
  events: {
    'Load Hotels': emptyProps(),
    'Load Hotels Success': props<{ hotels: AnnouncementHotel[]; departments: AnnouncementDepartment[] }>(),
    'Load Hotels Failure': emptyProps(),
    'Add Department Recipient': props<{ id: string }>(),
    'Add Hotel Recipient': props<{ id: string }>(),
    'Add All Employees': emptyProps(),
    'Load Managers': emptyProps(),
    'Load Managers Success': props<{
      /**
       * Both groups arrive in one success action, so the two manager tabs fill and fail together.
       */
      hotelManagers: AnnouncementManager[];
      corporateManagers: AnnouncementManager[];
    }>(),
    'Load Managers Failure': emptyProps(),
    'Add Hotel Manager Recipient': props<{ id: string }>(),
    'Add All Hotel Managers': emptyProps(),
    'Add Corporate Manager Recipient': props<{ id: string }>(),
    'Add All Corporate Managers': emptyProps(),
  },
});

export const enterAddEmployees = createAction('[Announcement] Enter Add Employees');
/**
 * The recipient is named by position, not by id, so the index must match the recipient list as it
 * stands when the action is handled.
 */
export const removeRecipient = createAction('[Announcement] Remove Recipient', props<{ index: number }>());
export const resetAnnouncement = createAction('[Announcement] Reset Announcement');
export const saveAnnouncementDraft = createAction(
  '[Announcement] Save Announcement Draft',
  props<{ announcementDraft: string }>(),
);
export const loadAnnouncement = createAction('[Announcement] Load Announcement', props<{ channelId: string }>());
/**
 * Success and failure repeat the channel id of the request, so an answer can be matched to the
 * announcement it was asked for.
 */
export const loadAnnouncementSuccess = createAction(
  '[Announcement] Load Announcement Success',
  props<{ channelId: string; message: AnnouncementMessage }>(),
);
export const loadAnnouncementFailure = createAction(
  '[Announcement] Load Announcement Failure',
  props<{ channelId: string }>(),
);
export const clearAnnouncement = createAction('[Announcement] Clear Announcement');
