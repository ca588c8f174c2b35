/*
 * Keeps the feature flags in one module variable that the route reads, the setter replaces and the
 * reset callback puts back to all off.
 */
import type { FastifyInstance } from 'fastify';
import type { FeatureFlags } from '../../src/app/core/models/feature-flags.model';
import { onReset } from '../lib/state';

let flags: FeatureFlags = { thumbNav: false, taskNotifications: false };
onReset(() => (flags = { thumbNav: false, taskNotifications: false }));

export function setFeatureFlags(change: Partial<FeatureFlags>): void {
  // Flags absent from the change keep their current value.
  flags = { ...flags, ...change };
}

/** `GET v1/feature-flags/all`: a bare body, served with or without a session. */
export async function featureFlagRoutes(app: FastifyInstance): Promise<void> {
  app.get('/api/v1/feature-flags/all', async () => ({ ...flags }));
}
