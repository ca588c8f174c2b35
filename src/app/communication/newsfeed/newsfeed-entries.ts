import dayjs from 'dayjs';
import type { LinkPreview } from '../../core/models/link-preview.model';
import type { NewsFeedItem } from '../../core/models/newsfeed.model';
import type { PermissionExpression } from '../../core/permissions/permission-expressions';
import { isRecord } from '../../core/utils/is-record';

export const SYSTEM_GENERATED_DATE_FORMAT = 'MMMM D';
export const MANAGER_CREATED_DATE_FORMAT = 'MMM DD, YYYY h:mma';
/** The hotel filter of every feed request: the feed is always asked for all the user's hotels. */
export const NEWSFEED_ENT_IDS = ['ALL_HOTELS'];

export const CREATE_POST_PERMISSION: PermissionExpression = 'Can_Create_And_Delete_Any_Newsfeed';
export const DELETE_OWN_POST_PERMISSION: PermissionExpression =
  'Can_Create_And_Delete_Any_Newsfeed || Can_Delete_Any_Newsfeed';
export const DELETE_ANY_PERMISSION: PermissionExpression = 'Can_Delete_Any_Newsfeed';

export type SystemGeneratedType = Exclude<NewsFeedItem['systemGeneratedType'], 'NONE'>;

/** The generated kinds: their text and icon. */
export const systemGeneratedTypeData: Record<SystemGeneratedType, { text: string; icon: string }> = {
  ANNIVERSARY: { text: 'Happy Work Anniversary', icon: 'ribbon-outline' },
  BIRTHDAY: { text: 'Happy Birthday', icon: 'gift-outline' },
};

/** A feed entry as the page shows it: with its link previews and its display time. */
export type NewsFeedEntry = NewsFeedItem & { linkPreviews: LinkPreview[]; createdDate: string };

export function isPost(item: NewsFeedItem): boolean {
  return item.systemGeneratedType === 'NONE';
}

/** The kind's text and icon of a generated item; an unknown kind gets neither. */
export function generatedKind(item: NewsFeedItem): { text: string; icon: string } | undefined {
  return systemGeneratedTypeData[item.systemGeneratedType as SystemGeneratedType];
}

/**
 * The display time: a time with a zone offset is shown in the device's time zone, a day text
 * ("YYYY-MM-DD", the generated items) as that local day, never shifted.
 */
export function createdDateOf(item: NewsFeedItem): string {
  const created = dayjs(item.createdDateUTC);
  if (!created.isValid()) return '';
  return created.format(isPost(item) ? MANAGER_CREATED_DATE_FORMAT : SYSTEM_GENERATED_DATE_FORMAT);
}

/** Who may see the actions icon of an entry: the own posts of the current user follow the gentler rule. */
export function deletePermissionFor(item: NewsFeedItem, webUserId: string): PermissionExpression {
  const own = isPost(item) && !!webUserId && item.webUserId === webUserId;
  return own ? DELETE_OWN_POST_PERMISSION : DELETE_ANY_PERMISSION;
}

/** One page as the page keeps it: its number, the last page's number and its entries. */
export interface FeedPage {
  current: number;
  last: number;
  items: NewsFeedItem[];
}

const pageNumber = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isInteger(value) ? value : fallback;

/** An entry's id as text: a numeric id is taken as its digits; anything else has no id. */
function idText(value: unknown): string | null {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/**
 * Reads a page answer (`asked` is the page requested); throws on an answer that is not a feed page.
 * Ids are kept as text (a numeric id as its digits); entries without an id are left out; missing
 * page numbers end the paging at this page.
 */
export function readFeedPage(payload: unknown, asked: number): FeedPage {
  if (!isRecord(payload) || !Array.isArray(payload['newsFeedData'])) throw new Error('Not a newsfeed page.');
  const items: NewsFeedItem[] = [];
  for (const item of payload['newsFeedData'] as unknown[]) {
    const id = isRecord(item) ? idText(item['newsFeedId']) : null;
    if (id !== null) items.push({ ...(item as unknown as NewsFeedItem), newsFeedId: id });
  }
  const current = pageNumber(payload['pageNumberCurrent'], asked);
  return { current, last: pageNumber(payload['pageNumberMax'], current), items };
}

/**
 * The page that holds the first entry not read yet, when `read` entries of the server's list have
 * been read (deletions since shift the later ones up, so a page may be asked again for its last few).
 */
export function pageHolding(read: number, pageLimit: number): number {
  return Math.floor(Math.max(0, read) / pageLimit) + 1;
}

/** Appends the entries whose id the list does not hold yet (pages shift when posts come and go). */
export function appendNew(list: NewsFeedEntry[], more: NewsFeedEntry[]): NewsFeedEntry[] {
  const seen = new Set(list.map((e) => e.newsFeedId));
  return [...list, ...more.filter((e) => !seen.has(e.newsFeedId) && seen.add(e.newsFeedId))];
}
