/*
 * Derives what the announcement screens show and send from the stored slice. The offer lists are
 * the loaded entities minus the chosen recipients, reshaped into flat entries, while chips, count
 * and ids come from the recipients alone or with the hotel names looked up. The type guards of the
 * state module decide the kind of each recipient, so the selectors depend on those guards telling
 * the kinds apart. All are memoized and recompute only when their input changes.
 */
import { createSelector } from '@ngrx/store';
import { LoadingState } from '../../../core/enums/loading-state.enum';
import { AttachmentType } from '../../../core/enums/attachment-type.enum';
import type {
  AnnouncementAttachment,
  AnnouncementDocument,
  AnnouncementManager,
  AnnouncementMessage,
  AnnouncementRecipientIds,
} from '../../../core/models/announcement.model';
import { ALL_EMPLOYEES } from '../../../core/models/announcement.model';
import { announcementFeature } from './announcement.feature';
import {
  departmentsAdapter,
  hotelsAdapter,
  isAllEmployees,
  isDepartmentRecipient,
  isHotelRecipient,
  isManagerRecipient,
  LOAD_FAILED,
  managersAdapter,
  type AnnouncementLoadState,
} from './announcement.state';

/**
 * Chips stand in the order of the recipients, so a chip's position is the index that
 * removeRecipient expects.
 */
export interface RecipientChip {
  id: string;
  label: string;
}

export interface HotelListEntry {
  id: string;
  name: string;
  activatedHotelEmployees: number;
  totalHotelEmployees: number;
}

/**
 * The hotel name is not part of the stored department; it is looked up through entId and is empty
 * when that hotel is not loaded.
 */
export interface DepartmentListEntry {
  id: string;
  name: string;
  hotelName: string;
  activatedEmployees: number;
  totalEmployees: number;
  entId: string;
}

/**
 * Managers who are not activated are listed too, and isActivated tells them apart; the reducer
 * refuses to add them.
 */
export interface ManagerListEntry {
  id: string;
  firstName: string;
  lastName: string;
  title: string;
  hotelName: string;
  isActivated: boolean;
}

/**
 * Before a load and after clearing, isLoading and failed are both false and the message is null.
 */
export interface AnnouncementView {
  isLoading: boolean;
  /** The load failed, or the page has no channel to show. */
  failed: boolean;
  message: AnnouncementMessage | null;
  channelName: string;
  documents: AnnouncementDocument[];
}

/** The document test: attachments typed "document". */
export const isDocument = (a: AnnouncementAttachment | null | undefined): a is AnnouncementAttachment =>
  !!a && a.type === AttachmentType.DOCUMENT;

/**
 * Called without an argument, getSelectors gives functions that take one entity collection, not
 * the root state. They are combined below with the feature's selectors, which supply that
 * collection.
 */
const { selectAll: allHotels, selectTotal: hotelTotal } = hotelsAdapter.getSelectors();
const { selectAll: allDepartments, selectTotal: departmentTotal } = departmentsAdapter.getSelectors();
const { selectAll: allManagers, selectTotal: managerTotal } = managersAdapter.getSelectors();

const { selectApi, selectRecipients, selectHotels, selectDepartments, selectHotelManagers, selectCorporateManagers } =
  announcementFeature;

/** Plain text order by character codes (upper case before lower case). */
const byCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

const toManagerEntry = (m: AnnouncementManager): ManagerListEntry => ({
  id: m.webUserId,
  firstName: m.firstName,
  lastName: m.lastName,
  title: m.title,
  hotelName: m.hotel,
  isActivated: m.userStatus === 'activated',
});

/**
 * One set serves both manager lists, so a person chosen from one disappears from the other as
 * well.
 */
const chosenManagerIds = createSelector(
  selectRecipients,
  (recipients) => new Set(recipients.filter(isManagerRecipient).map((m) => m.webUserId)),
);

/**
 * Builds a separate memoized selector for each collection. The parameter is typed after the hotel
 * managers' selector, which the corporate one matches because both collections have the same type.
 */
const managerOffers = (collection: typeof selectHotelManagers) =>
  createSelector(collection, chosenManagerIds, (managers, chosen) =>
    allManagers(managers)
      .filter((m) => !chosen.has(m.webUserId))
      .map(toManagerEntry),
  );

/**
 * The totals count the loaded collections, chosen entries included, so they do not shrink as
 * recipients are picked. With hotels A and B loaded and A chosen, the list has one entry and the
 * total is 2.
 */
export const AnnouncementSelectors = {
  selectHotelLoadingState: createSelector(selectApi, (api): AnnouncementLoadState => api.getHotels),
  selectManagersLoadingState: createSelector(selectApi, (api): AnnouncementLoadState => api.getManagers),
  selectHotelsVM: createSelector(selectHotels, selectRecipients, (hotels, recipients): HotelListEntry[] => {
    // Only hotels chosen as a whole are hidden. Departments carry an entID too, and without the
    // guard, choosing a department of hotel A would take hotel A off the list.
    const chosen = new Set(recipients.filter(isHotelRecipient).map((h) => h.entID));
    return allHotels(hotels)
      .filter((h) => !chosen.has(h.entID))
      .map((h) => ({
        id: h.entID,
        name: h.entName,
        activatedHotelEmployees: h.activatedHotelEmployees,
        totalHotelEmployees: h.totalHotelEmployees,
      }));
  }),
  selectDepartmentsVM: createSelector(
    selectDepartments,
    selectHotels,
    selectRecipients,
    (departments, hotels, recipients): DepartmentListEntry[] => {
      // Choosing a hotel does not hide its departments; only departments chosen themselves are
      // left out. The sort below works on the new array made by map, so the stored order is
      // untouched.
      const chosen = new Set(recipients.filter(isDepartmentRecipient).map((d) => d.departmentID));
      return allDepartments(departments)
        .filter((d) => !chosen.has(d.departmentID))
        .map((d) => ({
          id: d.departmentID,
          name: d.departName,
          hotelName: hotels.entities[d.entID]?.entName ?? '',
          activatedEmployees: d.activatedEmployees,
          totalEmployees: d.totalEmployees,
          entId: d.entID,
        }))
        .sort((a, b) => byCodes(a.name, b.name) || byCodes(a.hotelName, b.hotelName));
    },
  ),
  selectHotelManagersVM: managerOffers(selectHotelManagers),
  selectCorporateManagersVM: managerOffers(selectCorporateManagers),
  selectHotelTotal: createSelector(selectHotels, hotelTotal),
  selectDepartmentTotal: createSelector(selectDepartments, departmentTotal),
  selectHotelManagerTotal: createSelector(selectHotelManagers, managerTotal),
  selectCorporateManagerTotal: createSelector(selectCorporateManagers, managerTotal),
};

export const selectRecipientChips = createSelector(selectRecipients, selectHotels, (recipients, hotels) =>
  recipients.map((r): RecipientChip => {
    // This choice is a plain constant and not an entity, so its label is fixed.
    if (isAllEmployees(r)) return { id: ALL_EMPLOYEES, label: 'All Employees @ All Hotels' };
    if (isDepartmentRecipient(r)) {
      // The hotel name comes from the loaded hotels, as a department knows only the id. If the
      // hotel is absent, the label ends after the "@ ".
      return { id: r.departName, label: `${r.departName} @ ${hotels.entities[r.entID]?.entName ?? ''}` };
    }
    if (isManagerRecipient(r)) return { id: r.webUserId, label: `${r.firstName} ${r.lastName}` };
    // The other kinds have returned by now, so a hotel is what remains, and its own name is used
    // without a lookup.
    return { id: r.entID, label: `All Employees @ ${r.entName}` };
  }),
);

/**
 * Counts choices, not people: a whole hotel counts as one, and so does the choice of all
 * employees.
 */
export const selectRecipientCount = createSelector(selectRecipients, (recipients) => recipients.length);

export const selectRecipientIds = createSelector(selectRecipients, (recipients): AnnouncementRecipientIds => {
  // Managers are addressed by their own ids in both outcomes below, even when all employees are
  // chosen.
  const webUserIds = recipients.filter(isManagerRecipient).map((m) => m.webUserId);
  // One such choice anywhere in the list makes the single hotels and departments redundant, so
  // their ids are left out.
  if (recipients.some(isAllEmployees)) {
    return { entIds: ['ALL_HOTELS'], deptIds: ['ALL_DEPARTMENTS'], webUserIds };
  }
  return {
    entIds: recipients.filter(isHotelRecipient).map((h) => h.entID),
    deptIds: recipients.filter(isDepartmentRecipient).map((d) => d.departmentID),
    webUserIds,
  };
});

export const selectAnnouncementDraft = announcementFeature.selectAnnouncementDraft;

/**
 * A load that finished without a message also counts as failed, so the view does not end up
 * neither loading, failed nor filled. Missing attachments give an empty document list.
 */
export const selectAnnouncementView = createSelector(
  selectApi,
  announcementFeature.selectMessage,
  announcementFeature.selectChannel,
  (api, message, channelName): AnnouncementView => ({
    isLoading: api.getAnnouncement === LoadingState.LOADING,
    failed: api.getAnnouncement === LOAD_FAILED || (api.getAnnouncement === LoadingState.LOADED && !message),
    message,
    channelName,
    documents: (message?.attachments ?? []).filter(isDocument).map(({ id, name, size }) => ({ id, name, size })),
  }),
);
