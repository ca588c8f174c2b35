/*
 * Tests the list functions behind the chat view, which take a list of rows and return a new list,
 * or null when nothing changes. `own` builds a row of the user's and `event` a real-time
 * publication, and the merge tests feed one function's result into the next to follow a message
 * through pending, confirmed, echoed or failed. The expected clock times hold only when the tests
 * run in a zone eight hours behind UTC on that date.
 */
import type { ChatMessageRequest } from '../../core/models/chat.model';
import type { RealtimeMessageEvent } from '../../core/models/realtime.model';
import {
  chatTime,
  confirmBySendAnswer,
  headerPeople,
  isOlderDisabled,
  markRetrying,
  markSendFailed,
  mergeLiveMessage,
  sortByName,
  timetokenTime,
  type ViewMessage,
} from './chat-messages';

/**
 * Has neither `messageId` nor `guid` by default, so each test states through `over` whether the
 * row is stored or pending.
 */
const own = (over: Partial<ViewMessage> = {}): ViewMessage => ({
  channel: 'chat.a',
  message: 'hi',
  firstName: 'Alex',
  lastName: 'Morgan',
  userID: 'wu-1001',
  ...over,
});
/**
 * Appending four zeros to the milliseconds multiplies them by 10,000, the unit `timetokenTime`
 * divides by. Doing it as text avoids a product beyond the safe integer range. The month argument
 * 2 is March, as `Date.UTC` counts from 0.
 */
const event = (meta: RealtimeMessageEvent['userMetadata'], message = 'hello'): RealtimeMessageEvent => ({
  channel: 'chat.a',
  message,
  // 2026-03-03T16:05:00Z
  timetoken: `${Date.UTC(2026, 2, 3, 16, 5)}0000`,
  userMetadata: meta,
});
const author = { firstName: 'Ana', lastName: 'Reyes', userID: 'ee-1' };

describe('chat messages', () => {
  it('shows server and real-time times in the local zone, "ddd MMM DD h:mm a"', () => {
    expect(chatTime('2026-03-03T16:05:00Z')).toBe('Tue Mar 03 8:05 am');
    expect(timetokenTime(`${Date.UTC(2026, 2, 3, 16, 5)}0000`)).toBe('Tue Mar 03 8:05 am');
    expect(chatTime('not a time')).toBe('');
  });

  // Only the first row counts: `m1` equals the channel's minimum, so nothing older exists, while
  // `m5` differs from it and leaves the button usable. An empty list is disabled whatever the
  // minimum.
  it.each([
    ['an empty history', [], null, true],
    ['a history that starts at the first message', [own({ messageId: 'm1' })], 'm1', true],
    ['a history with older pages', [own({ messageId: 'm5' })], 'm1', false],
  ])('older pages for %s: disabled = %s', (_case, list, min, disabled) => {
    expect(isOlderDisabled(list, min)).toBe(disabled);
  });

  describe('merging a live message', () => {
    // `m1` comes from history and `m2` from an earlier merge; neither has `awaitsEcho`, so a
    // second event with the same id returns null.
    it('does not list again a message the history holds (a redelivery after a reconnect)', () => {
      const list = [own({ messageId: 'm1' })];
      expect(mergeLiveMessage(list, event({ messageId: 'm1', author }), [])).toBeNull();
      const merged = mergeLiveMessage(list, event({ messageId: 'm2', author }), [])!;
      expect(mergeLiveMessage(merged, event({ messageId: 'm2', author }), [])).toBeNull();
      expect(merged).toHaveLength(2);
    });

    it('appends another member’s message with its id, author, time, pictures and previews', () => {
      // The cast skips the full preview type; the merge only passes previews through.
      const preview = { url: 'https://x.example', title: 'X' } as never;
      const merged = mergeLiveMessage([], event({ messageId: 'm2', imageIds: ['i1'], author }), [preview]);
      expect(merged).toEqual([
        {
          messageId: 'm2',
          channel: 'chat.a',
          message: 'hello',
          firstName: 'Ana',
          lastName: 'Reyes',
          userID: 'ee-1',
          createdOn: 'Tue Mar 03 8:05 am',
          imageIds: ['i1'],
          linkPreviews: [preview],
        },
      ]);
    });

    // No row has the id `m9` yet, so the match falls to the guid `g1`. The event carries no author
    // because the confirmed row keeps its own names and text.
    it('confirms the pending message with the same guid: its id, time and pictures, no longer pending', () => {
      const list = [own({ guid: 'g1' })];
      const merged = mergeLiveMessage(list, event({ messageId: 'm9', guid: 'g1', imageIds: ['i1'] }), [])!;
      expect(merged).toHaveLength(1);
      expect(merged[0]).toMatchObject({ messageId: 'm9', createdOn: 'Tue Mar 03 8:05 am', imageIds: ['i1'] });
      expect(merged[0].guid).toBeUndefined();
    });

    // The answer drops the guid, so the echo can only match by the id `m9`. `awaitsEcho` lets that
    // one echo through and is then cleared, which makes the next echo a duplicate.
    it('shows "Sent" from the send answer, and lets the echo that follows bring time and pictures once', () => {
      const sent = confirmBySendAnswer([own({ guid: 'g1' })], 'g1', 'm9')!;
      expect(sent[0]).toMatchObject({ messageId: 'm9', awaitsEcho: true });
      expect(sent[0].guid).toBeUndefined();
      const echoed = mergeLiveMessage(sent, event({ messageId: 'm9', guid: 'g1', imageIds: ['i1'] }), [])!;
      expect(echoed).toHaveLength(1);
      expect(echoed[0]).toMatchObject({ messageId: 'm9', imageIds: ['i1'] });
      expect(echoed[0].awaitsEcho).toBeUndefined();
      expect(mergeLiveMessage(echoed, event({ messageId: 'm9', guid: 'g1' }), [])).toBeNull();
      // The echo came first: the answer has nothing left to confirm.
      expect(confirmBySendAnswer(echoed, 'g1', 'm9')).toBeNull();
    });

    // The guid must survive the failure, since `markRetrying` finds the row by it. A retry removes
    // only `failedRequest`.
    it('marks a refused send for a retry and makes it pending again on retry', () => {
      const request: ChatMessageRequest = {
        channel: 'chat.a',
        message: 'hi',
        meta: { author: { ...author, userName: 'a', userType: 'webUser' }, guid: 'g1' },
        images: ['https://s/x.png'],
      };
      const failed = markSendFailed([own({ guid: 'g1' })], request)!;
      expect(failed[0]).toMatchObject({ guid: 'g1', failedRequest: request, message: 'hi' });
      const again = markRetrying(failed, 'g1')!;
      expect(again[0].failedRequest).toBeUndefined();
      expect(again[0].guid).toBe('g1');
    });
  });

  // Six people give four shown and 6 - 4 = 2 more; exactly four give 0 more. The input is
  // deliberately unsorted, and the two Anns show that the last name decides between equal first
  // names.
  it('sorts members by first and last name and shows four of six others with "+2 more"', () => {
    const people = ['Zoe A', 'Ann B', 'Ann A', 'Bo C', 'Cy D', 'Di E'].map((n) => {
      const [firstName, lastName] = n.split(' ');
      return {
        userID: n,
        firstName,
        lastName,
        userType: 'CWLv2' as const,
        title: '',
        position: '',
        canReceiveMessages: true,
      };
    });
    const sorted = sortByName(people);
    expect(sorted.map((p) => `${p.firstName} ${p.lastName}`)).toEqual([
      'Ann A',
      'Ann B',
      'Bo C',
      'Cy D',
      'Di E',
      'Zoe A',
    ]);
    expect(headerPeople(sorted)).toEqual({ shown: sorted.slice(0, 4), more: 2 });
    expect(headerPeople(sorted.slice(0, 4))).toEqual({ shown: sorted.slice(0, 4), more: 0 });
  });
});
