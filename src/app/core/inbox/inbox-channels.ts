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

/** A channel of an inbox or archive page, marked as belonging to the list that was asked for. */
export function toMessageChannel(channel: ServerChannel, isArchived: boolean): MessageChannel {
  const latest = channel.latestMsg;
  return {
    ...channel,
    isArchived,
    userHasUnreadMsgs: !!channel.userHasUnreadMsgs,
    latestMsg: {
      msg: latest?.msg ?? '',
      dateTime: latest?.dateTime ?? '',
      user: latest?.user ? toChannelUser(latest.user) : false,
    },
    users: (channel.users ?? []).map(toChannelUser),
  };
}

export const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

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
