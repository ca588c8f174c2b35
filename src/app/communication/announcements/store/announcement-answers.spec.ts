/*
 * Checks how a channel entry's timetoken becomes a display time, and that an unreadable one is
 * dropped without losing the rest of the message.
 */
import type { ChatMessage } from '../../../core/models/chat.model';
import { timetokenTime, toAnnouncementMessage } from './announcement-answers';

const ENTRY: ChatMessage = {
  messageId: 'm1',
  channel: 'announcement.1',
  message: 'Hello',
  firstName: 'Alex',
  lastName: 'Morgan',
  userID: 'wu-1',
  createdOn: '2026-12-28T17:05:00.000Z',
  imageIds: [],
};
/**
 * Milliseconds times 10,000 give ten-millionths of a second. The result has 17 digits, beyond the
 * largest safe integer, so it is computed as a BigInt.
 */
const AT_17_07 = String(BigInt(Date.parse('2026-12-28T17:07:00.000Z')) * 10_000n);
const shown = (iso: string) => `at ${iso}`;

describe('the viewed announcement from its channel entry', () => {
  it.each([
    ['a timetoken of digits', AT_17_07],
    ['a timetoken as a number', Number(AT_17_07.slice(0, 15))],
  ])('carries %s as its display time beside createdOn', (_name, timetoken) => {
    // The number case keeps only 15 digits to stay a safe integer. It then stands for a moment in
    // 1970, so the expected text is worked out with timetokenTime.
    const message = toAnnouncementMessage({ ...ENTRY, timetoken }, shown);
    expect(message?.createdOn).toBe('at 2026-12-28T17:05:00.000Z');
    expect(message?.timetoken).toBe(`at ${timetokenTime(timetoken)}`);
  });

  it('reads a timetoken as ten-millionths of a second', () => {
    expect(timetokenTime(AT_17_07)).toBe('2026-12-28T17:07:00.000Z');
  });

  // Each value fails the digits-only check: -3 turns into `-3` with its sign, and `1e20` contains
  // a letter. The key must be absent altogether.
  it.each([undefined, '', 'soon', '12.5', -3, '1e20'])('leaves out a timetoken that is no time (%j)', (timetoken) => {
    const message = toAnnouncementMessage({ ...ENTRY, timetoken }, shown);
    expect(message).not.toHaveProperty('timetoken');
    expect(message?.createdOn).toBe('at 2026-12-28T17:05:00.000Z');
  });
});
