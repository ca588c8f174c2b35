import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { requestsReceived, type LoggedRequest } from './standin';

/** The version-configuration requests the stand-in received since reset. */
export async function versionPolls(request: APIRequestContext): Promise<(LoggedRequest & { at: string })[]> {
  return (await requestsReceived(request)).filter((r) => r.path === '/api/v1/version-config') as (LoggedRequest & {
    at: string;
  })[];
}

/** Waits until at least `count` version-configuration requests arrived. */
export async function waitForPolls(request: APIRequestContext, count: number, timeout = 15_000): Promise<void> {
  await expect.poll(async () => (await versionPolls(request)).length, { timeout }).toBeGreaterThanOrEqual(count);
}

/** Records every history entry the app writes, so repeated navigations to one URL can be counted. */
export async function recordHistoryWrites(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const writes: string[] = [];
    (window as unknown as { __historyWrites: string[] }).__historyWrites = writes;
    for (const name of ['pushState', 'replaceState'] as const) {
      const original = history[name].bind(history);
      history[name] = (data: unknown, unused: string, url?: string | URL | null) => {
        if (url) writes.push(String(url));
        original(data, unused, url);
      };
    }
  });
}

export async function historyWrites(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __historyWrites: string[] }).__historyWrites);
}
