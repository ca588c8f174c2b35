import type { Page } from '@playwright/test';
import type { LoggedRequest } from './standin';

/** The requests of one API path (without the `/api/` prefix), in order. */
export const requestsTo = (log: LoggedRequest[], path: string, method = 'GET') =>
  log.filter((r) => r.method === method && r.path === `/api/${path}`);

/** Collects every console text and page error of a page from now on. */
export function watchConsole(page: Page): string[] {
  const texts: string[] = [];
  page.on('console', (message) => texts.push(message.text()));
  page.on('pageerror', (error) => texts.push(String(error)));
  return texts;
}
