import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import type { ChatMember, ChatMessage, ChatMessageRequest } from '../../core/models/chat.model';
import type { LinkPreview } from '../../core/models/link-preview.model';
import type { RealtimeMessageEvent } from '../../core/models/realtime.model';

dayjs.extend(utc);

export const CHAT_TIME_FORMAT = 'ddd MMM DD h:mm a';

/** One row of the chat: a stored message, a pending one (`guid`) or one whose send failed. */
export interface ViewMessage {
  channel: string;
  message: string;
  firstName: string;
  lastName: string;
  userID: string;
  messageId?: string;
  createdOn?: string;
  imageIds?: string[];
  linkPreviews?: LinkPreview[];
  /** Set while the user's own message waits for its confirmation. */
  guid?: string;
  /** The request of an own message the server did not take, kept for a retry. */
  failedRequest?: ChatMessageRequest;
  /** Confirmed by the server's answer; the echo may still bring its time and pictures. */
  awaitsEcho?: boolean;
}

/** A server time (UTC) in the device's time zone, as the chat shows it. */
export function chatTime(createdOn: string): string {
  const time = dayjs.utc(createdOn);
  return time.isValid() ? time.local().format(CHAT_TIME_FORMAT) : '';
}

/** The local time of a real-time publication (`timetoken` counts 1/10,000,000 s since the epoch). */
export function timetokenTime(timetoken: string): string {
  const ms = Number(timetoken) / 10_000;
  return Number.isFinite(ms) && ms > 0 ? dayjs(ms).format(CHAT_TIME_FORMAT) : dayjs().format(CHAT_TIME_FORMAT);
}

/** A page of history as the list holds it: local times, server order. */
export function historyPage(messages: ChatMessage[]): ViewMessage[] {
  return messages.map((m) => ({
    ...m,
    message: typeof m.message === 'string' ? m.message : '',
    imageIds: Array.isArray(m.imageIds) ? m.imageIds : [],
    createdOn: chatTime(m.createdOn),
  }));
}

const fullName = (p: { firstName?: string; lastName?: string }) => `${p.firstName ?? ''} ${p.lastName ?? ''}`;

/** Members by first name, a blank, last name (the locale's order). */
export function sortByName<T extends { firstName?: string; lastName?: string }>(people: T[]): T[] {
  return [...people].sort((a, b) => fullName(a).localeCompare(fullName(b)));
}

/** Older pages can be asked while the oldest listed message is not the channel's first one. */
export function isOlderDisabled(list: ViewMessage[], messageIdMin: string | null): boolean {
  return list.length === 0 || list[0].messageId === messageIdMin;
}

/** Whether a live event is already listed, by its server id. */
export function findByMessageId(list: ViewMessage[], messageId: string | undefined): number {
  return messageId ? list.findIndex((m) => m.messageId === messageId) : -1;
}

/**
 * The list with one live message merged in: a message already listed by its id is left as it is
 * (unless only the server's answer had confirmed it: the echo then brings its time and pictures);
 * the user's pending message with the same `guid` is confirmed; anything else is appended.
 * Returns null when nothing changes.
 */
export function mergeLiveMessage(
  list: ViewMessage[],
  event: RealtimeMessageEvent,
  linkPreviews: LinkPreview[],
): ViewMessage[] | null {
  const meta = event.userMetadata ?? {};
  const createdOn = timetokenTime(event.timetoken);
  const imageIds = Array.isArray(meta.imageIds) ? meta.imageIds : [];
  const byId = findByMessageId(list, meta.messageId);
  if (byId >= 0) {
    if (!list[byId].awaitsEcho) return null;
    return replaceAt(list, byId, { ...list[byId], createdOn, imageIds, linkPreviews, awaitsEcho: undefined });
  }
  const byGuid = meta.guid ? list.findIndex((m) => m.guid === meta.guid) : -1;
  if (byGuid >= 0) {
    const { guid: _pending, failedRequest: _failed, ...confirmed } = list[byGuid];
    return replaceAt(list, byGuid, { ...confirmed, messageId: meta.messageId, createdOn, imageIds, linkPreviews });
  }
  const author = meta.author;
  return [
    ...list,
    {
      messageId: meta.messageId,
      channel: event.channel,
      message: typeof event.message === 'string' ? event.message : '',
      firstName: author?.firstName ?? '',
      lastName: author?.lastName ?? '',
      userID: author?.userID ?? '',
      createdOn,
      imageIds,
      linkPreviews,
    },
  ];
}

/** The pending message of a send confirmed by the server's answer: "Sent" even before an echo. */
export function confirmBySendAnswer(list: ViewMessage[], guid: string, messageId: string): ViewMessage[] | null {
  const at = list.findIndex((m) => m.guid === guid);
  if (at < 0) return null;
  const { guid: _pending, failedRequest: _failed, ...confirmed } = list[at];
  // An echo that came first would have cleared the guid already; this one waits for it.
  return replaceAt(list, at, {
    ...confirmed,
    messageId,
    createdOn: dayjs().format(CHAT_TIME_FORMAT),
    awaitsEcho: true,
  });
}

/** The pending message of a failed send, marked for a retry. */
export function markSendFailed(list: ViewMessage[], request: ChatMessageRequest): ViewMessage[] | null {
  const at = list.findIndex((m) => m.guid === request.meta.guid);
  return at < 0 ? null : replaceAt(list, at, { ...list[at], failedRequest: request });
}

/** The failed message sent again: pending once more. */
export function markRetrying(list: ViewMessage[], guid: string): ViewMessage[] | null {
  const at = list.findIndex((m) => m.guid === guid);
  if (at < 0) return null;
  const { failedRequest: _failed, ...pending } = list[at];
  return replaceAt(list, at, pending);
}

function replaceAt(list: ViewMessage[], at: number, message: ViewMessage): ViewMessage[] {
  return list.map((m, i) => (i === at ? message : m));
}

/** The header's people: up to four avatars, and how many more there are. */
export function headerPeople(others: ChatMember[]): { shown: ChatMember[]; more: number } {
  return others.length > 4 ? { shown: others.slice(0, 4), more: others.length - 4 } : { shown: others, more: 0 };
}
