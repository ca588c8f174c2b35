import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { NotificationPreferences, User } from '../../src/app/core/models/user.model';
import { invalidRequest, notFound, ok } from '../lib/envelope';
import { hasRight, requireCaller } from '../lib/rights';
import { onReset } from '../lib/state';
import { hotelById, type Persona } from '../seed/personas';
import { versionConfig } from './config';

type Params = { prefix: string };

function requireUsersPrefix(request: FastifyRequest<{ Params: Params }>): void {
  if (request.params.prefix !== versionConfig().api.prefix.users) throw notFound();
}

function iso(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** Monday to Sunday of the week that holds `today` (local calendar days). */
export function workWeek(today = new Date()): { start: string; end: string } {
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  start.setDate(start.getDate() - ((start.getDay() + 6) % 7));
  const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 6);
  return { start: iso(start), end: iso(end) };
}

export function userRecord(persona: Persona, today = new Date()): User {
  const week = workWeek(today);
  return {
    WebUserId: persona.WebUserId,
    userName: persona.userName,
    name: { ...persona.name },
    jobTitle: persona.jobTitle,
    hotels: persona.entIds.map((entId) => ({ entId, entName: hotelById(entId)?.entName ?? entId })),
    workWeekStartDate: week.start,
    workWeekEndDate: week.end,
  };
}

/** The preferences a persona is offered: chat and announcements with messaging, tasks with the review. */
export function defaultPreferences(persona: Persona): NotificationPreferences {
  const messaging = hasRight(persona, 'Can_View_Employee_Communication');
  const tasks = hasRight(persona, 'Can_Access_Shiftpulse');
  return {
    ...(messaging ? { announcementPush: true, chatPush: true } : {}),
    ...(tasks ? { taskAssignedPush: true, taskDeletedOrUnassignedPush: false } : {}),
  };
}

const stored = new Map<string, NotificationPreferences>();
onReset(() => stored.clear());

function preferencesOf(persona: Persona): NotificationPreferences {
  let prefs = stored.get(persona.WebUserId);
  if (!prefs) {
    prefs = defaultPreferences(persona);
    stored.set(persona.WebUserId, prefs);
  }
  return prefs;
}

/** Exactly one offered key with a boolean; anything else is a malformed request. */
function preferenceChange(body: unknown, offered: NotificationPreferences): NotificationPreferences {
  const preference = (body as { preference?: unknown } | null)?.preference;
  if (!preference || typeof preference !== 'object' || Array.isArray(preference)) throw invalidRequest();
  const entries = Object.entries(preference as Record<string, unknown>);
  if (entries.length !== 1) throw invalidRequest();
  const [key, value] = entries[0];
  if (typeof value !== 'boolean' || !Object.prototype.hasOwnProperty.call(offered, key)) throw invalidRequest();
  return { [key]: value };
}

/** `users/current` and the push preferences; both answer users without app access too. */
export async function userRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: Params }>('/api/:prefix/users/current', async (request) => {
    requireUsersPrefix(request);
    return ok(userRecord(requireCaller(request).persona));
  });

  app.get<{ Params: Params }>('/api/:prefix/users/notification-preferences', async (request) => {
    requireUsersPrefix(request);
    return ok({ ...preferencesOf(requireCaller(request).persona) });
  });

  app.post<{ Params: Params }>('/api/:prefix/users/notification-preferences', async (request) => {
    requireUsersPrefix(request);
    const { persona } = requireCaller(request);
    const current = preferencesOf(persona);
    const updated = { ...current, ...preferenceChange(request.body, current) };
    stored.set(persona.WebUserId, updated);
    return ok({ ...updated });
  });
}
