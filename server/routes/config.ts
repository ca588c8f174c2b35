/*
 * Holds the server's version configuration in one module variable and serves it at a fixed
 * address. The setters replace that variable with a new object instead of changing the old one, so
 * readers must ask again through versionConfig to see a change. Route modules call requirePrefix
 * with the prefix taken from the request path, which makes an overridden prefix take effect on the
 * next request.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { API_PREFIX_KEYS, type ApiPrefixKey, type VersionConfig } from '../../src/app/core/models/version-config.model';
import { notFound, ok } from '../lib/envelope';
import { onReset } from '../lib/state';

const appVersion = (
  JSON.parse(readFileSync(join(__dirname, '..', '..', 'package.json'), 'utf8')) as { version: string }
).version;

function defaults(): VersionConfig {
  return {
    api: {
      active: true,
      prefix: Object.fromEntries(API_PREFIX_KEYS.map((k) => [k, 'v1'])) as Record<ApiPrefixKey, string>,
      requirements: { version: { min: '0.0.0', max: null } },
    },
    app: {
      version: { latest: appVersion, priority: 'LOW' },
      pageLimits: { inbox: 20, messages: 20, newsfeed: 10 },
      isInMaintenance: false,
    },
  };
}

let config: VersionConfig = defaults();
onReset(() => (config = defaults()));

/** The current configuration (other routes read the prefixes from it). */
export function versionConfig(): VersionConfig {
  return config;
}

/** 404 unless `prefix` is the configured path prefix of that API area. */
export function requirePrefix(key: ApiPrefixKey, prefix: string | undefined): void {
  if (prefix !== config.api.prefix[key]) throw notFound();
}

export function setMaintenance(on: boolean): void {
  config = { ...config, app: { ...config.app, isInMaintenance: on } };
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Where either side is not a plain object the change wins whole, so an array, null or scalar
 * replaces what was there. For example { api: { prefix: { users: 'v2' } } } changes only the users
 * prefix and leaves the other prefixes and the app part as they were.
 */
function merge(target: unknown, change: unknown): unknown {
  if (!isPlainObject(target) || !isPlainObject(change)) return change;
  const out: Record<string, unknown> = { ...target };
  for (const [k, v] of Object.entries(change)) out[k] = merge(target[k], v);
  return out;
}

/** The `version` control: deep-merges the given fields into the configuration. */
export function overrideVersionConfig(change: Record<string, unknown>): void {
  config = merge(config, change) as VersionConfig;
}

export async function configRoutes(app: FastifyInstance): Promise<void> {
  app.get('/api/v1/version-config', async () => ok(config));
}
