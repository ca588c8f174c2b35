/*
 * Defines the shape and the empty start of the announcement state, the adapters that key its
 * collections, and the guards that tell the kinds of recipient apart. A recipient carries no field
 * naming its kind, so the guards go by which id property is present. Reducer and selectors both
 * rely on them, which means a new kind of recipient has to be distinguishable here first.
 */
import { createEntityAdapter, type EntityState } from '@ngrx/entity';
import { LoadingState } from '../../../core/enums/loading-state.enum';
import {
  ALL_EMPLOYEES,
  type AnnouncementDepartment,
  type AnnouncementHotel,
  type AnnouncementManager,
  type AnnouncementMessage,
  type AnnouncementRecipient,
} from '../../../core/models/announcement.model';

/** A load that ended in a failure: the screens show it instead of waiting. */
export const LOAD_FAILED = 'FAILED' as const;
export type AnnouncementLoadState = LoadingState | typeof LOAD_FAILED;

export interface AnnouncementState {
  api: {
    getAnnouncement: AnnouncementLoadState;
    getHotels: AnnouncementLoadState;
    getManagers: AnnouncementLoadState;
  };
  /**
   * Null until an answer for the current channel arrives; starting another load sets it back to
   * null.
   */
  message: AnnouncementMessage | null;
  announcementDraft: string;
  /**
   * The id of the viewed channel, or empty when none is viewed. Answers carrying another id are
   * ignored.
   */
  channel: string;
  hotels: EntityState<AnnouncementHotel>;
  departments: EntityState<AnnouncementDepartment>;
  hotelManagers: EntityState<AnnouncementManager>;
  corporateManagers: EntityState<AnnouncementManager>;
  /**
   * In the order of choosing, without duplicates by sameRecipient; removal goes by position.
   */
  recipients: AnnouncementRecipient[];
}

/**
 * The entities have no id property, so each adapter is told its key. No sort order is given, so
 * entries stay in the order they were loaded.
 */
export const hotelsAdapter = createEntityAdapter<AnnouncementHotel>({ selectId: (h) => h.entID });
export const departmentsAdapter = createEntityAdapter<AnnouncementDepartment>({ selectId: (d) => d.departmentID });
export const managersAdapter = createEntityAdapter<AnnouncementManager>({ selectId: (m) => m.webUserId });

export const initialAnnouncementState: AnnouncementState = {
  api: { getAnnouncement: LoadingState.INIT, getHotels: LoadingState.INIT, getManagers: LoadingState.INIT },
  message: null,
  announcementDraft: '',
  channel: '',
  hotels: hotelsAdapter.getInitialState(),
  departments: departmentsAdapter.getInitialState(),
  hotelManagers: managersAdapter.getInitialState(),
  corporateManagers: managersAdapter.getInitialState(),
  recipients: [],
};

export const isAllEmployees = (r: AnnouncementRecipient): r is typeof ALL_EMPLOYEES => r === ALL_EMPLOYEES;

/**
 * The typeof test comes first because the all-employees choice is a string, and "in" throws a
 * TypeError on a string.
 */
export function isDepartmentRecipient(r: AnnouncementRecipient): r is AnnouncementDepartment {
  return typeof r === 'object' && 'departmentID' in r;
}

export function isManagerRecipient(r: AnnouncementRecipient): r is AnnouncementManager {
  return typeof r === 'object' && 'webUserId' in r;
}

/**
 * Departments have an entID as well, so the absence of departmentID is what marks a hotel.
 */
export function isHotelRecipient(r: AnnouncementRecipient): r is AnnouncementHotel {
  return typeof r === 'object' && 'entID' in r && !('departmentID' in r);
}

/** Whether two recipients are the same choice (same kind, same id). */
export function sameRecipient(a: AnnouncementRecipient, b: AnnouncementRecipient): boolean {
  // After this line both are entities, and each check compares ids only within one kind. Hotel A
  // and a department of hotel A share an entID but are different choices.
  if (isAllEmployees(a) || isAllEmployees(b)) return a === b;
  if (isDepartmentRecipient(a)) return isDepartmentRecipient(b) && a.departmentID === b.departmentID;
  if (isManagerRecipient(a)) return isManagerRecipient(b) && a.webUserId === b.webUserId;
  return isHotelRecipient(b) && a.entID === b.entID;
}
