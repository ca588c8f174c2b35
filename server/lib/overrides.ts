import type { FastifyReply, FastifyRequest } from 'fastify';
import { requestPath } from './http';
import { onReset } from './state';

/** A one-shot answer armed by the `fail` or `respond` control. */
export interface ArmedAnswer {
  method: string;
  path: string;
  status: number;
  body: unknown;
}

let armed: ArmedAnswer[] = [];
onReset(() => (armed = []));

/** Paths without a leading "/" are read as API paths ("v1/users/current" → "/api/v1/users/current"). */
export function normalisePath(path: string): string {
  const bare = path.split('?')[0];
  return bare.startsWith('/') ? bare : `/api/${bare}`;
}

export function arm(answer: ArmedAnswer): void {
  armed.push({ ...answer, method: answer.method.toUpperCase(), path: normalisePath(answer.path) });
}

/** Answers the request with an armed answer when one matches; returns whether it did. */
export function answerArmed(request: FastifyRequest, reply: FastifyReply): boolean {
  const path = safeDecode(requestPath(request));
  const index = armed.findIndex((a) => a.method === request.method && a.path === path);
  if (index < 0) return false;
  const [answer] = armed.splice(index, 1);
  reply.code(answer.status);
  if (typeof answer.body === 'string') reply.type('text/plain');
  reply.send(answer.body);
  return true;
}

function safeDecode(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}
