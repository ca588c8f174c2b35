import { expect, test, type Page } from './support/test';
import { control, resetStandin, signIn } from './support/standin';
import { groupPanel, mainPanel, menuRow, waitForShell } from './support/shell';

/**
 * In-app navigation under load: cycle after cycle through every area from the side menu, failing on
 * any sign-out or restricted page on the way. `E2E_STRESS_CYCLES` sets the number of cycles (100 for
 * the full run, `E2E_STRESS_CYCLES=100`); without it a shorter run keeps the suite quick.
 */
const CYCLES = Number(process.env['E2E_STRESS_CYCLES'] ?? 12);

/** Each stop of a cycle: the menu rows tapped to reach it and the address it opens. */
const STOPS: { rows: string[]; url: RegExp }[] = [
  { rows: ['5-Minute Shiftpulse™'], url: /\/app\/shiftpulse/ },
  { rows: ['Scheduler', "See Who's Scheduled"], url: /\/app\/scheduler/ },
  { rows: ['Reports', 'Hotel Group Summary'], url: /\/reports\/hotel-group-win-loss/ },
  { rows: ['Reports', 'Position Details'], url: /\/reports\/position-details/ },
  { rows: ['Messages'], url: /\/app\/communication\/messages/ },
  { rows: ['Newsfeed'], url: /\/newsfeed/ },
  { rows: [' User Profile '], url: /\/user-profile/ },
  { rows: ['Home'], url: /\/app\/home/ },
];

/** Notes every signed-out or restricted page the app shows, however briefly. */
async function watchForSignOut(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __signOuts: string[] }).__signOuts = seen;
    const note = () => {
      const path = location.pathname;
      if (/^\/(restricted|signout)/.test(path)) seen.push(path);
      if (document.querySelector('app-restricted-access')) seen.push('restricted page');
      if (document.querySelector('app-sign-out')) seen.push('signed-out page');
    };
    for (const name of ['pushState', 'replaceState'] as const) {
      const original = history[name].bind(history);
      history[name] = (...args: Parameters<History['pushState']>) => {
        original(...args);
        note();
      };
    }
    new MutationObserver(note).observe(document, { childList: true, subtree: true });
  });
}

const signOuts = (page: Page) => page.evaluate(() => (window as unknown as { __signOuts: string[] }).__signOuts);

async function openFromMenu(page: Page, rows: string[]): Promise<void> {
  await page.locator('ion-menu').evaluate((m) => (m as HTMLElement & { open(): Promise<boolean> }).open());
  const [first, ...rest] = rows;
  const userRow = first.trim() === 'User Profile';
  const row = userRow ? mainPanel(page).locator('.user-row') : menuRow(mainPanel(page), first);
  await row.click();
  for (const label of rest) await menuRow(groupPanel(page), label).click();
}

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test(`${CYCLES} cycles through every area from the menu never sign the user out`, async ({ page }) => {
  test.setTimeout(60_000 + CYCLES * 15_000);
  await watchForSignOut(page);
  await signIn(page, 'alex.morgan');
  await waitForShell(page);
  for (let cycle = 1; cycle <= CYCLES; cycle++) {
    for (const stop of STOPS) {
      await openFromMenu(page, stop.rows);
      await expect(page, `cycle ${cycle}: ${stop.rows.join(' › ')}`).toHaveURL(stop.url);
    }
    expect(await signOuts(page), `cycle ${cycle}`).toEqual([]);
  }
  await expect(page.locator('app-restricted-access, app-sign-out')).toHaveCount(0);
});

/** Opens `paths` one after the other inside the running app, as links do, `gapMs` apart. */
async function openInTurn(page: Page, paths: string[], gapMs: number): Promise<void> {
  await page.evaluate(
    async ({ list, gap }) => {
      for (const [i, path] of list.entries()) {
        if (i > 0) await new Promise((resolve) => setTimeout(resolve, gap));
        history.pushState({}, '', path);
        dispatchEvent(new PopStateEvent('popstate', { state: {} }));
      }
    },
    { list: paths, gap: gapMs },
  );
}

test.describe('a session that ends while the manager moves on', () => {
  for (const gapMs of [0, 20]) {
    test(`leads to the signed-out page, never to restricted (next page ${gapMs} ms later)`, async ({
      page,
      request,
    }) => {
      await watchForSignOut(page);
      await signIn(page, 'alex.morgan');
      await waitForShell(page);
      // Both pages' code is loaded, so the next navigations run without waiting for it.
      await openInTurn(page, ['/app/scheduler'], 0);
      await expect(page.locator('cv-scheduler-page')).toBeAttached();
      await openInTurn(page, ['/app/home'], 0);
      await expect(page).toHaveURL(/\/app\/home/);

      await control(request, 'sessions/expire');
      // The scheduler's request meets the ended session; the next page is asked for meanwhile.
      await openInTurn(page, ['/app/scheduler', '/app/reports'], gapMs);
      await expect(page).toHaveURL(/\/signout/);
      await expect(page.locator('app-sign-out')).toBeAttached();
      await page.waitForTimeout(500);
      expect(page.url()).toMatch(/\/signout/);
      expect(await page.locator('app-restricted-access').count()).toBe(0);
      expect((await signOuts(page)).filter((seen) => seen.includes('restricted'))).toEqual([]);
    });
  }
});
