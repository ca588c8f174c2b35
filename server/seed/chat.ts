/**
 * Seeded chat and announcement channels of the stand-in, with their messages and each member's
 * unread and archive marks. Deterministic and relative to the time of the last reset.
 */
import type { ChannelType, ServerChannel, ServerChannelUser } from '../../src/app/core/models/channel.model';
import { onReset } from '../lib/state';
import { attachImage } from './images';
import { InboxIndex } from './inbox-index';
import { personaById } from './personas';

export interface SeedChatPerson {
  userID: string;
  firstName: string;
  lastName: string;
  userType: 'CV' | 'CWLv2';
  title: string;
}

export interface SeedMessage {
  messageId: string;
  userID: string;
  message: string;
  /** ISO 8601. */
  createdOn: string;
  imageIds: string[];
  /** When the real-time service took it (ten-millionths of a second since 1970), when known. */
  timetoken?: string;
  /** An announcement's documents. */
  attachments?: { id: string; name: string; size: number; type: 'document' }[];
}

export interface SeedChannel {
  name: string;
  type: ChannelType;
  /** Every member, managers and employees; an announcement's first member is its author. */
  members: string[];
  messages: SeedMessage[];
  /** Members with unread messages. */
  unreadBy: Set<string>;
  /** Members who archived the channel. */
  archivedBy: Set<string>;
}

const FIRST = ['Ana', 'Ben', 'Carla', 'Dev', 'Elena', 'Felix', 'Grace', 'Hugo', 'Iris', 'Jonas', 'Kira', 'Luis'];
const LAST = ['Reyes', 'Okafor', 'Nguyen', 'Patel', 'Schmidt', 'Silva', 'Kim', 'Moreau', 'Haddad', 'Novak'];
// Surnames of the later employees: 11 of them beside 12 first names keep every full name apart.
const LAST_MORE = [
  'Adler',
  'Brooks',
  'Castillo',
  'Duarte',
  'Ekström',
  'Fontaine',
  'Gallo',
  'Hale',
  'Ivanova',
  'Jensen',
  'Kowalski',
];

/** How many employees the managers may chat with: more than one chat may hold (100). */
export const EMPLOYEE_COUNT = 120;

/** The employees who chat with the managers. */
export const EMPLOYEES: SeedChatPerson[] = Array.from({ length: EMPLOYEE_COUNT }, (_, i) => ({
  userID: `ee-${2001 + i}`,
  firstName: FIRST[i % FIRST.length],
  lastName: i < 30 ? LAST[(i * 7) % LAST.length] : LAST_MORE[i % LAST_MORE.length],
  userType: 'CWLv2' as const,
  title: ['Housekeeper', 'Front Desk Agent', 'Line Cook', 'Server', 'Engineer'][i % 5],
}));

/** Managers listed among the contacts who have not activated their account yet (they cannot be chosen). */
export const PENDING_MANAGERS: SeedChatPerson[] = [
  { userID: 'wu-1090', firstName: 'Quinn', lastName: 'Parker', userType: 'CV', title: 'Assistant General Manager' },
];

/** Messages in the long chat of the demo, and with the scale switch (STANDIN_SCALE=1). */
export const LONG_CHAT_MESSAGES = 60;
export const SCALE_CHAT_MESSAGES = 2000;
export const SCALE_INBOX_CHANNELS = 1000;

/** The seeded chats the demos and tests open by name. */
export const SEED_CHATS = {
  /** Alex and six others. */
  sixOthers: `chat.${(0xa000).toString(16).padStart(16, '0')}`,
  /** Alex and one employee, with a link whose preview is seeded. */
  withLink: `chat.${(0xa001).toString(16).padStart(16, '0')}`,
  /** Alex and one employee, with several pages of history and a seeded picture. */
  long: `chat.${(0xa002).toString(16).padStart(16, '0')}`,
};

const scaleSwitch = () => process.env['STANDIN_SCALE'] === '1';

export function chatPersonById(userID: string): SeedChatPerson | undefined {
  const persona = personaById(userID);
  if (persona) {
    return {
      userID,
      firstName: persona.name.first,
      lastName: persona.name.last,
      userType: 'CV',
      title: persona.jobTitle,
    };
  }
  return EMPLOYEES.find((e) => e.userID === userID) ?? PENDING_MANAGERS.find((m) => m.userID === userID);
}

let channels = new Map<string, SeedChannel>();
/** Each member's inbox and archive in order, kept up to date as channels change. */
const inboxIndex = new InboxIndex<SeedChannel>();
let nextMessageId = 1;

/** Stores a channel and starts keeping it in its members' lists. */
function store(channel: SeedChannel): void {
  const replaced = channels.get(channel.name);
  if (replaced && replaced !== channel) inboxIndex.drop(replaced);
  channels.set(channel.name, channel);
  inboxIndex.add(channel);
}

export function newMessageId(): string {
  return `m-${String(nextMessageId++).padStart(6, '0')}`;
}

const hex16 = (n: number) => n.toString(16).padStart(16, '0');

function seed(now = Date.now()): void {
  channels = new Map();
  inboxIndex.clear();
  nextMessageId = 1;
  const minutesAgo = (m: number) => new Date(now - m * 60_000).toISOString();
  const add = (c: Omit<SeedChannel, 'messages'>, texts: [string, string, number][]) => {
    const messages = texts.map(([userID, message, ago]) => ({
      messageId: newMessageId(),
      userID,
      message,
      createdOn: minutesAgo(ago),
      imageIds: [],
    }));
    store({ ...c, messages });
  };

  const alex = 'wu-1001';
  const mia = 'wu-1005';
  // Alex: 26 chats in the inbox, 22 in the archive (two pages each at 20 a page), every third unread.
  // Each set of members has one chat; the first has six others, the second a link with a seeded
  // preview, the third a long history with a seeded picture.
  for (let i = 0; i < 48; i++) {
    const archived = i >= 26;
    const others =
      i === 0
        ? [0, 6, 7, 8, 9, 10].map((n) => EMPLOYEES[n].userID)
        : i % 4 === 0
          ? [EMPLOYEES[i].userID, EMPLOYEES[(i + 5) % 30].userID, EMPLOYEES[(i + 11) % 30].userID]
          : [EMPLOYEES[i].userID];
    const other = others[0];
    const earlier =
      i === 2 ? earlierNotes(scaleSwitch() ? SCALE_CHAT_MESSAGES : LONG_CHAT_MESSAGES, [alex, other], i) : [];
    add(
      {
        name: `chat.${hex16(0xa000 + i)}`,
        type: 'chat',
        members: [alex, ...others],
        unreadBy: new Set(i % 3 === 0 ? [alex] : []),
        archivedBy: new Set(archived ? [alex] : []),
      },
      [
        ...earlier,
        [alex, `Hi, checking in about shift ${i + 1}.`, 60 * 24 * (i + 1) + 30],
        [
          other,
          i === 1
            ? 'Here is the guide: https://www.corvane.example/news/spring-staffing'
            : `Thanks, all good for shift ${i + 1}.`,
          60 * 5 * i + 10,
        ],
      ],
    );
  }
  attachSeedPicture(SEED_CHATS.long, -2, 'img-seed-chat-1');
  attachSeedPicture(SEED_CHATS.sixOthers, -1, 'img-seed-chat-2');
  if (scaleSwitch()) {
    for (let i = 0; i < SCALE_INBOX_CHANNELS; i++) {
      add(
        {
          name: `chat.${hex16(0xf0000 + i)}`,
          type: 'chat',
          members: [alex, EMPLOYEES[i % EMPLOYEE_COUNT].userID],
          unreadBy: new Set(i % 5 === 0 ? [alex] : []),
          archivedBy: new Set(),
        },
        [[EMPLOYEES[i % EMPLOYEE_COUNT].userID, `Bulk message ${i + 1}.`, 60 * 24 * 60 + i]],
      );
    }
  }
  // Alex and Mia share one chat, so a message from one reaches the other's inbox.
  add(
    {
      name: `chat.${hex16(0xb001)}`,
      type: 'chat',
      members: [alex, mia],
      unreadBy: new Set([mia]),
      archivedBy: new Set(),
    },
    [[alex, 'Can you cover the front desk meeting?', 90]],
  );
  // Announcements by Alex, listed in Mia's inbox; one archived there.
  for (let i = 0; i < 3; i++) {
    add(
      {
        name: `announcement.${hex16(0xc000 + i)}`,
        type: 'announcement',
        members: [alex, mia],
        unreadBy: new Set(i === 0 ? [mia] : []),
        archivedBy: new Set(i === 2 ? [mia] : []),
      },
      [
        [
          alex,
          ['Fire drill on Friday at 10 am.', 'New uniform policy starts next week.', 'Holiday schedule is posted.'][i],
          60 * 24 * i + 45,
        ],
      ],
    );
  }
  // Mia's own chats with employees.
  for (let i = 0; i < 4; i++) {
    add(
      {
        name: `chat.${hex16(0xd000 + i)}`,
        type: 'chat',
        members: [mia, EMPLOYEES[i].userID],
        unreadBy: new Set(i === 0 ? [mia] : []),
        archivedBy: new Set(i === 3 ? [mia] : []),
      },
      [[EMPLOYEES[i].userID, `Question about my shift ${i + 1}.`, 120 * (i + 1)]],
    );
  }
}

/** Older alternating messages of the long chat, before its two usual ones (minutes ago, oldest first). */
function earlierNotes(count: number, [a, b]: [string, string], i: number): [string, string, number][] {
  const base = 60 * 24 * (i + 1) + 30;
  return Array.from({ length: count }, (_, n): [string, string, number] => [
    n % 2 ? b : a,
    `Earlier note ${n + 1} about shift ${i + 1}.`,
    base + count - n,
  ]);
}

/** Puts a seeded picture on one message of a seeded chat (counted from the end when negative). */
function attachSeedPicture(channelName: string, at: number, imageId: string): void {
  const channel = channels.get(channelName);
  const message = channel?.messages.at(at);
  if (!channel || !message) return;
  message.imageIds = [...message.imageIds, imageId];
  attachImage(imageId, { channel: channel.name });
}

onReset(() => seed());

export function channelByName(name: string): SeedChannel | undefined {
  return channels.get(name);
}

/** Adds a channel (an announcement sent or seeded). */
export function addChannel(channel: SeedChannel): void {
  store(channel);
}

/** A channel name of that kind not yet taken. */
export function newChannelName(kind: 'announcement'): string {
  let n = channels.size;
  while (channels.has(`${kind}.${hex16(0xf000 + n)}`)) n++;
  return `${kind}.${hex16(0xf000 + n)}`;
}

export function allChannels(): SeedChannel[] {
  return [...channels.values()];
}

/** Whether the person is a member of the channel (chat or announcement). */
export function isChannelMember(userId: string, channel: string): boolean {
  return channels.get(channel)?.members.includes(userId) ?? false;
}

/** The user's inbox channel name. */
export function inboxChannelOf(userId: string): string {
  return `inbox.${userId}`;
}

function restUser(userID: string): ServerChannelUser {
  const p = chatPersonById(userID);
  return { userID, firstName: p?.firstName ?? '', lastName: p?.lastName ?? '', userType: p?.userType ?? 'CWLv2' };
}

/** The channel as the viewer's inbox page lists it (members without the viewer; announcements list their author). */
export function channelForViewer(channel: SeedChannel, viewer: string): ServerChannel {
  const latest = channel.messages[channel.messages.length - 1];
  const users =
    channel.type === 'announcement'
      ? [restUser(channel.members[0])]
      : channel.members.filter((m) => m !== viewer).map(restUser);
  return {
    name: channel.name,
    type: channel.type,
    userHasUnreadMsgs: channel.unreadBy.has(viewer),
    isArchived: channel.archivedBy.has(viewer),
    latestMsg: {
      msg: latest?.message ?? '',
      dateTime: latest?.createdOn ?? new Date(0).toISOString(),
      user: restUser(latest?.userID ?? channel.members[0]),
    },
    users,
  };
}

/**
 * The viewer's channels of one list, newest latest message first (channels with the same time in
 * the order they were added). Read from the index: the caller must not change the list.
 */
export function channelsOf(viewer: string, archived: boolean): readonly SeedChannel[] {
  return inboxIndex.listOf(viewer, archived);
}

/** A new chat of the given members, or the existing chat with exactly these members. */
export function chatWithMembers(members: string[], create: boolean): SeedChannel | undefined {
  const wanted = [...new Set(members)].sort();
  const existing = allChannels().find(
    (c) =>
      c.type === 'chat' && c.members.length === wanted.length && [...c.members].sort().every((m, i) => m === wanted[i]),
  );
  if (existing || !create) return existing;
  const channel: SeedChannel = {
    name: `chat.${hex16(0xe000 + channels.size)}`,
    type: 'chat',
    members: wanted,
    messages: [],
    unreadBy: new Set(),
    archivedBy: new Set(),
  };
  store(channel);
  return channel;
}
