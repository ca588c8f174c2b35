import dayjs from 'dayjs';
import type { ChannelUser, MessageChannel } from '../models/channel.model';
import type { InboxItem, InboxItemAnnouncement, InboxItemChat } from '../models/inbox.model';

/** A latest-message time as the lists show it: the time for today, the date before. */
export function inboxTime(dateTime: string, now: dayjs.Dayjs = dayjs()): string {
  const time = dayjs(dateTime);
  if (!time.isValid()) return '';
  return time.isSame(now, 'day') ? time.format('h:mm a') : time.format('M/D/YY');
}

const byFirstName = (a: { firstName: string }, b: { firstName: string }) => a.firstName.localeCompare(b.firstName);

/** A name as the lists show it; a missing or unreadable one shows as nothing rather than breaking the list. */
const nameText = (value: unknown): string => (typeof value === 'string' ? value : '');

export function toChatItem(channel: MessageChannel, now?: dayjs.Dayjs): InboxItemChat {
  const people = (channel.users ?? [])
    .map(({ firstName, lastName }: ChannelUser) => ({ firstName: nameText(firstName), lastName: nameText(lastName) }))
    .sort(byFirstName);
  const recipients =
    people.length > 1 ? people.map((p) => p.firstName).join(', ') : `${people[0].firstName} ${people[0].lastName}`;
  return {
    name: channel.name,
    type: 'chat',
    hasUnreadMessages: channel.userHasUnreadMsgs,
    recipients,
    avatars: people.slice(0, 3),
    latestMessage: channel.latestMsg?.msg ?? '',
    latestMessageDateTime: inboxTime(channel.latestMsg?.dateTime, now),
  };
}

export function toAnnouncementItem(channel: MessageChannel, now?: dayjs.Dayjs): InboxItemAnnouncement {
  const author = channel.latestMsg?.user;
  return {
    name: channel.name,
    type: 'announcement',
    hasBeenRead: !channel.userHasUnreadMsgs,
    createdBy: author ? `${author.firstName} ${author.lastName}` : '',
    message: channel.latestMsg?.msg ?? '',
    createdAt: inboxTime(channel.latestMsg?.dateTime, now),
  };
}

/** The list item of a channel; a channel of another type, or a chat without members, has none. */
export function toInboxItem(channel: MessageChannel, now?: dayjs.Dayjs): InboxItem | null {
  if (channel.type === 'announcement') return toAnnouncementItem(channel, now);
  if (channel.type === 'chat' && channel.users?.length) return toChatItem(channel, now);
  return null;
}

export function toInboxItems(channels: MessageChannel[], now?: dayjs.Dayjs): InboxItem[] {
  return channels.map((c) => toInboxItem(c, now)).filter((i): i is InboxItem => i !== null);
}

/**
 * The list items of a list's channels, each built once per channel record: the store keeps the
 * record of a channel that did not change, so one live event builds one item, however many
 * channels the list holds. Items are built again from scratch when the local day changes, since
 * their times read "today" differently then.
 */
export class InboxItemCache {
  private items = new WeakMap<MessageChannel, InboxItem | null>();
  private day = '';

  itemsOf(channels: readonly MessageChannel[], now: dayjs.Dayjs = dayjs()): InboxItem[] {
    const day = now.format('YYYY-MM-DD');
    if (day !== this.day) {
      this.items = new WeakMap();
      this.day = day;
    }
    const list: InboxItem[] = [];
    for (const channel of channels) {
      let item = this.items.get(channel);
      if (item === undefined) {
        item = toInboxItem(channel, now);
        this.items.set(channel, item);
      }
      if (item) list.push(item);
    }
    return list;
  }
}
