import type { InboxChannelEvent, InboxEventUser } from '../models/inbox.model';
import type {
  ChannelUser,
  ChannelUserType,
  MessageChannel,
  ServerChannel,
  ServerChannelUser,
} from '../models/channel.model';

/** The app's user type of a server code ("CV" manager, "CWLv2" employee); app codes pass unchanged. */
export function toChannelUserType(code: ServerChannelUser['userType']): ChannelUserType {
  return code === 'CWLv2' || code === 'ee' ? 'ee' : 'webUser';
}

export function toChannelUser(user: ServerChannelUser): ChannelUser {
  return {
    userID: user.userID,
    firstName: user.firstName,
    lastName: user.lastName,
    userType: toChannelUserType(user.userType),
  };
}

export const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** A channel of an inbox or archive page, marked as belonging to the list that was asked for. */
export function toMessageChannel(channel: ServerChannel, isArchived: boolean): MessageChannel {
  const latest = isObject(channel.latestMsg) ? channel.latestMsg : undefined;
  const users: unknown[] = Array.isArray(channel.users) ? channel.users : [];
  return {
    ...channel,
    isArchived,
    userHasUnreadMsgs: !!channel.userHasUnreadMsgs,
    latestMsg: {
      msg: latest?.msg ?? '',
      dateTime: latest?.dateTime ?? '',
      user: isObject(latest?.user) ? toChannelUser(latest.user) : false,
    },
    users: users.filter((u): u is ServerChannelUser => isObject(u)).map(toChannelUser),
  };
}

/**
 * The channels of a page answer. An entry without a name cannot be stored (channels are keyed by
 * name) and is left out; the rest of the page is kept. An answer without a list fails.
 */
export function pageChannels(list: unknown, isArchived: boolean): MessageChannel[] {
  if (!Array.isArray(list)) throw new Error('No channel list in the answer.');
  return list
    .filter((c): c is ServerChannel => isObject(c) && typeof c['name'] === 'string' && c['name'] !== '')
    .map((c) => toMessageChannel(c, isArchived));
}

const withUserId = (u: InboxEventUser): ChannelUser => ({ ...u, userId: u.userID });

/** The channel described by an inbox event, or null when the event is not a well-formed channel event. */
export function channelFromEvent(event: unknown): MessageChannel | null {
  if (!isObject(event) || typeof event['name'] !== 'string' || !event['name'] || typeof event['type'] !== 'string') {
    return null;
  }
  const e = event as unknown as InboxChannelEvent;
  if (!Array.isArray(e.users) || !isObject(e.latestMsg)) return null;
  if (e.users.some((u) => !isObject(u) || typeof u.userID !== 'string')) return null;
  const author = e.latestMsg.user;
  const user = e.type === 'announcement' && isObject(author) ? withUserId(author) : false;
  return {
    ...e,
    latestMsg: { ...e.latestMsg, user },
    users: e.users.map(withUserId),
    isArchived: false,
    userHasUnreadMsgs: !!e.userHasUnreadMsgs,
  };
}
