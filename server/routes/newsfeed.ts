/*
 * Serves the newsfeed: reading it page by page, deleting an entry, listing where one may post, and
 * posting. Each handler checks the URL prefix first, then the caller's rights, then the input, and
 * throws at the first failure, so data is changed only after the checks have passed. The handlers
 * share the entries held by the seed module, which is how a post or deletion shows up in the next
 * read. The hotels stored with an entry decide both who sees it and who can find it for deletion.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { NewsFeedItem, NewsFeedPage } from '../../src/app/core/models/newsfeed.model';
import { forbidden, invalidRequest, notFound, ok } from '../lib/envelope';
import { hasRight, requireRights, type Caller } from '../lib/rights';
import { attachImages, ownUnattachedImages } from '../seed/images';
import {
  addNewsFeedEntry,
  channelById,
  NEWSFEED_CHANNELS,
  newNewsFeedId,
  newsFeedEntries,
  removeNewsFeedEntry,
  type SeedNewsFeedEntry,
} from '../seed/newsfeed';
import { hotelById } from '../seed/personas';
import { requirePrefix } from './config';

const READ = 'Can_View_Employee_Communication';
/**
 * Despite its wording, this right alone lets a user delete just their own posts; see `mayDelete`.
 */
const CREATE = 'Can_Create_And_Delete_Any_Newsfeed';
const DELETE_ANY = 'Can_Delete_Any_Newsfeed';
const ALL_HOTELS = 'ALL_HOTELS';
const DEFAULT_PAGE_LIMIT = 10;
/**
 * Inclusive, and measured by `length`, which counts UTF-16 units: many emoji take up 2.
 */
const MAX_TEXT = 5000;

type Req = FastifyRequest<{ Params: { prefix: string }; Querystring: Record<string, unknown> }>;
type Body = Record<string, unknown>;

function bodyOf(request: FastifyRequest): Body {
  const body = request.body;
  // `typeof` gives "object" for null and arrays as well, so both are ruled out separately.
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw invalidRequest();
  return body as Body;
}

/**
 * Bad paging values fall back instead of failing: "3" gives 3, while "0", "-1", "2.5", "abc" and
 * an absent value give the fallback. There is no upper bound.
 */
function positiveInt(value: unknown, fallback: number): number {
  const n = typeof value === 'string' ? Number(value) : NaN;
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** The hotels an `entIds` list names for the caller: "ALL_HOTELS" stands for all of the caller's. */
function reachedHotels(caller: Caller, entIds: unknown): string[] {
  // An empty list is refused and does not mean "all hotels"; that takes the explicit marker.
  if (!Array.isArray(entIds) || entIds.length === 0 || entIds.some((id) => typeof id !== 'string')) {
    throw invalidRequest();
  }
  const own = caller.persona.entIds;
  // The marker outweighs any other ids in the list. A copy is returned because the result may be
  // stored with a new entry, which must not share the persona's own array.
  if (entIds.includes(ALL_HOTELS)) return [...own];
  // One hotel outside the caller's own refuses the whole request; the list is not cut down to the
  // permitted ones.
  if (entIds.some((id) => !own.includes(id as string))) throw forbidden();
  // Repeated ids collapse, so ["1001", "1001"] reaches one hotel once.
  return [...new Set(entIds as string[])];
}

/** The hotel filter of a feed request (JSON text in the query; absent means all the caller's hotels). */
function feedHotels(caller: Caller, raw: unknown): string[] {
  if (raw === undefined || raw === 'null' || raw === 'undefined') return [...caller.persona.entIds];
  let parsed: unknown;
  try {
    // Valid JSON of the wrong shape, such as a single quoted id, gets past this step and is
    // refused by `reachedHotels`.
    parsed = JSON.parse(String(raw));
  } catch {
    throw invalidRequest();
  }
  return reachedHotels(caller, parsed);
}

/**
 * One hotel in common is enough.
 */
const reaches = (entry: SeedNewsFeedEntry, hotels: string[]) => entry.entIds.some((id) => hotels.includes(id));

/** Whether the caller may delete the entry: an own post with either right, anything else with "delete any". */
export function mayDelete(caller: Caller, item: NewsFeedItem): boolean {
  // A generated item is nobody's own post, even if it carries the caller's id.
  const own = item.systemGeneratedType === 'NONE' && item.webUserId === caller.persona.WebUserId;
  return hasRight(caller.persona, DELETE_ANY) || (own && hasRight(caller.persona, CREATE));
}

/** The newsfeed of `{newsfeed}/newsfeed/`: pages of posts and generated items, posting and deleting. */
export async function newsFeedRoutes(app: FastifyInstance): Promise<void> {
  const base = '/api/:prefix/newsfeed/';

  app.get(`${base}get-manager-newsfeed`, async (request: Req) => {
    requirePrefix('newsfeed', request.params.prefix);
    const caller = requireRights(request, READ);
    const query = request.query ?? {};
    const hotels = feedHotels(caller, query['entIds']);
    const page = positiveInt(query['requestPageNumber'], 1);
    const limit = positiveInt(query['requestPageLimit'], DEFAULT_PAGE_LIMIT);
    // Nothing is sorted here, so the entries must already come newest first; filtering before
    // slicing keeps the pages full and the page count right.
    const visible = newsFeedEntries().filter((e) => reaches(e, hotels));
    // Page 3 with a limit of 10 starts at index 20, so 22 visible entries leave 2 for it.
    const start = (page - 1) * limit;
    // An empty feed still reports 1 page, and the page asked for is echoed even when it lies past
    // the last.
    const payload: NewsFeedPage = {
      pageNumberCurrent: page,
      pageNumberMax: Math.max(1, Math.ceil(visible.length / limit)),
      newsFeedData: visible.slice(start, start + limit).map((e) => ({ ...e.item })),
    };
    return ok(payload);
  });

  app.post(`${base}post-delete-newsfeed`, async (request: Req) => {
    requirePrefix('newsfeed', request.params.prefix);
    // Reading is enough to get this far, because the right to delete depends on the entry, which
    // has to be found first.
    const caller = requireRights(request, READ);
    const { newsFeedId } = bodyOf(request);
    if (typeof newsFeedId !== 'string' || !newsFeedId) throw invalidRequest();
    const entry = newsFeedEntries().find((e) => e.item.newsFeedId === newsFeedId);
    // An entry of other hotels gets the same answer as an unknown id, so the reply does not reveal
    // that it exists.
    if (!entry || !reaches(entry, caller.persona.entIds)) throw notFound();
    if (!mayDelete(caller, entry.item)) throw forbidden();
    removeNewsFeedEntry(newsFeedId);
    return ok(null);
  });

  app.get(`${base}get-manager-channels-and-hotels`, async (request: Req) => {
    requirePrefix('newsfeed', request.params.prefix);
    const caller = requireRights(request, READ, CREATE);
    // An id without a hotel record is dropped from the list instead of failing the request.
    const hotels = caller.persona.entIds.flatMap((id) => {
      const hotel = hotelById(id);
      return hotel ? [{ entId: hotel.entId, entName: hotel.entName }] : [];
    });
    return ok({ channels: NEWSFEED_CHANNELS.map((c) => ({ ...c })), hotels });
  });

  app.post(`${base}post-newsfeed`, async (request: Req) => {
    requirePrefix('newsfeed', request.params.prefix);
    const caller = requireRights(request, READ, CREATE);
    const body = bodyOf(request);
    const newsFeed = body['newsFeed'];
    if (!newsFeed || typeof newsFeed !== 'object' || Array.isArray(newsFeed)) throw invalidRequest();
    const { text, channelId, images } = newsFeed as Body;
    if (typeof text !== 'string' || text.length === 0 || text.length > MAX_TEXT) throw invalidRequest();
    if (typeof channelId !== 'string' || !channelId) throw invalidRequest();
    const channel = channelById(channelId);
    if (!channel) throw notFound();
    const entIds = reachedHotels(caller, body['entIds']);
    const imageIds = ownUnattachedImages(caller.persona.WebUserId, images);
    // Attached only after text, channel and hotels have been accepted, so a post refused for one
    // of those leaves its pictures free for another try. The pictures get the same hotels as the
    // post.
    attachImages(imageIds, { entIds });
    const { persona } = caller;
    // Read once so that the date shown and the sort key are the same instant.
    const now = Date.now();
    const item: NewsFeedItem = {
      newsFeedId: newNewsFeedId(),
      systemGeneratedType: 'NONE',
      channelName: channel.channelName,
      firstName: persona.name.first,
      lastName: persona.name.last,
      jobTitle: persona.jobTitle,
      webUserId: persona.WebUserId,
      createdDateUTC: new Date(now).toISOString(),
      newsFeedText: text,
      ...(imageIds.length ? { newsFeedImageIds: imageIds } : {}),
    };
    addNewsFeedEntry({ item, entIds, sortAt: now });
    return ok({ newsFeedId: item.newsFeedId });
  });
}
