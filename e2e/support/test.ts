/**
 * The browser tests' `test` and `expect`. Every spec imports them from here, so fixtures that all
 * tests share live in one place.
 *
 * Each worker talks to a stand-in of its own: the stand-in keeps its switches (maintenance, flags,
 * armed failures, the request log) per process, so workers must not share one. Worker n listens on
 * E2E_PORT + 1000 × n; the stride keeps the ports of test runs started with neighbouring bases apart.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { test as base } from '@playwright/test';

export { expect } from '@playwright/test';
export type { APIRequestContext, Page, WebSocket } from '@playwright/test';

export const BASE_PORT = Number(process.env['E2E_PORT'] ?? 8199);
export const PORT_STRIDE = 1000;
const ROOT = join(__dirname, '..', '..');
const STARTUP_MS = 60_000;

interface Standin {
  baseURL: string;
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

async function startStandin(port: number): Promise<ChildProcess> {
  const child = spawn(process.execPath, [require.resolve('tsx/cli'), join(ROOT, 'server', 'main.ts')], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(port),
      STANDIN_CONTROL: '1',
      STANDIN_LOG: '0',
      ...(process.env['E2E_APP_DIR'] ? { STANDIN_APP_DIR: process.env['E2E_APP_DIR'] } : {}),
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}/api/v1/version-config`;
  const deadline = Date.now() + STARTUP_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the stand-in on port ${port} stopped (is the port taken?)`);
    if (await answers(url)) return child;
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  child.kill();
  throw new Error(`the stand-in on port ${port} did not answer within ${STARTUP_MS} ms`);
}

async function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 5_000))]);
  if (child.exitCode === null) child.kill('SIGKILL');
}

export const test = base.extend<object, { standin: Standin }>({
  standin: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const port = BASE_PORT + PORT_STRIDE * workerInfo.parallelIndex;
      const child = await startStandin(port);
      try {
        await use({ baseURL: `http://127.0.0.1:${port}` });
      } finally {
        await stop(child);
      }
    },
    { scope: 'worker', auto: true, timeout: STARTUP_MS + 10_000 },
  ],
  baseURL: async ({ standin }, use) => use(standin.baseURL),
});
