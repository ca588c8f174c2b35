/*
 * Serves the signed-in user's record and push preferences, and lets the user change one preference
 * at a time. Each route first checks the path prefix, then finds the caller from the request.
 * Preferences live in memory per user: they start from defaults derived from the persona's rights,
 * and the keys present in that record are also the only ones a change may name. A reset empties
 * the store, after which the defaults are built again on demand.
 */
import dayjs, { type Dayjs } from 'dayjs';
import type { FastifyInstance } from 'fastify';
import type { NotificationPreferences, User } from '../../src/app/core/models/user.model';
import { invalidRequest, ok } from '../lib/envelope';
import { hasRight, requireCaller } from '../lib/rights';
import { onReset } from '../lib/state';
import { weekOf } from '../lib/week';
import { hotelById, type Persona } from '../seed/personas';
import { requirePrefix } from './config';

type Params = { prefix: string };

/**
 * The day can be passed in to get the record of a particular week; by default it is the current
 * one. A hotel id without a known hotel is kept, with the id standing in as its name.
 */
export function userRecord(persona: Persona, today: Dayjs = dayjs()): User {
  const week = weekOf(today);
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
  // A preference the rights do not allow is left out, not set to false, because preferenceChange
  // takes the presence of a key as permission to change it.
  return {
    ...(messaging ? { announcementPush: true, chatPush: true } : {}),
    ...(tasks ? { taskAssignedPush: true, taskDeletedOrUnassignedPush: false } : {}),
  };
}

/**
 * Keyed by WebUserId. An entry appears on a user's first read or change, so defaults are computed
 * once and kept until a reset.
 */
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
  // The optional access covers a null body, which then fails the next check as a malformed request
  // and not as a TypeError.
  const preference = (body as { preference?: unknown } | null)?.preference;
  // Arrays are objects to typeof, so they need a check of their own; otherwise [true] would pass
  // as one entry with the key "0".
  if (!preference || typeof preference !== 'object' || Array.isArray(preference)) throw invalidRequest();
  const entries = Object.entries(preference as Record<string, unknown>);
  if (entries.length !== 1) throw invalidRequest();
  const [key, value] = entries[0];
  // Only own keys count. An inherited name such as "toString" exists on the offered record too,
  // but is refused here.
  if (typeof value !== 'boolean' || !Object.prototype.hasOwnProperty.call(offered, key)) throw invalidRequest();
  return { [key]: value };
}

/** `users/current` and the push preferences; both answer users without app access too. */
export async function userRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: Params }>('/api/:prefix/users/current', async (request) => {
    requirePrefix('users', request.params.prefix);
    return ok(userRecord(requireCaller(request).persona));
  });

  app.get<{ Params: Params }>('/api/:prefix/users/notification-preferences', async (request) => {
    requirePrefix('users', request.params.prefix);
    return ok({ ...preferencesOf(requireCaller(request).persona) });
  });

  app.post<{ Params: Params }>('/api/:prefix/users/notification-preferences', async (request) => {
    requirePrefix('users', request.params.prefix);
    const { persona } = requireCaller(request);
    // Serves as the list of offered keys and as the base of the merge.
    const current = preferencesOf(persona);
    // Builds a new record, for example chatPush true plus a change to false gives false with the
    // other keys untouched. A malformed change throws here, before the store is written, so the
    // old record stays.
    const updated = { ...current, ...preferenceChange(request.body, current) };
    stored.set(persona.WebUserId, updated);
    return ok({ ...updated });
  });
}
