import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import fastifyCookie from '@fastify/cookie';
import fastifyStatic from '@fastify/static';
import fastifyWebsocket from '@fastify/websocket';
import { limitJsonDepth } from './lib/body-depth';
import { ApiError, sendError } from './lib/envelope';
import { requestPath } from './lib/http';
import { answerArmed } from './lib/overrides';
import { hostCheck, publicOrigin, setPublicOrigin } from './lib/origin';
import { loggedBody, maskSecrets, record } from './lib/request-log';
import { securityHeaders } from './lib/security-headers';
import { serverLogPath } from './lib/server-log';
import { serveBuiltApp } from './lib/static-serving';
import { apiRouteModules } from './routes/index';
import { controlRoutes } from './routes/control';
import { MAX_FRAME_BYTES, onSocketError } from './realtime/hub';
import { realtimeRoutes } from './realtime/routes';

export interface ServerOptions {
  /** Folder of the built app; not served when missing. */
  appDir?: string;
  /** Registers the `/__control/` endpoints. */
  control?: boolean;
  /** Writes one line per request (method, path without query, status). */
  logRequests?: boolean;
  /** The public origin addresses are built from (`PUBLIC_ORIGIN` or `http://HOST:PORT` when absent). */
  origin?: string;
  /** Answers 421 to a request whose `Host` is not the origin's. */
  checkHost?: boolean;
}

/** JSON and text bodies of the API are small; uploads go to the storage routes, which set their own limit. */
export const API_BODY_LIMIT = 1024 * 1024;

const ROOT = join(__dirname, '..');

/** Builds the stand-in Corvane API: the app, `/api/`, storage, event log, static pages and the real-time socket. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, routerOptions: { maxParamLength: 8192 }, bodyLimit: API_BODY_LIMIT });
  if (options.origin) setPublicOrigin(options.origin);
  // Before any route, hook or log sees a body: deep nesting is refused while parsing.
  limitJsonDepth(app);
  await app.register(fastifyCookie);
  await app.register(fastifyWebsocket, { options: { maxPayload: MAX_FRAME_BYTES }, errorHandler: onSocketError });

  if (options.checkHost) app.addHook('onRequest', hostCheck(publicOrigin()));
  app.addHook('onSend', securityHeaders());

  // The request log and the armed answers exist for the control endpoints only.
  if (options.control) {
    app.addHook('preHandler', async (request, reply) => {
      const path = requestPath(request);
      if (path.startsWith('/__control/')) return;
      if (path.startsWith('/api/') || path.startsWith('/storage/')) {
        const size = Number(request.headers['content-length'] ?? 0);
        record({
          method: request.method,
          path,
          query: maskSecrets(request.query ?? {}) as Record<string, unknown>,
          body: loggedBody(request.body),
          bodySize: Number.isFinite(size) ? size : 0,
        });
      }
      if (answerArmed(request, reply)) return reply;
    });
  }

  if (options.logRequests) {
    app.addHook('onResponse', async (request, reply) => {
      // Never the query string: it may carry a session token or an auth key.
      console.log(`${request.method} ${serverLogPath(requestPath(request))} ${reply.statusCode}`);
    });
  }

  app.setErrorHandler((error: FastifyError | ApiError, _request, reply) => {
    if (error instanceof ApiError) return sendError(reply, error);
    const status = (error as FastifyError).statusCode;
    if (status && status >= 400 && status < 500) return sendError(reply, new ApiError(400, 'INVALID_REQUEST'));
    console.error(`stand-in fault: ${error.message}`);
    return sendError(reply, new ApiError(500, 'SERVER_ERROR'));
  });

  for (const module of apiRouteModules) await app.register(module);
  await app.register(realtimeRoutes);
  if (options.control) await app.register(controlRoutes);

  await app.register(fastifyStatic, { root: join(ROOT, 'server', 'static'), prefix: '/static/', decorateReply: false });
  // The help site's articles all open the one stand-in help page.
  const helpPage = readFileSync(join(ROOT, 'server', 'static', 'help.html'), 'utf8');
  app.get('/static/help/*', async (_request, reply) => reply.type('text/html').send(helpPage));
  // Relative folders (as `E2E_APP_DIR` gives them) are taken from the working directory.
  const appDir = options.appDir ? resolve(options.appDir) : undefined;
  const hasApp = !!appDir && existsSync(join(appDir, 'index.html'));
  if (hasApp) await serveBuiltApp(app, appDir);

  // Paths of the server's own areas never fall back to the app: a missing one is a 404 there.
  const serverAreas = ['/api/', '/__control/', '/static/', '/storage/'];
  app.setNotFoundHandler((request, reply) => {
    const path = requestPath(request);
    const ownArea = serverAreas.some((area) => path.startsWith(area));
    if (request.method === 'GET' && hasApp && !ownArea && !path.includes('.')) {
      return reply.type('text/html').sendFile('index.html', appDir!);
    }
    return sendError(reply, new ApiError(404, 'NOT_FOUND'));
  });

  return app;
}
