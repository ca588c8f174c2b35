import type { FastifyInstance } from 'fastify';

/** The real-time WebSocket endpoint `/realtime` (filled in by the real-time hub). */
export async function realtimeRoutes(_app: FastifyInstance): Promise<void> {}
