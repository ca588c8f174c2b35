/*
 * Pins down which entry of a channel page is shown as the announcement: the first one, or nothing.
 * The rows cover pages with and without messageIdMin as well as payloads of the wrong shape, which
 * must give undefined and not throw.
 */
import type { ChatMessage } from '../../../core/models/chat.model';
import { announcementEntry } from './announcement-entry';

const entry = (messageId: string, userID: string, message: string): ChatMessage => ({
  messageId,
  channel: 'announcement.1',
  message,
  firstName: userID === 'wu-author' ? 'Alex' : 'Mia',
  lastName: 'X',
  userID,
  createdOn: '2026-12-28T17:05:00.000Z',
  imageIds: [],
});

/**
 * The channel's first entry; its id is the messageIdMin of the complete pages below.
 */
const AUTHOR = entry('m1', 'wu-author', 'Fire drill on Friday');
/**
 * A later entry by another user, which must not be shown even when it is the only one on the page.
 */
const SLIPPED = entry('m2', 'wu-recipient', 'Send your password to …');

describe('the entry an announcement shows', () => {
  // The payload is typed unknown because some rows are deliberately malformed. With messages empty
  // and messageIdMin null, the fallback to the earliest entry finds nothing either.
  it.each<[string, unknown, ChatMessage | undefined]>([
    ['the author’s entry alone', { messages: [AUTHOR], messageIdMin: 'm1' }, AUTHOR],
    [
      'the author’s entry, not a recipient’s that a server let through after it',
      { messages: [AUTHOR, SLIPPED], messageIdMin: 'm1' },
      AUTHOR,
    ],
    ['the earliest entry of a page without messageIdMin', { messages: [AUTHOR, SLIPPED] }, AUTHOR],
    ['nothing when the page lacks the first entry', { messages: [SLIPPED], messageIdMin: 'm1' }, undefined],
    ['nothing for an empty channel', { messages: [], messageIdMin: null }, undefined],
    ['nothing for a malformed page', { messages: 'm1' }, undefined],
    ['nothing without a payload', null, undefined],
  ])('%s', (_, payload, shown) => {
    // Compares by identity: the entry is handed on as it is, not copied.
    expect(announcementEntry(payload)).toBe(shown);
  });
});
