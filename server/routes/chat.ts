import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ChannelsPage } from '../../src/app/core/models/channel.model';
import type { ChatMessage } from '../../src/app/core/models/chat.model';
import type { InboxChannelEvent } from '../../src/app/core/models/inbox.model';
import { forbidden, invalidRequest, notFound, ok } from '../lib/envelope';
import { requireRights, type Caller } from '../lib/rights';
import { sessionByAuthKey } from '../lib/session';
import { publish } from '../realtime/hub';
import {
  EMPLOYEES,
  PENDING_MANAGERS,
  channelByName,
  channelForViewer,
  channelsOf,
  chatPersonById,
  chatWithMembers,
  inboxChannelOf,
  isChannelMember,
  newMessageId,
  type SeedChannel,
  type SeedMessage,
} from '../seed/chat';
import { attachImages, ownUnattachedImages } from '../seed/images';
import { PERSONAS, personaById } from '../seed/personas';

const MESSAGING = 'Can_View_Employee_Communication';
const DEFAULT_PAGE_LIMIT = 20;
const HISTORY_PAGE = 20;
const MAX_MESSAGE = 5000;
/** The most people one chat may be started with (the app's own limit). */
const MAX_CHAT_PEOPLE = 100;

type Body = Record<string, unknown>;

function bodyOf(request: FastifyRequest): Body {
  const body = request.body;
  // `typeof` gives "object" for null and arrays too, so both are excluded by hand before the cast.
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw invalidRequest();
  return body as Body;
}

function textField(body: Body, key: string): string {
  const value = body[key];
  // An empty string is refused like a missing one. `message/create` therefore checks its text
  // itself, because an empty text is accepted there.
  if (typeof value !== 'string' || !value) throw invalidRequest();
  return value;
}

/** The channel named in the body, of which the caller must be a member. */
function memberChannel(caller: Caller, body: Body): SeedChannel {
  const name = textField(body, 'channel');
  const channel = channelByName(name);
  // Existence is checked before membership: an unknown name answers 404, a chat of others 403. The
  // result is the stored channel itself, so what callers change on it stays changed.
  if (!channel) throw notFound();
  if (!isChannelMember(caller.persona.WebUserId, name)) throw forbidden();
  return channel;
}

/** An announcement's first member is its author. */
function isAnnouncementAuthor(caller: Caller, channel: SeedChannel): boolean {
  return channel.members[0] === caller.persona.WebUserId;
}

/**
 * Reads a query value, which arrives as a string, or as an array when the parameter is repeated.
 * "20" gives 20; "0", "-1", "2.5", "abc", an empty string, an array or a missing value give the
 * fallback, so a bad page number is not an error.
 */
function positiveInt(value: unknown, fallback: number): number {
  const n = typeof value === 'string' ? Number(value) : NaN;
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** One page of the viewer's inbox or archive, newest latest message first. */
export function channelsPage(viewer: string, archived: boolean, page: number, limit: number): ChannelsPage {
  const all = channelsOf(viewer, archived);
  // Pages count from 1. With 30 channels and a limit of 20, page 2 starts at 20 and holds the
  // remaining 10, and the maximum is 2. A page past the end is empty, and an empty list still
  // reports one page. The order is that of `channelsOf`, as nothing is sorted here. `page` and
  // `limit` must be at least 1, which the route ensures through `positiveInt`.
  const start = (page - 1) * limit;
  return {
    pageNumberCurrent: page,
    pageNumberMax: Math.max(1, Math.ceil(all.length / limit)),
    channels: all.slice(start, start + limit).map((c) => channelForViewer(c, viewer)),
  };
}

/** Chats, inbox pages, archiving and the real-time grants of `v2/chat`. */
export async function chatRoutes(app: FastifyInstance): Promise<void> {
  await chatConversationRoutes(app);
  app.get('/api/v2/chat/inbox-channel', async (request) => {
    const { session, persona } = requireRights(request, MESSAGING);
    const { authKey } = (request.query ?? {}) as Record<string, unknown>;
    if (typeof authKey !== 'string' || authKey !== session.authKey) throw forbidden();
    return ok({ channel: inboxChannelOf(persona.WebUserId) });
  });

  app.get('/api/v2/chat/channels/:archived', async (request: FastifyRequest<{ Params: { archived: string } }>) => {
    const { persona } = requireRights(request, MESSAGING);
    const { archived } = request.params;
    if (archived !== 'true' && archived !== 'false') throw notFound();
    const query = (request.query ?? {}) as Record<string, unknown>;
    const page = positiveInt(query['requestPageNumber'], 1);
    const limit = positiveInt(query['requestPageLimit'], DEFAULT_PAGE_LIMIT);
    return ok(channelsPage(persona.WebUserId, archived === 'true', page, limit));
  });

  app.post('/api/v2/chat/channel/grant', async (request) => {
    const caller = requireRights(request, MESSAGING);
    const body = bodyOf(request);
    const channel = memberChannel(caller, body);
    if (body['authKey'] !== caller.session.authKey) throw forbidden();
    // Live events of an announcement are its author's alone: its recipients read it through its history.
    if (channel.type === 'announcement' && !isAnnouncementAuthor(caller, channel)) throw forbidden();
    caller.session.granted.add(channel.name);
    return ok({ channel: channel.name, granted: true });
  });

  // Served without a session, so that a sign-out always ends on its page.
  app.post('/api/v2/chat/revoke', async (request) => {
    const body = (request.body ?? {}) as Body;
    const session = typeof body['authKey'] === 'string' ? sessionByAuthKey(body['authKey']) : undefined;
    if (session && Array.isArray(body['channels'])) {
      for (const name of body['channels']) if (typeof name === 'string') session.granted.delete(name);
    }
    return ok(null);
  });

  app.post('/api/v2/chat/messages/read', async (request) => {
    const caller = requireRights(request, MESSAGING);
    const channel = memberChannel(caller, bodyOf(request));
    const reader = caller.persona.WebUserId;
    channel.unreadBy.delete(reader);
    // Only the receipt: a channel event would make the open chat report another read.
    publish(inboxChannelOf(reader), { type: 'mark_as_read', name: channel.name });
    return ok(null);
  });

  app.post('/api/v2/chat/channel/archive', async (request) => {
    const caller = requireRights(request, MESSAGING);
    const channel = memberChannel(caller, bodyOf(request));
    channel.archivedBy.add(caller.persona.WebUserId);
    return ok(null);
  });
}

/** The people named in a request; "CV" ≡ "webUser", "CWLv2" ≡ "ee". */
function peopleIds(body: Body): string[] {
  const people = body['people'];
  if (!Array.isArray(people) || people.length === 0) throw invalidRequest();
  // One unknown or malformed person refuses the whole list. Only the id is used, the sent
  // `userType` being ignored. Order and duplicates are kept, and the caller may be among the ids,
  // which the create route filters out.
  return people.map((p) => {
    const id = p && typeof p === 'object' ? (p as Body)['userID'] : undefined;
    if (typeof id !== 'string' || !chatPersonById(id)) throw invalidRequest();
    return id;
  });
}

/** A member as inbox events carry it (the app's user types). */
function eventUser(userID: string) {
  // An id without a person gives empty names and "ee". History and member lists keep the server's
  // own codes, so the two shapes are not interchangeable.
  const p = chatPersonById(userID);
  return {
    userID,
    firstName: p?.firstName ?? '',
    lastName: p?.lastName ?? '',
    userType: p?.userType === 'CV' ? ('webUser' as const) : ('ee' as const),
  };
}

function historyEntry(channel: SeedChannel, m: SeedMessage): ChatMessage {
  const p = chatPersonById(m.userID);
  return {
    messageId: m.messageId,
    channel: channel.name,
    message: m.message,
    firstName: p?.firstName ?? '',
    lastName: p?.lastName ?? '',
    userID: m.userID,
    createdOn: m.createdOn,
    ...(m.timetoken ? { timetoken: m.timetoken } : {}),
    imageIds: m.imageIds,
    ...(channel.type === 'announcement' ? { userTitle: p?.title ?? '', attachments: m.attachments ?? [] } : {}),
  };
}

/** The chat screens' endpoints of `v2/chat`: contacts, channel lookup and creation, history and sending. */
async function chatConversationRoutes(app: FastifyInstance): Promise<void> {
  app.get('/api/v2/chat/contacts', async (request) => {
    const { persona } = requireRights(request, MESSAGING);
    const managers = PERSONAS.filter((p) => p.rights.includes(MESSAGING) && p.WebUserId !== persona.WebUserId).map(
      (p) => ({
        userID: p.WebUserId,
        userType: 'CV',
        firstName: p.name.first,
        lastName: p.name.last,
        fullName: `${p.name.first} ${p.name.last}`,
        isManager: true,
        hotelName: 'Harbor View Hotel',
        position: p.jobTitle,
        isActivated: true,
      }),
    );
    const employees = EMPLOYEES.map((e, i) => ({
      userID: e.userID,
      userType: e.userType,
      firstName: e.firstName,
      lastName: e.lastName,
      fullName: `${e.firstName} ${e.lastName}`,
      isManager: false,
      hotelName: ['Harbor View Hotel', 'Riverside Inn', 'Summit Lodge'][i % 3],
      position: e.title,
      isActivated: i % 7 !== 6,
    }));
    const pending = PENDING_MANAGERS.map((m) => ({
      userID: m.userID,
      userType: m.userType,
      firstName: m.firstName,
      lastName: m.lastName,
      fullName: `${m.firstName} ${m.lastName}`,
      isManager: true,
      hotelName: 'Harbor View Hotel',
      position: m.title,
      isActivated: false,
    }));
    return ok([...managers, ...pending, ...employees]);
  });

  app.post('/api/v2/chat/channel', async (request) => {
    const { persona } = requireRights(request, MESSAGING);
    const channel = chatWithMembers([persona.WebUserId, ...peopleIds(bodyOf(request))], false);
    return ok({ channel: channel?.name ?? null });
  });

  app.post('/api/v2/chat/channel/create', async (request) => {
    const { persona } = requireRights(request, MESSAGING);
    const others = [...new Set(peopleIds(bodyOf(request)))].filter((id) => id !== persona.WebUserId);
    // A chat needs someone else, at most the app's limit, and a manager it names must be one who may message.
    if (others.length === 0 || others.length > MAX_CHAT_PEOPLE) throw invalidRequest();
    for (const id of others) {
      const manager = personaById(id);
      if (manager && !manager.rights.includes(MESSAGING)) throw forbidden();
    }
    const channel = chatWithMembers([persona.WebUserId, ...others], true);
    return ok({ channel: channel!.name });
  });

  app.post('/api/v2/chat/users', async (request) => {
    const caller = requireRights(request, MESSAGING);
    const body = bodyOf(request);
    const channel = memberChannel(caller, body);
    const direction = body['requestDirection'] ?? 'last';
    if (direction !== 'last' && direction !== 'older') throw invalidRequest();
    let end = channel.messages.length;
    if (direction === 'older') {
      const id = body['lastViewedMessageId'];
      if (typeof id !== 'string' || !id) throw invalidRequest();
      const index = channel.messages.findIndex((m) => m.messageId === id);
      // A well-formed id that names no message of this channel is an unknown id, not a bad request.
      if (index < 0) throw notFound();
      end = index;
    }
    const page = channel.messages.slice(Math.max(0, end - HISTORY_PAGE), end);
    return ok({
      messages: page.map((m) => historyEntry(channel, m)),
      messageIdMin: channel.messages[0]?.messageId ?? null,
      users: channel.members.map((id) => {
        const p = chatPersonById(id);
        return {
          userID: id,
          firstName: p?.firstName ?? '',
          lastName: p?.lastName ?? '',
          userType: p?.userType ?? 'CWLv2',
          title: p?.title ?? '',
          position: p?.title ?? '',
          canReceiveMessages: true,
        };
      }),
    });
  });

  app.post('/api/v2/chat/message/create', async (request) => {
    const caller = requireRights(request, MESSAGING);
    const body = bodyOf(request);
    const channel = memberChannel(caller, body);
    const text = body['message'];
    if (typeof text !== 'string' || text.length > MAX_MESSAGE) throw invalidRequest();
    const meta = body['meta'] && typeof body['meta'] === 'object' ? (body['meta'] as Body) : {};
    const guid = typeof meta['guid'] === 'string' && meta['guid'] ? meta['guid'] : undefined;
    const sender = caller.persona.WebUserId;
    // A send retried after its answer was lost: the message is stored already, once.
    const stored = guid ? storedByGuid.get(channel)?.get(`${sender} ${guid}`) : undefined;
    if (stored) return ok({ messageId: stored });
    // The author always comes from the session, never from the request.
    const message = postChatMessage(channel, sender, text, body['images'], guid);
    if (guid) rememberGuid(channel, `${sender} ${guid}`, message.messageId);
    return ok({ messageId: message.messageId });
  });
}

/** Per channel, the id of each message stored under an author's `guid` (a reset seeds new channels). */
const storedByGuid = new WeakMap<SeedChannel, Map<string, string>>();

function rememberGuid(channel: SeedChannel, key: string, messageId: string): void {
  const known = storedByGuid.get(channel) ?? new Map<string, string>();
  known.set(key, messageId);
  storedByGuid.set(channel, known);
}

/**
 * Adds a message by one member to a channel's history, gives its pictures to the channel (so every
 * member may load them) and publishes it: the text on the channel, then a channel event on each
 * member's inbox channel, the sender's included. Used by `message/create` and the control endpoint
 * that posts as another member.
 */
export function postChatMessage(
  channel: SeedChannel,
  sender: string,
  text: string,
  images: unknown,
  guid?: string,
): SeedMessage {
  // An announcement is its author's one entry: nobody writes into it afterwards, the author neither.
  if (channel.type === 'announcement') throw forbidden();
  // Only the sender's own pictures that belong to nothing yet; anything else refuses the message.
  const imageIds = ownUnattachedImages(sender, images);
  attachImages(imageIds, { channel: channel.name });
  const message: SeedMessage = {
    messageId: newMessageId(),
    userID: sender,
    message: text,
    createdOn: new Date().toISOString(),
    imageIds,
  };
  channel.messages.push(message);
  const person = chatPersonById(sender);
  const author = { firstName: person?.firstName ?? '', lastName: person?.lastName ?? '', userID: sender };
  publish(channel.name, text, {
    messageId: message.messageId,
    ...(guid ? { guid } : {}),
    imageIds: message.imageIds,
    author,
  });
  for (const member of channel.members) {
    channel.archivedBy.delete(member);
    if (member === sender) channel.unreadBy.delete(member);
    else channel.unreadBy.add(member);
    const event: InboxChannelEvent = {
      type: 'chat',
      name: channel.name,
      userHasUnreadMsgs: member !== sender,
      users: channel.members.filter((m) => m !== member).map(eventUser),
      latestMsg: { msg: text, dateTime: message.createdOn, user: eventUser(sender) },
    };
    publish(inboxChannelOf(member), event);
  }
  return message;
}
