import type {
  AnnouncementAttachment,
  AnnouncementDepartment,
  AnnouncementHotel,
  AnnouncementManager,
  AnnouncementMessage,
} from '../../../core/models/announcement.model';
import type { ChatMessage } from '../../../core/models/chat.model';
import { isRecord } from '../../../core/utils/is-record';

/**
 * Checks of the API's answers before they reach the store: a malformed answer counts as a failed
 * load, so the screens show their failure instead of waiting for ever.
 */
const text = (v: unknown): v is string => typeof v === 'string';
const count = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

function hotelOf(v: unknown): AnnouncementHotel | null {
  if (!isRecord(v) || !text(v['entID']) || !text(v['entName'])) return null;
  if (!count(v['activatedHotelEmployees']) || !count(v['totalHotelEmployees'])) return null;
  return {
    entID: v['entID'],
    entName: v['entName'],
    activatedHotelEmployees: v['activatedHotelEmployees'],
    totalHotelEmployees: v['totalHotelEmployees'],
  };
}

function departmentOf(v: unknown): AnnouncementDepartment | null {
  if (!isRecord(v) || !text(v['departmentID']) || !text(v['departName']) || !text(v['entID'])) return null;
  if (!count(v['activatedEmployees']) || !count(v['totalEmployees'])) return null;
  return {
    departmentID: v['departmentID'],
    departName: v['departName'],
    entID: v['entID'],
    activatedEmployees: v['activatedEmployees'],
    totalEmployees: v['totalEmployees'],
  };
}

function all<T>(list: unknown[], read: (v: unknown) => T | null): T[] | null {
  const out: T[] = [];
  for (const v of list) {
    const item = read(v);
    if (!item) return null;
    out.push(item);
  }
  return out;
}

/** The hotels of a `hotels` answer, or null when it is malformed. */
export function toHotels(payload: unknown): AnnouncementHotel[] | null {
  return Array.isArray(payload) ? all(payload, hotelOf) : null;
}

/** The departments of every hotel of a `hotels` answer, flattened in order, or null when malformed. */
export function toDepartments(payload: unknown): AnnouncementDepartment[] | null {
  if (!Array.isArray(payload)) return null;
  const departments: AnnouncementDepartment[] = [];
  for (const hotel of payload) {
    const list = isRecord(hotel) ? (hotel['departments'] ?? []) : null;
    if (!Array.isArray(list)) return null;
    const read = all(list, departmentOf);
    if (!read) return null;
    departments.push(...read);
  }
  return departments;
}

/** The hotel and corporate managers of a `managers` answer, or null when it is malformed. */
export function toManagers(
  payload: unknown,
): { hotelManagers: AnnouncementManager[]; corporateManagers: AnnouncementManager[] } | null {
  if (!Array.isArray(payload)) return null;
  const hotelManagers: AnnouncementManager[] = [];
  const corporateManagers: AnnouncementManager[] = [];
  for (const v of payload) {
    if (!isRecord(v) || !text(v['webUserId']) || !text(v['firstName']) || !text(v['lastName'])) return null;
    const manager: AnnouncementManager = {
      webUserId: v['webUserId'],
      firstName: v['firstName'],
      lastName: v['lastName'],
      title: text(v['title']) ? v['title'] : '',
      hotel: text(v['hotel']) ? v['hotel'] : '',
      userStatus: text(v['userStatus']) ? v['userStatus'] : '',
    };
    (v['isCorporateManager'] === true ? corporateManagers : hotelManagers).push(manager);
  }
  return { hotelManagers, corporateManagers };
}

function attachmentOf(v: unknown): AnnouncementAttachment | null {
  if (!isRecord(v) || !text(v['id']) || !text(v['name'])) return null;
  return {
    id: v['id'],
    name: v['name'],
    size: count(v['size']) ? v['size'] : 0,
    type: text(v['type']) ? v['type'] : '',
  };
}

/**
 * The moment a real-time timetoken stands for (ten-millionths of a second since 1970, as digits or a
 * number), as an ISO time; null when it is not one.
 */
export function timetokenTime(v: unknown): string | null {
  const digits = typeof v === 'number' && Number.isSafeInteger(v) ? String(v) : v;
  if (typeof digits !== 'string' || !/^\d{1,20}$/.test(digits)) return null;
  const time = new Date(Number(BigInt(digits) / 10_000n));
  return Number.isNaN(time.getTime()) ? null : time.toISOString();
}

/** The viewed announcement from its channel's message, with its time ready for display; null when malformed. */
export function toAnnouncementMessage(
  entry: ChatMessage | undefined,
  formatTime: (createdOn: string) => string,
): Omit<AnnouncementMessage, 'linkPreviews'> | null {
  if (!isRecord(entry) || !text(entry.message)) return null;
  const imageIds = Array.isArray(entry.imageIds) ? entry.imageIds.filter(text) : [];
  const attachments = Array.isArray(entry['attachments'])
    ? (entry['attachments'] as unknown[]).map(attachmentOf).filter((a): a is AnnouncementAttachment => !!a)
    : [];
  return {
    firstName: text(entry.firstName) ? entry.firstName : '',
    lastName: text(entry.lastName) ? entry.lastName : '',
    userTitle: text(entry['userTitle']) ? entry['userTitle'] : '',
    createdOn: text(entry.createdOn) ? formatTime(entry.createdOn) : '',
    ...timetokenOf(entry['timetoken'], formatTime),
    message: entry.message,
    imageIds,
    attachments,
  };
}

/** The message's timetoken for display, when it has one that reads as a time. */
function timetokenOf(v: unknown, formatTime: (time: string) => string): { timetoken?: string } {
  const time = timetokenTime(v);
  const shown = time ? formatTime(time) : '';
  return shown ? { timetoken: shown } : {};
}
