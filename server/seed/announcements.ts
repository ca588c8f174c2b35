/**
 * What the announcement wizard offers: the departments of the seeded hotels with their employees,
 * the managers who can be chosen, and the seeded announcement with pictures, a link and a document.
 * Deterministic; restored at every reset (after the chat, picture and document seeds it builds on).
 */
import type { AnnouncementEmployee, AnnouncementManagerPayload } from '../../src/app/core/models/announcement.model';
import type { InboxChannelEvent } from '../../src/app/core/models/inbox.model';
import { putObject } from '../lib/storage';
import { onReset } from '../lib/state';
import { publish } from '../realtime/hub';
import { seedDocument } from '../routes/attachment';
import {
  addChannel,
  channelByName,
  chatPersonById,
  inboxChannelOf,
  newChannelName,
  newMessageId,
  type SeedChannel,
  type SeedMessage,
} from './chat';
import { attachImage, solidPng } from './images';
import { HOTELS, PERSONAS, hotelById } from './personas';

export interface SeedDepartment {
  departmentID: string;
  departName: string;
  entID: string;
  employees: (AnnouncementEmployee & { id: string })[];
}

const DEPARTMENT_NAMES = ['Front Desk', 'Housekeeping', 'Banquets', 'Engineering', 'Food and Beverage'];
const FIRST = ['Ava', 'Noel', 'Rosa', 'Theo', 'Lena', 'Omar', 'Ines', 'Milo', 'Sara', 'Yuri'];
const LAST = ['Brooks', 'Castillo', 'Dunn', 'Ferreira', 'Gallo', 'Hart', 'Ito', 'Jensen'];
const POSITIONS: Record<string, string> = {
  'Front Desk': 'Front Desk Agent',
  Housekeeping: 'Room Attendant',
  Banquets: 'Banquet Server',
  Engineering: 'Maintenance Technician',
  'Food and Beverage': 'Server',
};

/** With the scale switch (STANDIN_SCALE=1) Housekeeping at Harbor View Hotel has this many employees. */
export const SCALED_DEPARTMENT = { departmentID: 'dept-1001-2', employees: 2500 };
const scaled = (departmentID: string) =>
  process.env['STANDIN_SCALE'] === '1' && departmentID === SCALED_DEPARTMENT.departmentID;

/** Departments of every seeded hotel; Engineering at Riverside Inn has no activated employee. */
export const DEPARTMENTS: SeedDepartment[] = HOTELS.flatMap((hotel, h) =>
  DEPARTMENT_NAMES.map((departName, d) => {
    const size = scaled(`dept-${hotel.entId}-${d + 1}`) ? SCALED_DEPARTMENT.employees : 3 + ((d * 2 + h) % 5);
    const noneActivated = hotel.entId === '1002' && departName === 'Engineering';
    return {
      departmentID: `dept-${hotel.entId}-${d + 1}`,
      departName,
      entID: hotel.entId,
      employees: Array.from({ length: size }, (_, i) => ({
        id: `ee-${hotel.entId}-${d + 1}-${i + 1}`,
        firstName: FIRST[(h * 3 + d * 5 + i) % FIRST.length],
        lastName: LAST[(h + d * 3 + i * 5) % LAST.length],
        position: POSITIONS[departName],
        activated: !noneActivated && i % 4 !== 3,
      })),
    };
  }),
);

/** Managers who are not personas: two hotel managers and two corporate managers, one of each not activated. */
const OTHER_MANAGERS: (AnnouncementManagerPayload & { entIds: string[] })[] = [
  {
    webUserId: 'wu-2001',
    firstName: 'Priya',
    lastName: 'Shah',
    title: 'Director of Sales',
    hotel: 'Harbor View Hotel',
    userStatus: 'activated',
    isCorporateManager: false,
    entIds: ['1001'],
  },
  {
    webUserId: 'wu-2002',
    firstName: 'Tom',
    lastName: 'Becker',
    title: 'Executive Housekeeper',
    hotel: 'Riverside Inn',
    userStatus: 'invited',
    isCorporateManager: false,
    entIds: ['1002'],
  },
  {
    webUserId: 'wu-2101',
    firstName: 'Chris',
    lastName: 'Vale',
    title: 'Vice President of Operations',
    hotel: null,
    userStatus: 'activated',
    isCorporateManager: true,
    entIds: [],
  },
  {
    webUserId: 'wu-2102',
    firstName: 'Jordan',
    lastName: 'Pike',
    title: 'Corporate Controller',
    hotel: null,
    userStatus: 'invited',
    isCorporateManager: true,
    entIds: [],
  },
];

/** The managers a sender may choose: managers of the sender's hotels and the corporate managers, sender left out. */
export function managersFor(sender: string, senderHotels: string[]): AnnouncementManagerPayload[] {
  const personas = PERSONAS.filter(
    (p) =>
      p.WebUserId !== sender &&
      p.rights.includes('Can_View_Employee_Communication') &&
      p.entIds.some((id) => senderHotels.includes(id)),
  ).map(
    (p): AnnouncementManagerPayload => ({
      webUserId: p.WebUserId,
      firstName: p.name.first,
      lastName: p.name.last,
      title: p.jobTitle,
      hotel: hotelById(p.entIds[0])?.entName ?? '',
      userStatus: 'activated',
      isCorporateManager: false,
    }),
  );
  const others = OTHER_MANAGERS.filter((m) => m.isCorporateManager || m.entIds.some((id) => senderHotels.includes(id)));
  return [...personas, ...others.map(({ entIds: _hotels, ...m }) => m)];
}

export function isActivatedManager(m: AnnouncementManagerPayload): boolean {
  return m.userStatus === 'activated';
}

export interface NewAnnouncement {
  author: string;
  /** The managers who receive it (the author is added). */
  managers: string[];
  message: string;
  imageIds: string[];
  attachments: NonNullable<SeedMessage['attachments']>;
  createdOn?: string;
}

/**
 * Adds an announcement channel and tells each manager's inbox (and the author's) about it; the
 * author's copy is read, the others' unread.
 */
export function sendAnnouncement(a: NewAnnouncement): SeedChannel {
  const members = [a.author, ...a.managers.filter((m) => m !== a.author)];
  const message: SeedMessage = {
    messageId: newMessageId(),
    userID: a.author,
    message: a.message,
    createdOn: a.createdOn ?? new Date().toISOString(),
    imageIds: a.imageIds,
    attachments: a.attachments,
  };
  const channel: SeedChannel = {
    name: newChannelName('announcement'),
    type: 'announcement',
    members,
    messages: [message],
    unreadBy: new Set(members.filter((m) => m !== a.author)),
    archivedBy: new Set(),
  };
  addChannel(channel);
  const author = chatPersonById(a.author);
  const user = {
    userID: a.author,
    firstName: author?.firstName ?? '',
    lastName: author?.lastName ?? '',
    userType: 'webUser' as const,
  };
  for (const member of members) {
    const event: InboxChannelEvent = {
      type: 'announcement',
      name: channel.name,
      userHasUnreadMsgs: member !== a.author,
      users: [user],
      latestMsg: { msg: a.message, dateTime: message.createdOn, user },
    };
    publish(inboxChannelOf(member), event);
  }
  return channel;
}

/** The seeded announcement that shows everything: two pictures, a previewed link and a document. */
export const RICH_ANNOUNCEMENT = 'announcement.000000000000c000';
export const RICH_DOCUMENT = { id: 'doc-seed-drill-plan', name: 'Fire-Drill-Plan.pdf' };
export const RICH_IMAGES = ['img-seed-announcement-1', 'img-seed-announcement-2'];
export const RICH_LINK = 'https://www.corvane.example/news/spring-staffing';
export const RICH_TIMETOKEN_DELAY_MS = 2 * 60_000;

onReset(() => {
  const channel = channelByName(RICH_ANNOUNCEMENT);
  const message = channel?.messages[0];
  if (!channel || !message) return;
  const pdf = Buffer.from('%PDF-1.4\n% Fire drill plan\n%%EOF\n');
  putObject({
    kind: 'images',
    objectId: RICH_IMAGES[1],
    fileName: `${RICH_IMAGES[1]}.png`,
    contentType: 'image/png',
    bytes: solidPng(64, 48, [40, 90, 200]),
  });
  putObject({
    kind: 'documents',
    objectId: RICH_DOCUMENT.id,
    fileName: RICH_DOCUMENT.name,
    contentType: 'application/pdf',
    bytes: pdf,
  });
  seedDocument(RICH_DOCUMENT.id, channel.members[0], channel.name);
  for (const id of RICH_IMAGES) attachImage(id, { channel: channel.name });
  message.message = `Fire drill on Friday at 10 am. Read the staffing guide first: ${RICH_LINK}`;
  message.imageIds = [...RICH_IMAGES];
  message.attachments = [{ id: RICH_DOCUMENT.id, name: RICH_DOCUMENT.name, size: pdf.length, type: 'document' }];
  // The real-time service took it two minutes after it was written: the view shows this time.
  message.timetoken = String(BigInt(Date.parse(message.createdOn) + RICH_TIMETOKEN_DELAY_MS) * 10_000n);
});
