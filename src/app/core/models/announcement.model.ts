import type { MessageAuthor } from './chat.model';
import type { LinkPreview } from './link-preview.model';

/** A hotel that can receive announcements; chosen as a recipient it stands for all its employees. */
export interface AnnouncementHotel {
  entID: string;
  entName: string;
  activatedHotelEmployees: number;
  totalHotelEmployees: number;
}

/** A department that can receive announcements; `entID` names its hotel. */
export interface AnnouncementDepartment {
  departmentID: string;
  departName: string;
  entID: string;
  activatedEmployees: number;
  totalEmployees: number;
}

/** A manager who can be chosen as a recipient ("activated" managers can receive announcements). */
export interface AnnouncementManager {
  webUserId: string;
  firstName: string;
  lastName: string;
  title: string;
  hotel: string;
  userStatus: string;
}

/** All employees of all hotels. */
export const ALL_EMPLOYEES = 'ALL_EMPLOYEES';

/** One chosen recipient, in the order of choosing. */
export type AnnouncementRecipient =
  | AnnouncementHotel
  | AnnouncementDepartment
  | AnnouncementManager
  | typeof ALL_EMPLOYEES;

/** A hotel of `hotels`, as the API lists it: with its departments. */
export interface AnnouncementHotelPayload extends AnnouncementHotel {
  departments: AnnouncementDepartment[];
}

/** A manager of `managers`, as the API lists it: hotel and corporate managers in one list. */
export interface AnnouncementManagerPayload extends Omit<AnnouncementManager, 'hotel'> {
  hotel: string | null;
  isCorporateManager: boolean;
}

/** An employee of a hotel or department, as the employees dialog lists them. */
export interface AnnouncementEmployee {
  firstName: string;
  lastName: string;
  position: string;
  activated: boolean;
}

/** An attachment of an announcement that is a document. */
export interface AnnouncementDocument {
  /** The document name that the attachment API takes. */
  id: string;
  name: string;
  size: number;
  type?: string;
}

/** An attachment of a received announcement; the documents carry `type` "document". */
export interface AnnouncementAttachment {
  id: string;
  name: string;
  size: number;
  type: string;
}

/** The announcement being viewed. */
export interface AnnouncementMessage {
  firstName: string;
  lastName: string;
  userTitle: string;
  /** The time, ready for display. */
  timetoken?: string;
  createdOn?: string;
  message: string;
  imageIds: string[];
  linkPreviews: LinkPreview[];
  attachments?: AnnouncementAttachment[];
}

/** The recipients chosen for an announcement (`recipient-count` body). */
export interface AnnouncementRecipientIds {
  entIds: string[];
  deptIds: string[];
  webUserIds: string[];
}

/** The body of the announcement create request. */
export interface AnnouncementRequest extends AnnouncementRecipientIds {
  message: string;
  meta: { author: MessageAuthor };
  images: string[];
  documents: string[];
}

/** The payload of the create request. */
export interface AnnouncementCreated {
  channel: string;
}
