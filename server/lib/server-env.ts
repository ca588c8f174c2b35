import { join, resolve } from 'node:path';
import type { ServerOptions } from '../app';
import { originFromEnv } from './origin';

/** The options `server/main.ts` runs with: control endpoints only when `STANDIN_CONTROL` is exactly "1". */
export function serverOptionsFromEnv(env: NodeJS.ProcessEnv, root: string): ServerOptions {
  return {
    appDir: resolve(env['STANDIN_APP_DIR'] ?? join(root, 'dist', 'app')),
    control: env['STANDIN_CONTROL'] === '1',
    logRequests: env['STANDIN_LOG'] !== '0',
    origin: originFromEnv(env),
    checkHost: true,
  };
}
