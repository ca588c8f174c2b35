import type { FastifyInstance } from 'fastify';
import type { ComponentPermissions } from '../../src/app/core/models/permission.model';
import { forbidden, ok } from '../lib/envelope';
import { requireCaller } from '../lib/rights';
import { ALL_RIGHTS, type Persona } from '../seed/personas';
import { requirePrefix } from './config';

type Params = { prefix: string };

/** Each permission name requires exactly one option id of its own. */
export const optionId = (name: string): string => `opt:${name}`;

export function componentPermissions(): ComponentPermissions {
  return Object.fromEntries(ALL_RIGHTS.map((name) => [name, [optionId(name)]]));
}

export function userOptionIds(persona: Persona): string[] {
  return persona.rights.map(optionId);
}

/** The two lists the app decides its screens by; served to users without app access too. */
export async function permissionRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: Params }>('/api/:prefix/permissions/component', async (request) => {
    requirePrefix('permissions', request.params.prefix);
    requireCaller(request);
    return ok(componentPermissions());
  });

  app.get<{ Params: Params }>('/api/:prefix/permissions/user', async (request) => {
    requirePrefix('permissions', request.params.prefix);
    const { persona } = requireCaller(request);
    if ((request.query as Record<string, unknown>)['id'] !== persona.WebUserId) throw forbidden();
    return ok(userOptionIds(persona));
  });
}
