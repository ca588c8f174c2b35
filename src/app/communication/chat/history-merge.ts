import type { ViewMessage } from './chat-messages';

/**
 * The list with a stretch of history read again merged in (the newest page, possibly with older
 * pages before it): what is listed stays as it is, what is missing goes in at its place in the
 * history. An own pending message the history already holds (its echo was missed) becomes the
 * stored one, in its place. Returns null when nothing changes.
 */
export function mergeHistory(list: ViewMessage[], stretch: ViewMessage[], ownId: string | null): ViewMessage[] | null {
  const result = [...list];
  let changed = false;
  let cursor: number | null = null;
  for (const stored of stretch) {
    if (!stored.messageId) continue;
    const at = result.findIndex((m) => m.messageId === stored.messageId);
    if (at >= 0) {
      cursor = at + 1;
      continue;
    }
    let position: number = cursor ?? gapStart(result, stretch);
    const pending = ownId && stored.userID === ownId ? findPending(result, stored.message) : -1;
    if (pending >= 0) {
      result.splice(pending, 1);
      if (pending < position) position--;
    }
    result.splice(position, 0, stored);
    cursor = position + 1;
    changed = true;
  }
  return changed ? result : null;
}

/** Where a stretch that starts with unlisted messages goes: before its first listed one, else after the stored ones. */
function gapStart(list: ViewMessage[], stretch: ViewMessage[]): number {
  const ids = new Set(stretch.map((m) => m.messageId));
  const firstListed = list.findIndex((m) => !!m.messageId && ids.has(m.messageId));
  if (firstListed >= 0) return firstListed;
  let lastStored = -1;
  list.forEach((m, i) => {
    if (m.messageId) lastStored = i;
  });
  return lastStored + 1;
}

/** The first own message still waiting for its confirmation with this text. */
function findPending(list: ViewMessage[], text: string): number {
  return list.findIndex((m) => !m.messageId && !!m.guid && m.message === text);
}

/** Whether any message of the stretch is listed already (the stretch then joins the list). */
export function overlaps(list: ViewMessage[], stretch: ViewMessage[]): boolean {
  const ids = new Set(list.map((m) => m.messageId).filter(Boolean));
  return stretch.some((m) => !!m.messageId && ids.has(m.messageId));
}
