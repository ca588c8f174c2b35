/*
 * Table test of `mergeHistory`: short keys are turned into messages, merged, and turned back into
 * keys, so each case shows only order and pending state.
 */
import type { ViewMessage } from './chat-messages';
import { mergeHistory } from './history-merge';

const ME = 'wu-1001';
/** "m3" a stored message, "p:hi" an own pending one with the text "hi". */
const row = (key: string): ViewMessage =>
  key.startsWith('p:')
    ? { channel: 'c', message: key.slice(2), firstName: '', lastName: '', userID: ME, guid: `g-${key}` }
    : {
        channel: 'c',
        message: key,
        firstName: '',
        lastName: '',
        userID: key.startsWith('own') ? ME : 'ee',
        messageId: key,
      };
/**
 * Null passes through, which keeps "nothing changed" distinct from an empty list.
 */
const keys = (list: ViewMessage[] | null) => list?.map((m) => (m.messageId ? m.messageId : `p:${m.message}`)) ?? null;

describe('mergeHistory', () => {
  it.each([
    ['nothing missing', ['a', 'b'], ['a', 'b'], null],
    ['a gap before a later live message', ['a', 'b', 'd'], ['b', 'c', 'd'], ['a', 'b', 'c', 'd']],
    [
      'missed messages after the last listed one, before a pending bubble',
      ['a', 'p:hi'],
      ['a', 'b', 'c'],
      ['a', 'b', 'c', 'p:hi'],
    ],
    ['a page that starts before the first listed one', ['c'], ['a', 'b', 'c'], ['a', 'b', 'c']],
    ['an empty list', [], ['a', 'b'], ['a', 'b']],
    ['an own pending message stored meanwhile', ['a', 'p:own1'], ['a', 'own1', 'b'], ['a', 'own1', 'b']],
    ['a pending bubble whose text was stored by someone else', ['a', 'p:b'], ['a', 'b'], ['a', 'b', 'p:b']],
  ])('%s', (_case, list, page, merged) => {
    // A stored row's text equals its key, so `p:own1` matches the stored `own1`: "a" sets the
    // cursor to 1, the bubble is removed there and `own1` goes in at 1, then `b` at 2. With `p:b`
    // the stored `b` belongs to `ee`, so the bubble stays, after it.
    expect(keys(mergeHistory(list.map(row), page.map(row), ME))).toEqual(merged);
  });
});
