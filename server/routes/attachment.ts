import type { FastifyInstance, FastifyRequest } from 'fastify';
import { forbidden, invalidRequest, notFound, ok } from '../lib/envelope';
import { requireRights } from '../lib/rights';
import { createUploadUrl, downloadUrl, getObject, safeFileName, type StoredObject } from '../lib/storage';
import { ownUnattachedUploads } from '../lib/uploads';
import { onReset } from '../lib/state';
import { linkPreviewFor, type SeedLinkPreview } from '../seed/link-previews';
import { requirePrefix } from './config';
import { isChannelMember } from '../seed/chat';
import type { PushBindingRequest } from '../../src/app/core/models/push.model';

interface DocumentRecord {
  documentId: string;
  uploaderId: string;
  /** The announcement channel the document was sent with; its members may open it. */
  channel?: string;
}

const documents = new Map<string, DocumentRecord>();
/** Push token → the user whose device it is; a new binding of a token replaces the old one. */
const pushBindings = new Map<string, string>();
onReset(() => {
  documents.clear();
  pushBindings.clear();
});

/** The user a push token is bound to, if any. */
export function pushBindingOf(token: string): string | undefined {
  return pushBindings.get(token);
}

/**
 * The documents named by upload addresses, each the user's own and not yet sent; 400 for anything
 * else. Nothing is attached yet.
 */
export function ownUnattachedDocuments(userId: string, urls: unknown): StoredObject[] {
  return ownUnattachedUploads(userId, urls, 'documents', (documentId) => {
    const record = documents.get(documentId);
    return record && { uploaderId: record.uploaderId, attached: record.channel !== undefined };
  });
}

/** Gives documents to an announcement channel: from then on its members may open them. */
export function attachDocuments(documentIds: readonly string[], channel: string): void {
  for (const documentId of documentIds) {
    const record = documents.get(documentId);
    if (record) record.channel = channel;
  }
}

/** Registers a seeded document as sent with an announcement channel. */
export function seedDocument(documentId: string, uploaderId: string, channel: string): void {
  documents.set(documentId, { documentId, uploaderId, channel });
}

type Req<P> = FastifyRequest<{ Params: P & { prefix: string } }>;

/** The storage addresses of "storage:<id>" seed pictures are signed for this request. */
function resolvePreviewImages(request: FastifyRequest, preview: SeedLinkPreview): SeedLinkPreview {
  const resolve = (value: string) => {
    if (!value.startsWith('storage:')) return value;
    const objectId = value.slice('storage:'.length);
    return downloadUrl(request, { kind: 'images', objectId, fileName: `${objectId}.png` });
  };
  return { ...preview, imageUrl: resolve(preview.imageUrl), favicon: resolve(preview.favicon) };
}

/** Documents (upload and download addresses) and link previews from seed data. */
export async function attachmentRoutes(app: FastifyInstance): Promise<void> {
  app.get(
    '/api/:prefix/attachment/document-put-url/:name/:mimeType',
    async (request: Req<{ name: string; mimeType: string }>) => {
      requirePrefix('attachment', request.params.prefix);
      const caller = requireRights(request, 'Can_Send_File_In_Announcement');
      const { name, mimeType } = request.params;
      if (!name || !mimeType) throw invalidRequest();
      const { url, objectId } = createUploadUrl(request, 'documents', safeFileName(name));
      documents.set(objectId, { documentId: objectId, uploaderId: caller.persona.WebUserId });
      return ok({ url });
    },
  );

  app.get('/api/:prefix/attachment/document/:name', async (request: Req<{ name: string }>) => {
    requirePrefix('attachment', request.params.prefix);
    const caller = requireRights(request);
    const record = documents.get(request.params.name);
    const object = getObject('documents', request.params.name);
    if (!record || !object) throw notFound();
    const userId = caller.persona.WebUserId;
    const allowed = record.channel ? isChannelMember(userId, record.channel) : record.uploaderId === userId;
    if (!allowed) throw forbidden();
    return ok({ url: downloadUrl(request, object) });
  });

  app.get('/api/:prefix/attachment/link-preview/:url', async (request: Req<{ url: string }>) => {
    requirePrefix('attachment', request.params.prefix);
    requireRights(request);
    // Bare body: the link-preview client uses the answer itself. Never fetched: seed data only.
    return resolvePreviewImages(request, linkPreviewFor(request.params.url));
  });
}

/**
 * Binds a device's push token to the signed-in user (the device sends it after every sign-in).
 * The answer never repeats the token; the request log masks it.
 */
export async function pushBindingRoutes(app: FastifyInstance): Promise<void> {
  app.post('/api/v1/notification/binding/create', async (request) => {
    const caller = requireRights(request);
    const body = (request.body ?? {}) as Partial<PushBindingRequest>;
    if (typeof body.token !== 'string' || !body.token.trim() || body.token.length > 4096) throw invalidRequest();
    pushBindings.set(body.token, caller.persona.WebUserId);
    return ok(null);
  });
}
