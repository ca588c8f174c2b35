import type { ChatMessage } from '../../../core/models/chat.model';
import { isRecord } from '../../../core/utils/is-record';

/**
 * The entry an announcement shows: the channel's first, which its author sent with it. An entry added
 * later (which the API refuses, but a slip of a server could let through) never takes its place, so
 * nobody can put words under the author's announcement. `messageIdMin` names the first entry; without
 * it the page's earliest entry is taken. Undefined when the page does not hold the first entry.
 */
export function announcementEntry(payload: unknown): ChatMessage | undefined {
  if (!isRecord(payload) || !Array.isArray(payload['messages'])) return undefined;
  const messages = payload['messages'] as unknown[];
  const first = payload['messageIdMin'];
  const entry = typeof first === 'string' ? messages.find((m) => isRecord(m) && m['messageId'] === first) : messages[0];
  return isRecord(entry) ? (entry as ChatMessage) : undefined;
}
