/**
 * The browser tests' `test` and `expect`. Every spec imports them from here, so fixtures that all
 * tests share (the stand-in a worker talks to, say) live in one place.
 */
export { expect, test } from '@playwright/test';
export type { APIRequestContext, Page, WebSocket } from '@playwright/test';
