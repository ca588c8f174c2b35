import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ChannelsPage } from '../../src/app/core/models/channel.model';
import { forbidden, invalidRequest, notFound, ok } from '../lib/envelope';
import { requireRights, type Caller } from '../lib/rights';
import { sessionByAuthKey } from '../lib/session';
import { publish } from '../realtime/hub';
import { channelByName, channelForViewer, channelsOf, inboxChannelOf, isChannelMember, type SeedChannel } from '../seed/chat';

const MESSAGING = 'Can_View_Employee_Communication';
const DEFAULT_PAGE_LIMIT = 20;

type Body = Record<string, unknown>;

function bodyOf(request: FastifyRequest): Body {
  const body = request.body;
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw invalidRequest();
  return body as Body;
}

function textField(body: Body, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || !value) throw invalidRequest();
  return value;
}

/** The channel named in the body, of which the caller must be a member. */
function memberChannel(caller: Caller, body: Body): SeedChannel {
  const name = textField(body, 'channel');
  const channel = channelByName(name);
  if (!channel) throw notFound();
  if (!isChannelMember(caller.persona.WebUserId, name)) throw forbidden();
  return channel;
}

function positiveInt(value: unknown, fallback: number): number {
  const n = typeof value === 'string' ? Number(value) : NaN;
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** One page of the viewer's inbox or archive, newest latest message first. */
export function channelsPage(viewer: string, archived: boolean, page: number, limit: number): ChannelsPage {
  const all = channelsOf(viewer, archived);
  const start = (page - 1) * limit;
  return {
    pageNumberCurrent: page,
    pageNumberMax: Math.max(1, Math.ceil(all.length / limit)),
    channels: all.slice(start, start + limit).map((c) => channelForViewer(c, viewer)),
  };
}

/** Chats, inbox pages, archiving and the real-time grants of `v2/chat`. */
export async function chatRoutes(app: FastifyInstance): Promise<void> {
  app.get('/api/v2/chat/inbox-channel', async (request) => {
    const { session, persona } = requireRights(request, MESSAGING);
    const { authKey } = (request.query ?? {}) as Record<string, unknown>;
    if (typeof authKey !== 'string' || authKey !== session.authKey) throw forbidden();
    return ok({ channel: inboxChannelOf(persona.WebUserId) });
  });

  app.get('/api/v2/chat/channels/:archived', async (request: FastifyRequest<{ Params: { archived: string } }>) => {
    const { persona } = requireRights(request, MESSAGING);
    const { archived } = request.params;
    if (archived !== 'true' && archived !== 'false') throw notFound();
    const query = (request.query ?? {}) as Record<string, unknown>;
    const page = positiveInt(query['requestPageNumber'], 1);
    const limit = positiveInt(query['requestPageLimit'], DEFAULT_PAGE_LIMIT);
    return ok(channelsPage(persona.WebUserId, archived === 'true', page, limit));
  });

  app.post('/api/v2/chat/channel/grant', async (request) => {
    const caller = requireRights(request, MESSAGING);
    const body = bodyOf(request);
    const channel = memberChannel(caller, body);
    if (body['authKey'] !== caller.session.authKey) throw forbidden();
    caller.session.granted.add(channel.name);
    return ok({ channel: channel.name, granted: true });
  });

  // Served without a session, so that a sign-out always ends on its page.
  app.post('/api/v2/chat/revoke', async (request) => {
    const body = (request.body ?? {}) as Body;
    const session = typeof body['authKey'] === 'string' ? sessionByAuthKey(body['authKey']) : undefined;
    if (session && Array.isArray(body['channels'])) {
      for (const name of body['channels']) if (typeof name === 'string') session.granted.delete(name);
    }
    return ok(null);
  });

  app.post('/api/v2/chat/messages/read', async (request) => {
    const caller = requireRights(request, MESSAGING);
    const channel = memberChannel(caller, bodyOf(request));
    const reader = caller.persona.WebUserId;
    channel.unreadBy.delete(reader);
    // Only the receipt: a channel event would make the open chat report another read.
    publish(inboxChannelOf(reader), { type: 'mark_as_read', name: channel.name });
    return ok(null);
  });

  app.post('/api/v2/chat/channel/archive', async (request) => {
    const caller = requireRights(request, MESSAGING);
    const channel = memberChannel(caller, bodyOf(request));
    channel.archivedBy.add(caller.persona.WebUserId);
    return ok(null);
  });
}
