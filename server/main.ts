/*
 * Builds the server from environment settings and listens; a failure in either ends the process
 * with code 1.
 */
import { join } from 'node:path';
import { buildServer } from './app';
import { serverOptionsFromEnv } from './lib/server-env';

const port = Number(process.env['PORT'] ?? 8100);
/**
 * Loopback unless set, so other machines cannot connect by default.
 */
const host = process.env['HOST'] ?? '127.0.0.1';

async function main(): Promise<void> {
  // The parent folder is the root whose `dist/app` is served unless `STANDIN_APP_DIR` is set.
  const app = await buildServer(serverOptionsFromEnv(process.env, join(__dirname, '..')));
  await app.listen({ port, host });
  console.log(`My Corvane stand-in API and app: http://${host}:${port}`);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
