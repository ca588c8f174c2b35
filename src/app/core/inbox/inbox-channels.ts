import type { InboxChannelEvent, InboxEventUser } from '../models/inbox.model';
import type {
  ChannelUser,
  ChannelUserType,
  MessageChannel,
  ServerChannel,
  ServerChannelUser,
} from '../models/channel.model';
import { isRecord } from '../utils/is-record';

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

/** A channel of an inbox or archive page, marked as belonging to the list that was asked for. */
export function toMessageChannel(channel: ServerChannel, isArchived: boolean): MessageChannel {
  const latest = isRecord(channel.latestMsg) ? channel.latestMsg : undefined;
  const users: unknown[] = Array.isArray(channel.users) ? channel.users : [];
  return {
    ...channel,
    isArchived,
    userHasUnreadMsgs: !!channel.userHasUnreadMsgs,
    latestMsg: {
      msg: latest?.msg ?? '',
      dateTime: latest?.dateTime ?? '',
      user: isRecord(latest?.user) ? toChannelUser(latest.user) : false,
    },
    users: users.filter((u): u is ServerChannelUser => isRecord(u)).map(toChannelUser),
  };
}

/**
 * The channels of a page answer. An entry without a name cannot be stored (channels are keyed by
 * name) and is left out; the rest of the page is kept. An answer without a list fails.
 */
export function pageChannels(list: unknown, isArchived: boolean): MessageChannel[] {
  if (!Array.isArray(list)) throw new Error('No channel list in the answer.');
  return list
    .filter((c): c is ServerChannel => isRecord(c) && typeof c['name'] === 'string' && c['name'] !== '')
    .map((c) => toMessageChannel(c, isArchived));
}

const withUserId = (u: InboxEventUser): ChannelUser => ({ ...u, userId: u.userID });

/** The channel described by an inbox event, or null when the event is not a well-formed channel event. */
export function channelFromEvent(event: unknown): MessageChannel | null {
  if (!isRecord(event) || typeof event['name'] !== 'string' || !event['name'] || typeof event['type'] !== 'string') {
    return null;
  }
  const e = event as unknown as InboxChannelEvent;
  if (!Array.isArray(e.users) || !isRecord(e.latestMsg)) return null;
  if (e.users.some((u) => !isRecord(u) || typeof u.userID !== 'string')) return null;
  const author = e.latestMsg.user;
  const user = e.type === 'announcement' && isRecord(author) ? withUserId(author) : false;
  return {
    ...e,
    latestMsg: { ...e.latestMsg, user },
    users: e.users.map(withUserId),
    isArchived: false,
    userHasUnreadMsgs: !!e.userHasUnreadMsgs,
  };
}
