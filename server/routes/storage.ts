import type { FastifyInstance } from 'fastify';
import { ApiError, forbidden, notFound, sendError } from '../lib/envelope';
import { allowOrigin, requestPath, sendUserBytes } from '../lib/http';
import { getObject, isStorageKind, putObject, verifySignature } from '../lib/storage';

/** Uploads (pictures, documents) may be large; the API's own bodies are limited far lower. */
const UPLOAD_BODY_LIMIT = 60 * 1024 * 1024;

interface StorageParams {
  kind: string;
  objectId: string;
  fileName: string;
}

interface SignatureQuery {
  exp?: string;
  sig?: string;
}

/**
 * The pre-signed storage: `PUT` keeps the raw bytes and their Content-Type, once per address; `GET`
 * serves them. Both need a valid, unexpired signature for their own method. Stored bytes come from users, so
 * they are served as an inert download: never sniffed, and sandboxed when opened as a page.
 */
export async function storageRoutes(app: FastifyInstance): Promise<void> {
  await app.register(async (scope) => {
    // Uploads carry raw bytes of any type: only this scope reads bodies as buffers.
    scope.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));
    scope.removeContentTypeParser(['application/json', 'text/plain']);
    scope.addContentTypeParser(['application/json', 'text/plain'], { parseAs: 'buffer' }, (_req, body, done) =>
      done(null, body),
    );

    scope.options('/storage/*', async (request, reply) => {
      allowOrigin(request, reply);
      return reply
        .header('Access-Control-Allow-Methods', 'GET, PUT, OPTIONS')
        .header('Access-Control-Allow-Headers', request.headers['access-control-request-headers'] ?? 'content-type')
        .header('Access-Control-Max-Age', '600')
        .code(204)
        .send();
    });

    scope.put<{ Params: StorageParams; Querystring: SignatureQuery }>(
      '/storage/:kind/:objectId/:fileName',
      {
        bodyLimit: UPLOAD_BODY_LIMIT,
        // Checked before the bytes are read: an unsigned upload is refused without buffering it.
        onRequest: async (request, reply) => {
          allowOrigin(request, reply);
          if (!isStorageKind(request.params.kind)) throw notFound();
          if (!verifySignature('PUT', requestPath(request), request.query.exp, request.query.sig)) throw forbidden();
          // An upload address writes once: what was stored there (and maybe sent) stays as it is.
          if (getObject(request.params.kind, request.params.objectId)) throw forbidden();
        },
      },
      async (request, reply) => {
        const { kind, objectId, fileName } = request.params;
        if (!isStorageKind(kind)) throw notFound();
        // Two uploads to one address at once: the first to arrive in full wins.
        if (getObject(kind, objectId)) throw forbidden();
        const bytes = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
        const contentType = String(request.headers['content-type'] ?? 'application/octet-stream');
        putObject({ kind, objectId, fileName, contentType, bytes });
        return reply.code(200).send('');
      },
    );

    scope.get<{ Params: StorageParams; Querystring: SignatureQuery }>(
      '/storage/:kind/:objectId/:fileName',
      async (request, reply) => {
        allowOrigin(request, reply);
        const { kind, objectId } = request.params;
        if (!isStorageKind(kind)) throw notFound();
        if (!verifySignature('GET', requestPath(request), request.query.exp, request.query.sig)) throw forbidden();
        const object = getObject(kind, objectId);
        if (!object) throw notFound();
        return sendUserBytes(reply, object.contentType, object.bytes);
      },
    );

    scope.setErrorHandler((error, _request, reply) => {
      if (error instanceof ApiError) return sendError(reply, error);
      return sendError(reply, new ApiError(400, 'INVALID_REQUEST'));
    });
  });
}
