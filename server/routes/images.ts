/*
 * Registers three endpoints for each entry of a table that describes how the features differ in
 * path, rights and query parameter, so the handlers themselves are shared. Posting a file name
 * gives an upload address and records the uploader against the new object id. The two reading
 * endpoints check prefix and rights, and then visibleImage decides whether this caller may have
 * this picture before its bytes or address go out.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { forbidden, invalidRequest, notFound, ok } from '../lib/envelope';
import { allowOrigin, sendUserBytes } from '../lib/http';
import { requireImageRights, requireRights, type Caller } from '../lib/rights';
import { createUploadUrl, downloadUrl, getObject } from '../lib/storage';
import { type Right } from '../seed/personas';
import { isChannelMember } from '../seed/chat';
import { imageRecord, registerUpload } from '../seed/images';
import { requirePrefix } from './config';

type Feature = 'chat' | 'announcement' | 'newsfeed';

interface FeatureImages {
  /** Path after "/api/" up to the feature's image endpoints (its prefix included). */
  base: (prefix: string) => string;
  /**
   * Left out when the path has a fixed version, as for chat; requireFeaturePrefix then checks
   * nothing.
   */
  prefixKey?: 'announcement' | 'newsfeed';
  upload: string;
  get: string;
  paramName: 'messageImageId' | 'newsFeedImageId';
  readRight: Right;
  uploadRight: Right;
}

const FEATURES: Record<Feature, FeatureImages> = {
  chat: {
    base: () => 'v2/chat/',
    upload: 'post-chat-image',
    get: 'get-manager-chat-image',
    paramName: 'messageImageId',
    readRight: 'Can_View_Employee_Communication',
    uploadRight: 'Can_View_Employee_Communication',
  },
  announcement: {
    base: (prefix) => `${prefix}/announcement/`,
    prefixKey: 'announcement',
    upload: 'post-announcement-image',
    get: 'get-manager-announcement-image',
    paramName: 'messageImageId',
    readRight: 'Can_View_Employee_Communication',
    uploadRight: 'Can_Create_Announcement',
  },
  newsfeed: {
    base: (prefix) => `${prefix}/newsfeed/`,
    prefixKey: 'newsfeed',
    upload: 'post-newsfeed-image',
    get: 'get-manager-news-feed-image',
    paramName: 'newsFeedImageId',
    readRight: 'Can_View_Employee_Communication',
    uploadRight: 'Can_Create_And_Delete_Any_Newsfeed',
  },
};

/** A feature path under another prefix than the configured one is not served. */
function requireFeaturePrefix(feature: FeatureImages, prefix: string | undefined): void {
  if (feature.prefixKey) requirePrefix(feature.prefixKey, prefix);
}

/** The image the caller asked for, once the caller may see it. */
function visibleImage(caller: Caller, feature: FeatureImages, query: Record<string, unknown>) {
  const imageId = query[feature.paramName];
  if (typeof imageId !== 'string' || !imageId) throw invalidRequest();
  const record = imageRecord(imageId);
  // Both halves must exist: the record says who may see the picture, the stored object has its
  // bytes. An id that is registered but has no stored object is answered as not found.
  const object = getObject('images', imageId);
  if (!record || !object) throw notFound();
  const userId = caller.persona.WebUserId;
  const owner = record.owner;
  // A picture without an owner is visible to its uploader alone. Once it belongs to a channel the
  // channel's members may see it, and otherwise the caller must share at least one entId with the
  // owner: 1001 and 1002 on the owner match a caller who has only 1002.
  const allowed = !owner
    ? record.uploaderId === userId
    : 'channel' in owner
      ? isChannelMember(userId, owner.channel)
      : owner.entIds.some((id) => caller.persona.entIds.includes(id));
  if (!allowed) throw forbidden();
  return object;
}

/**
 * The picture endpoints of chat, announcements and the newsfeed: an upload address for a new
 * picture, the picture's bytes (session in the cookie or the `cv-auth-token` query value) and its
 * full-size address ("-url").
 */
export async function imageRoutes(app: FastifyInstance): Promise<void> {
  for (const feature of Object.values(FEATURES)) {
    // With a prefix key the route gets a path parameter, for example
    // /api/:prefix/newsfeed/post-newsfeed-image; for chat the path is fixed at
    // /api/v2/chat/post-chat-image and params.prefix stays undefined.
    const pattern = feature.prefixKey ? feature.base(':prefix') : feature.base('');
    type Req = FastifyRequest<{ Params: { prefix?: string }; Querystring: Record<string, unknown> }>;

    app.post(`/api/${pattern}${feature.upload}`, async (request: Req) => {
      requireFeaturePrefix(feature, request.params.prefix);
      const caller = requireRights(request, feature.uploadRight);
      const body = (request.body ?? {}) as { fileName?: unknown };
      if (typeof body.fileName !== 'string' || !body.fileName) throw invalidRequest();
      const { url, objectId } = createUploadUrl(request, 'images', body.fileName);
      // Must follow createUploadUrl, which supplies the id; without this record visibleImage would
      // answer not found for the picture.
      registerUpload(objectId, caller.persona.WebUserId);
      return ok({ url });
    });

    app.get(`/api/${pattern}${feature.get}`, async (request: Req, reply) => {
      requireFeaturePrefix(feature, request.params.prefix);
      allowOrigin(request, reply);
      const caller = requireImageRights(request, feature.readRight);
      const object = visibleImage(caller, feature, request.query);
      // A stored type outside image/ is replaced, so bytes stored as text/html go out as
      // application/octet-stream.
      const type = object.contentType.startsWith('image/') ? object.contentType : 'application/octet-stream';
      return sendUserBytes(reply, type, object.bytes);
    });

    app.get(`/api/${pattern}${feature.get}-url`, async (request: Req, reply) => {
      requireFeaturePrefix(feature, request.params.prefix);
      allowOrigin(request, reply);
      const caller = requireImageRights(request, feature.readRight);
      const object = visibleImage(caller, feature, request.query);
      return ok({ url: downloadUrl(request, object) });
    });
  }
}
