/*
 * Keeps an in-memory newsfeed that is rebuilt from fixed texts, authors and hotel lists, dated
 * back from the current time. The registered seed handler fills the shared list and restarts the
 * id counter; before it has run, the list is empty. Readers get that list, while adding and
 * removing put a new array in its place, so an array handed out earlier stays as it was. Ordering
 * is done once while seeding, and later additions rely on being the newest.
 */
import dayjs from 'dayjs';
import type { NewsFeedChannel, NewsFeedItem } from '../../src/app/core/models/newsfeed.model';
import { onReset } from '../lib/state';
import { dayText } from '../lib/week';

/** One stored newsfeed entry and the hotels it reaches. */
export interface SeedNewsFeedEntry {
  item: NewsFeedItem;
  entIds: string[];
  /** Newest first by this time (ms). */
  sortAt: number;
}

export const NEWSFEED_CHANNELS: NewsFeedChannel[] = [
  { channelId: 'ch-operations', channelName: 'Operations' },
  { channelId: 'ch-general', channelName: 'General News' },
  { channelId: 'ch-safety', channelName: 'Safety' },
  { channelId: 'ch-celebrations', channelName: 'Celebrations' },
];

/**
 * Strict comparison lets a raw request value be passed in: a number, null or unknown text simply
 * finds no channel.
 */
export function channelById(channelId: unknown): NewsFeedChannel | undefined {
  return NEWSFEED_CHANNELS.find((c) => c.channelId === channelId);
}

/**
 * These fields are spread into the feed item by `post`, so their names must match those of
 * `NewsFeedItem`.
 */
interface Author {
  webUserId: string;
  firstName: string;
  lastName: string;
  jobTitle: string;
}

const ALEX: Author = {
  webUserId: 'wu-1001',
  firstName: 'Alex',
  lastName: 'Morgan',
  jobTitle: 'Regional Director of Operations',
};
/**
 * `post` recognises this author by object identity, so a copy with the same values would not get
 * her fixed hotels.
 */
const PAULA: Author = {
  webUserId: 'wu-1007',
  firstName: 'Paula',
  lastName: 'Poster',
  jobTitle: 'Guest Relations Manager',
};
const JORDAN: Author = {
  webUserId: 'wu-2001',
  firstName: 'Jordan',
  lastName: 'Blake',
  jobTitle: 'Director of Housekeeping',
};
const PRIYA: Author = {
  webUserId: 'wu-2002',
  firstName: 'Priya',
  lastName: 'Shah',
  jobTitle: 'Food & Beverage Manager',
};

/**
 * The length sets the default number of posts, and the links match URLs in `LINK_PREVIEWS`.
 */
const POST_TEXTS = [
  'Great work on the weekend rush, everyone. Occupancy hit 96% and guest scores stayed up.',
  'Reminder: the new linen delivery schedule starts Monday.',
  'Please review the spring staffing guide before our next meeting: https://www.corvane.example/news/spring-staffing',
  'Kitchen team, thank you for the banquet last night!',
  'Fire drill on Thursday at 10am. Please make sure every department knows its meeting point.',
  'Safety Week is coming: https://hospitality.example.org/safety-week and https://www.corvane.example/news/spring-staffing',
  'Our lobby renovation is finished. Come and see it.',
  'Welcome to our three new front-desk associates.',
  'The autumn menu is here: https://broken-image.example.net/menu',
  'Parking lot B is closed for repaving until Friday.',
  'Thanks to housekeeping for a spotless inspection.',
  'Guest Wi-Fi maintenance tonight from 2am to 3am.',
  'Team lunch next Wednesday in the staff room.',
  'Remember to log your breaks in the time clock.',
  'New uniforms arrive next month; sizes are due by Friday.',
  'Congratulations on a record month in room sales!',
  'The pool reopens on Saturday.',
  'Please welcome our new night auditor.',
];

/**
 * As many authors as channels, both picked by `i % 4`, so each author stays in one channel: Alex
 * in Operations, Paula in Celebrations.
 */
const AUTHORS = [ALEX, JORDAN, PRIYA, PAULA];
/**
 * Entries share these arrays uncopied, so changing one entry's `entIds` in place would change
 * others too.
 */
const REACH: string[][] = [['1001'], ['1001', '1002'], ['1002', '1003'], ['1003'], ['1001', '1002', '1003']];

let entries: SeedNewsFeedEntry[] = [];
let counter = 0;

/**
 * The `nf-new-` prefix keeps these ids apart from seeded ones such as `nf-001`; after a reseed
 * they start at `nf-new-1` again.
 */
export function newNewsFeedId(): string {
  counter += 1;
  return `nf-new-${counter}`;
}

/**
 * Derives everything from the index. For i = 6: author Priya, channel Safety, 3 + 42 = 45 hours
 * old, and hotels 1002 and 1003 in place of `REACH[1]`.
 */
function post(i: number, now: dayjs.Dayjs): SeedNewsFeedEntry {
  const author = AUTHORS[i % AUTHORS.length];
  const at = now.subtract(3 + i * 7, 'hour');
  const channel = NEWSFEED_CHANNELS[i % NEWSFEED_CHANNELS.length];
  let entIds = REACH[i % REACH.length];
  let images: string[] | undefined;
  // Two posts carry seeded pictures, reaching exactly the pictures' hotels.
  if (i === 1) [entIds, images] = [['1001'], ['img-seed-news-1']];
  if (i === 6) [entIds, images] = [['1002', '1003'], ['img-seed-news-2']];
  // Paula's posts reach her own hotels.
  if (author === PAULA) entIds = ['1001', '1002'];
  return {
    entIds,
    sortAt: at.valueOf(),
    item: {
      newsFeedId: `nf-${String(i + 1).padStart(3, '0')}`,
      systemGeneratedType: 'NONE',
      channelName: channel.channelName,
      ...author,
      createdDateUTC: at.toISOString(),
      newsFeedText: POST_TEXTS[i % POST_TEXTS.length],
      ...(images ? { newsFeedImageIds: images } : {}),
    },
  };
}

/**
 * Dated by day alone: sorting uses local midnight, so the entry falls below posts made later that
 * day. The author fields are empty because nobody wrote it.
 */
function generated(
  id: string,
  kind: 'BIRTHDAY' | 'ANNIVERSARY',
  day: dayjs.Dayjs,
  text: string,
  entIds: string[],
): SeedNewsFeedEntry {
  return {
    entIds,
    sortAt: day.startOf('day').valueOf(),
    item: {
      newsFeedId: id,
      systemGeneratedType: kind,
      channelName: 'Celebrations',
      firstName: '',
      lastName: '',
      jobTitle: '',
      webUserId: '',
      createdDateUTC: dayText(day),
      newsFeedText: text,
    },
  };
}

/** With the scale switch (STANDIN_SCALE=1) the feed holds 500 posts, for the long-list benches. */
const SCALED_POSTS = 500;
/**
 * Read at each seeding, so a changed switch takes effect at the next reset. Past 18 posts the
 * texts repeat: index 18 reuses text 0.
 */
const postCount = () => (process.env['STANDIN_SCALE'] === '1' ? SCALED_POSTS : POST_TEXTS.length);

function seed(): void {
  counter = 0;
  const now = dayjs();
  const posts = Array.from({ length: postCount() }, (_, i) => post(i, now));
  const items = [
    generated('nf-gen-birthday-1', 'BIRTHDAY', now.subtract(1, 'day'), 'Maria Lopez, Housekeeping', ['1001']),
    generated('nf-gen-anniversary-1', 'ANNIVERSARY', now.subtract(2, 'day'), 'Ben Carter, 5 years', ['1001', '1002']),
    generated('nf-gen-birthday-2', 'BIRTHDAY', now.subtract(4, 'day'), 'Chen Wei, Front Desk', ['1003']),
    generated('nf-gen-anniversary-2', 'ANNIVERSARY', now.subtract(5, 'day'), 'Ana Silva, 10 years', ['1002']),
  ];
  // The sort is stable, so on equal times posts stay ahead of generated entries.
  entries = [...posts, ...items].sort((a, b) => b.sortAt - a.sortAt);
}

onReset(seed);

/** Every stored entry, newest first. */
export function newsFeedEntries(): SeedNewsFeedEntry[] {
  // Hands out the stored array itself; sort or filter a copy, or the feed's own order changes.
  return entries;
}

/**
 * Goes to the front without sorting, so `sortAt` must be no older than the current first entry's.
 */
export function addNewsFeedEntry(entry: SeedNewsFeedEntry): void {
  entries = [entry, ...entries];
}

/**
 * Removes the entry for all its hotels at once; an unknown id leaves the feed as it is.
 */
export function removeNewsFeedEntry(newsFeedId: string): void {
  entries = entries.filter((e) => e.item.newsFeedId !== newsFeedId);
}
