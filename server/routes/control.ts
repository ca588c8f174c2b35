/*
 * Registers endpoints that let a test or demo steer the running server: reset it, switch
 * maintenance and feature flags, expire sessions, arm a canned answer, read the request log or
 * post a chat message. The handlers check the body and pass the work to the module that owns the
 * state; the only state held here is the list of extensions. That list is walked once, at the end
 * of registration, so an extension has to be added before `controlRoutes` runs.
 */
import type { FastifyInstance } from 'fastify';
import { controlBodyGuard, controlRequestGuard } from '../lib/control-guard';
import { invalidRequest, ok } from '../lib/envelope';
import { arm } from '../lib/overrides';
import { allRequests } from '../lib/request-log';
import { expireAllSessions } from '../lib/session';
import { resetAll } from '../lib/state';
import { channelByName, chatPersonById } from '../seed/chat';
import { postChatMessage } from './chat';
import { overrideVersionConfig, setMaintenance } from './config';
import { setFeatureFlags } from './feature-flags';

type Body = Record<string, unknown>;

/** Extra control endpoints registered by other modules (the real-time hub adds its own). */
export type ControlExtension = (app: FastifyInstance) => void;
/**
 * Shared by every app built in this process. Adding the same extension twice would register its
 * routes twice, which Fastify rejects.
 */
const extensions: ControlExtension[] = [];
export function addControlRoutes(extension: ControlExtension): void {
  extensions.push(extension);
}

/** Test and demo switches under `/__control/`, registered only when STANDIN_CONTROL=1. */
export async function controlRoutes(app: FastifyInstance): Promise<void> {
  // Hooks of this scope: they hold for every control endpoint, the extensions' included.
  app.addHook('onRequest', controlRequestGuard);
  // Fastify parses the body between `onRequest` and `preValidation`, so this guard can look at the
  // parsed body and the one above cannot.
  app.addHook('preValidation', controlBodyGuard);
  // `typeof` reports `object` for `null` and arrays as well, hence the separate checks.
  const body = (value: unknown): Body => {
    if (!value || typeof value !== 'object' || Array.isArray(value)) throw invalidRequest();
    return value as Body;
  };

  app.post('/__control/reset', async () => {
    resetAll();
    return ok(null);
  });
  app.post('/__control/maintenance', async (req) => {
    // Only a literal `true` switches maintenance on; `"true"`, `1` or a missing `on` switches it
    // off.
    setMaintenance(body(req.body)['on'] === true);
    return ok(null);
  });
  app.post('/__control/version', async (req) => {
    overrideVersionConfig(body(req.body));
    return ok(null);
  });
  app.post('/__control/feature-flags', async (req) => {
    const b = body(req.body);
    // A flag that is missing or not a boolean is left out of the object altogether, not passed as
    // `undefined`.
    setFeatureFlags({
      ...(typeof b['thumbNav'] === 'boolean' ? { thumbNav: b['thumbNav'] } : {}),
      ...(typeof b['taskNotifications'] === 'boolean' ? { taskNotifications: b['taskNotifications'] } : {}),
    });
    return ok(null);
  });
  app.post('/__control/sessions/expire', async () => {
    expireAllSessions();
    return ok(null);
  });
  app.post('/__control/fail', async (req) => {
    const b = body(req.body);
    if (typeof b['method'] !== 'string' || typeof b['path'] !== 'string') throw invalidRequest();
    // With only `method` and `path` given, the armed answer is a 500 with the message
    // `SERVER_ERROR`.
    const status = typeof b['status'] === 'number' ? b['status'] : 500;
    const message = typeof b['message'] === 'string' ? b['message'] : 'SERVER_ERROR';
    arm({ method: b['method'], path: b['path'], status, body: { payload: null, message } });
    return ok(null);
  });
  app.post('/__control/respond', async (req) => {
    const b = body(req.body);
    if (typeof b['method'] !== 'string' || typeof b['path'] !== 'string') throw invalidRequest();
    const status = typeof b['status'] === 'number' ? b['status'] : 200;
    // Unlike `fail`, this does not wrap the body in the usual envelope, so a test can arm an
    // answer of any shape.
    arm({ method: b['method'], path: b['path'], status, body: b['body'] ?? null });
    return ok(null);
  });
  app.get('/__control/requests', async () => ok(allRequests()));
  // Posts into a chat as one of its members, exactly as that member's `message/create` would.
  app.post('/__control/realtime/post', async (req) => {
    const b = body(req.body);
    const channel = typeof b['channel'] === 'string' ? channelByName(b['channel']) : undefined;
    const from = b['fromUserId'];
    // Membership is checked here because `postChatMessage` does not check it; that function itself
    // refuses announcements.
    if (!channel || typeof from !== 'string' || !chatPersonById(from) || !channel.members.includes(from)) {
      throw invalidRequest();
    }
    if (typeof b['message'] !== 'string') throw invalidRequest();
    // No `guid` is passed, and the lookup for retried sends sits in the `message/create` route, so
    // a repeated call stores another message.
    const message = postChatMessage(channel, from, b['message'], b['images']);
    return ok({ messageId: message.messageId });
  });

  for (const extension of extensions) extension(app);
}
