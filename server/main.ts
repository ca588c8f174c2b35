import { join, resolve } from 'node:path';
import { buildServer } from './app';

const port = Number(process.env['PORT'] ?? 8100);
const host = process.env['HOST'] ?? '127.0.0.1';

async function main(): Promise<void> {
  const app = await buildServer({
    appDir: resolve(process.env['STANDIN_APP_DIR'] ?? join(__dirname, '..', 'dist', 'app')),
    control: process.env['STANDIN_CONTROL'] === '1',
    logRequests: process.env['STANDIN_LOG'] !== '0',
  });
  await app.listen({ port, host });
  console.log(`My Corvane stand-in API and app: http://${host}:${port}`);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
