/*
 * Compares the ordered lists of `InboxIndex` with a plain filter and sort over the same channels
 * while posts and archive marks change. Channels are changed only through their own `messages` and
 * `archivedBy`, which `add` has swapped for watched versions, so the index must follow without
 * being called again.
 */
import { InboxIndex, type IndexedChannel } from './inbox-index';

interface Channel extends IndexedChannel {
  messages: { createdOn: string; text: string }[];
}

const at = (minute: number) => new Date(Date.UTC(2027, 0, 4, 8, minute)).toISOString();

function channel(name: string, members: string[], minute: number, archivedBy: string[] = []): Channel {
  return { name, members, messages: [{ createdOn: at(minute), text: 'first' }], archivedBy: new Set(archivedBy) };
}

/** What a page used to be built from: every channel filtered and sorted. */
function naive(all: Channel[], member: string, archived: boolean): string[] {
  // An empty history gives '', which sorts last, as the index places it.
  const latest = (c: Channel) => c.messages[c.messages.length - 1]?.createdOn ?? '';
  // `filter` returns a new array, so sorting leaves `all` in the order of adding that decides
  // ties.
  return all
    .filter((c) => c.members.includes(member) && c.archivedBy.has(member) === archived)
    .sort((a, b) => latest(b).localeCompare(latest(a)))
    .map((c) => c.name);
}

describe('InboxIndex', () => {
  const names = (index: InboxIndex<Channel>, member: string, archived: boolean) =>
    index.listOf(member, archived).map((c) => c.name);

  it('keeps each member’s lists in the order a full filter and sort gives, through posts and archiving', () => {
    const index = new InboxIndex<Channel>();
    const members = ['a', 'b', 'c'];
    const all: Channel[] = [];
    // Some channels share a time: they keep the order they were added in, as a stable sort does.
    for (let i = 0; i < 40; i++) {
      // Minutes run from 0 to 12, so times repeat: channels 0 and 13 both get minute 0.
      const c = channel(`ch.${i}`, [members[i % 3], members[(i + 1) % 3]], (i * 7) % 13, i % 5 === 0 ? ['a'] : []);
      all.push(c);
      index.add(c);
    }
    // Later than every starting minute, so each post makes its channel the newest.
    let minute = 20;
    for (let step = 0; step < 120; step++) {
      // 11 and 40 share no factor, so every 40 steps visit each channel once; over three rounds
      // each gets a post, an archiving and a return.
      const c = all[(step * 11) % all.length];
      const who = c.members[step % 2];
      if (step % 3 === 0) c.messages.push({ createdOn: at(minute++), text: `post ${step}` });
      else if (step % 3 === 1) c.archivedBy.add(who);
      else c.archivedBy.delete(who);
      for (const m of members) {
        for (const archived of [false, true]) expect(names(index, m, archived)).toEqual(naive(all, m, archived));
      }
    }
  });

  it('a post moves the channel to the top and out of the archive only when the route takes it out', () => {
    const index = new InboxIndex<Channel>();
    const old = channel('old', ['a'], 1, ['a']);
    const other = channel('other', ['a'], 5);
    index.add(old);
    index.add(other);
    old.messages.push({ createdOn: at(9), text: 'new' });
    expect(names(index, 'a', true)).toEqual(['old']);
    // Minute 9 beats minute 5, so `old` enters the inbox first.
    old.archivedBy.delete('a');
    expect(names(index, 'a', false)).toEqual(['old', 'other']);
    expect(names(index, 'a', true)).toEqual([]);
  });

  it('hands out plain arrays for copies of a history, and forgets a dropped channel', () => {
    const index = new InboxIndex<Channel>();
    const c = channel('c', ['a', 'b'], 1);
    index.add(c);
    expect(Array.isArray(c.messages.slice(0))).toBe(true);
    // `Array.isArray` also accepts a `MessageLog`; only the constructor shows the copy is plain.
    expect(c.messages.slice(0).constructor).toBe(Array);
    index.drop(c);
    expect(names(index, 'a', false)).toEqual([]);
    expect(names(index, 'b', false)).toEqual([]);
  });
});
