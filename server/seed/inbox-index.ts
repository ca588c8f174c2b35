/**
 * Each member's inbox and archive, kept in order as channels change, so that a page is a slice and
 * not a filter and sort of every channel. A channel moves when a message is added to its history or
 * a member archives it or brings it back; its history and archive marks tell the index themselves
 * (`MessageLog`, `WatchedSet`), so the routes change them as before.
 */

/** What the index reads of a channel. */
export interface IndexedChannel {
  name: string;
  members: string[];
  messages: { createdOn: string }[];
  archivedBy: Set<string>;
}

/** A history that tells its owner when a message is appended. Slices and copies are plain arrays. */
export class MessageLog<T> extends Array<T> {
  static override get [Symbol.species](): ArrayConstructor {
    return Array;
  }
  onAppend: (() => void) | null = null;

  override push(...items: T[]): number {
    const length = super.push(...items);
    this.onAppend?.();
    return length;
  }
}

/** A set of members that tells its owner when one is added or taken away. */
export class WatchedSet extends Set<string> {
  onChange: (() => void) | null = null;

  override add(value: string): this {
    const had = this.has(value);
    super.add(value);
    if (!had) this.onChange?.();
    return this;
  }

  override delete(value: string): boolean {
    const deleted = super.delete(value);
    if (deleted) this.onChange?.();
    return deleted;
  }

  override clear(): void {
    const had = this.size > 0;
    super.clear();
    if (had) this.onChange?.();
  }
}

/** Where a channel stands: newest latest message first, then the order the channels were added in. */
interface Placement {
  time: string;
  seq: number;
  /** The members whose archive holds it when it was placed. */
  archivedBy: Set<string>;
}

const before = (a: Placement, b: Placement) => a.time > b.time || (a.time === b.time && a.seq < b.seq);

export class InboxIndex<C extends IndexedChannel> {
  private readonly placements = new Map<C, Placement>();
  /** By member, then inbox (false) or archive (true). */
  private readonly lists = new Map<string, { false: C[]; true: C[] }>();
  private nextSeq = 0;

  /** Starts following a channel: its history and archive marks are replaced by watched copies. */
  add(channel: C): void {
    if (this.placements.has(channel)) return;
    const log = new MessageLog<C['messages'][number]>();
    log.push(...channel.messages);
    log.onAppend = () => this.place(channel);
    const archived = new WatchedSet(channel.archivedBy);
    archived.onChange = () => this.place(channel);
    channel.messages = log;
    channel.archivedBy = archived;
    this.place(channel);
  }

  /** The member's channels of one list, in order; the caller must not change the array. */
  listOf(member: string, archived: boolean): readonly C[] {
    return this.lists.get(member)?.[`${archived}`] ?? [];
  }

  /** Stops listing a channel (one replaced under its name). */
  drop(channel: C): void {
    const old = this.placements.get(channel);
    if (!old) return;
    for (const member of channel.members) this.remove(this.listFor(member, old.archivedBy.has(member)), channel, old);
    this.placements.delete(channel);
  }

  clear(): void {
    this.placements.clear();
    this.lists.clear();
    this.nextSeq = 0;
  }

  private place(channel: C): void {
    const old = this.placements.get(channel);
    if (old) {
      for (const member of channel.members) this.remove(this.listFor(member, old.archivedBy.has(member)), channel, old);
    }
    const placement: Placement = {
      time: channel.messages[channel.messages.length - 1]?.createdOn ?? '',
      seq: old?.seq ?? this.nextSeq++,
      archivedBy: new Set(channel.archivedBy),
    };
    this.placements.set(channel, placement);
    for (const member of channel.members) {
      const list = this.listFor(member, placement.archivedBy.has(member));
      list.splice(this.insertionPoint(list, placement), 0, channel);
    }
  }

  private listFor(member: string, archived: boolean): C[] {
    let lists = this.lists.get(member);
    if (!lists) this.lists.set(member, (lists = { false: [], true: [] }));
    return lists[`${archived}`];
  }

  /** The first index whose channel does not stand before the placement. */
  private insertionPoint(list: C[], placement: Placement): number {
    let low = 0;
    let high = list.length;
    while (low < high) {
      const mid = (low + high) >>> 1;
      if (before(this.placements.get(list[mid]) as Placement, placement)) low = mid + 1;
      else high = mid;
    }
    return low;
  }

  private remove(list: C[], channel: C, placement: Placement): void {
    const at = this.insertionPoint(list, placement);
    const index = list[at] === channel ? at : list.indexOf(channel);
    if (index >= 0) list.splice(index, 1);
  }
}
