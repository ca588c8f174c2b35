// Navigation bench: how long a side-menu tap takes to reach its page, beside a tab-bar tap to the same
// page, in the same run. Two signed-in sessions of the same user stay open side by side, one with the
// side menu and one with the tab bar (the stand-in's thumb-nav flag, read at sign-in), and the taps
// alternate between them.
//
//   npm run bench:nav                       9 rounds per page, unthrottled and at 4x CPU
//   npm run bench:nav -- --runs 3 --cpu 4   fewer rounds, one CPU rate
//   BENCH_PORT=<port>                       the stand-in's port (8490)
//
// A navigation is timed in the page, from the tap's click event until the page it opens is on screen:
// the URL names it and its Ionic page is in the outlet, neither hidden nor still invisible for its
// transition. Run `npm run build` first. Exits non-zero when, at 4x CPU or slower, a median menu
// navigation costs more than 1.2x the tab navigation to the same page. Unthrottled, either navigation
// shows its page in the first or second frame after the tap, so their ratio only tells which frame;
// it is printed without a budget. Readings come in whole frames, hence 9 rounds rather than 5.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, devices } from '@playwright/test';
import { findChromium } from './chromium-path.mjs';
import { median, spread, option, runOptions } from './bench-figures.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

const { cpuRates: CPU_RATES } = runOptions();
const RUNS = Number(option('runs', '9'));
const PORT = Number(option('port', process.env.BENCH_PORT ?? '8490'));
const BASE = `http://127.0.0.1:${PORT}`;
const RATIO_BUDGET = 1.2;
/** The slowest CPUs, where the budget holds. */
const BUDGET_FROM_CPU = 4;

/** The pages compared: how the menu reaches each and which tab opens it. */
const PAGES = [
  { name: 'Shiftpulse', path: '/app/shiftpulse', menu: ['5-Minute Shiftpulse™'], tab: 'Check-In' },
  { name: 'Scheduler', path: '/app/scheduler', menu: ['Scheduler', "See Who's Scheduled"], tab: 'Schedules' },
  { name: 'Messages', path: '/app/communication/messages', menu: ['Messages'], tab: 'Messages' },
];
const HOME = { name: 'Home', path: '/app/home', menu: ['Home'], tab: 'Home' };

async function startStandin() {
  // Another server on the port would answer in the stand-in's place and be measured instead.
  const taken = await fetch(`${BASE}/api/v1/version-config`).then(
    () => true,
    () => false,
  );
  if (taken) throw new Error(`port ${PORT} is taken: choose another with --port or BENCH_PORT`);
  const child = spawn(process.execPath, [require.resolve('tsx/cli'), join(ROOT, 'server', 'main.ts')], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(PORT), STANDIN_CONTROL: '1', STANDIN_LOG: '0' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  for (let i = 0; i < 150; i++) {
    if (child.exitCode !== null) throw new Error(`the stand-in on port ${PORT} stopped (is the port taken?)`);
    try {
      if ((await fetch(`${BASE}/api/v1/version-config`)).ok) return child;
    } catch {
      /* not up yet */
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  child.kill();
  throw new Error('the stand-in did not answer');
}

const control = (path, body) =>
  fetch(`${BASE}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((res) => {
    if (!res.ok) throw new Error(`control ${path}: ${res.status}`);
  });

/** Opens `path` inside the running app, as a link would. */
const openInApp = (page, path) =>
  page.evaluate((url) => {
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);

async function signIn(page, thumbNav) {
  await page.locator('input[name="email"]:visible').fill('alex.morgan');
  await page.locator('input[name="password"]:visible').fill('demo');
  await page.getByRole('button', { name: 'Sign In', exact: true }).filter({ visible: true }).click();
  await page.waitForURL(/\/app\/home/, { timeout: 60_000 });
  await page
    .locator(thumbNav ? 'ion-tab-bar' : 'cv-sidemenu')
    .first()
    .waitFor({ state: 'attached' });
  await page.waitForTimeout(1500);
}

async function session(browser, thumbNav) {
  await control('feature-flags', { thumbNav });
  const context = await browser.newContext({ ...devices['iPhone 13'], timezoneId: 'America/Los_Angeles' });
  const page = await context.newPage();
  await page.goto(`${BASE}/signin`);
  await signIn(page, thumbNav);
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp, thumbNav };
}

/**
 * The tab bar keeps the pages it has shown, so a second tap on a tab only uncovers its page. A menu
 * tap opens its page anew; to compare like with like, the tab session signs out and in again (in the
 * same document, its code already loaded) before each tap, so its tabs start empty.
 */
async function freshTabs(s) {
  await control('feature-flags', { thumbNav: true });
  await openInApp(s.page, '/app/logout');
  await s.page.waitForURL((url) => !url.pathname.startsWith('/app'), { timeout: 60_000 });
  await openInApp(s.page, '/signin');
  await s.page.locator('input[name="email"]:visible').waitFor();
  await signIn(s.page, true);
}

/**
 * Arms a watcher in the page: it notes the next click (the tap) and resolves with the milliseconds
 * from that click until the page at `path` is shown.
 */
function armWatcher(page, path) {
  return page.evaluate((wanted) => {
    window.__benchNav = new Promise((resolve) => {
      let tapped = 0;
      document.addEventListener(
        'click',
        () => {
          tapped = performance.now();
        },
        { capture: true, once: true },
      );
      const shown = () =>
        [...document.querySelectorAll('ion-router-outlet > .ion-page, ion-tabs ion-router-outlet > .ion-page')].some(
          (el) =>
            !el.classList.contains('ion-page-hidden') &&
            !el.classList.contains('ion-page-invisible') &&
            el.getBoundingClientRect().width > 0 &&
            el.querySelector('ion-router-outlet') === null,
        );
      const look = () => {
        if (tapped && location.pathname.startsWith(wanted) && shown()) {
          resolve(performance.now() - tapped);
          return;
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
  }, path);
}

const row = (page, label) =>
  page
    .locator('[data-testid="menu-main-panel"], [data-testid="menu-group-panel"]')
    .locator('ion-item')
    .filter({
      has: page.locator('ion-label', {
        hasText: new RegExp(`^\\s*${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`),
      }),
    })
    .filter({ visible: true })
    .first();

/** Opens `target` the way the session's layout does and returns the milliseconds it took. */
async function navigate(s, target) {
  const { page } = s;
  if (s.thumbNav) {
    await armWatcher(page, target.path);
    await page.locator('ion-tab-button', { hasText: target.tab }).click();
  } else {
    await page.locator('ion-menu').evaluate((m) => m.open());
    await page.waitForFunction(() => document.querySelector('ion-menu')?.classList.contains('show-menu'));
    await page.waitForTimeout(450);
    for (const label of target.menu.slice(0, -1)) {
      await row(page, label).click();
      await page.waitForTimeout(450);
    }
    await armWatcher(page, target.path);
    await row(page, target.menu[target.menu.length - 1]).click();
  }
  const took = await page.evaluate(() => window.__benchNav);
  // Let the page's own loading and the menu settle before the next tap.
  await page.waitForTimeout(700);
  return took;
}

async function main() {
  const server = await startStandin();
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  const rows = [];
  let broken = false;
  try {
    await control('reset', {});
    const menu = await session(browser, false);
    const tabs = await session(browser, true);
    for (const cpuRate of CPU_RATES) {
      for (const s of [menu, tabs]) await s.cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
      for (const target of PAGES) {
        const times = { menu: [], tab: [] };
        for (let i = 0; i < RUNS; i++) {
          // Alternate which layout goes first, so neither always meets a warmer machine.
          const order = i % 2 ? [tabs, menu] : [menu, tabs];
          for (const s of order) {
            if (s.thumbNav) await freshTabs(s);
            times[s.thumbNav ? 'tab' : 'menu'].push(await navigate(s, target));
            if (!s.thumbNav) await navigate(s, HOME);
          }
        }
        const ratio = median(times.menu) / median(times.tab);
        const budgeted = cpuRate >= BUDGET_FROM_CPU;
        const over = budgeted && ratio > RATIO_BUDGET;
        if (over) broken = true;
        rows.push({
          page: target.name,
          cpu: cpuRate === 1 ? 'unthrottled' : `${cpuRate}x slower`,
          'menu tap → page': spread(times.menu, 'ms'),
          'tab tap → page': spread(times.tab, 'ms'),
          'menu / tab': `${ratio.toFixed(2)}x${over ? '  OVER BUDGET' : budgeted ? '' : '  (no budget)'}`,
        });
      }
    }
    await menu.context.close();
    await tabs.context.close();
  } finally {
    await browser.close();
    server.kill();
  }
  console.log(
    `\nMenu and tab navigation, Chromium, iPhone 13 viewport, ${RUNS} rounds (median [min–max]; budget at ${BUDGET_FROM_CPU}x CPU: menu ≤ ${RATIO_BUDGET}x tab)`,
  );
  console.table(rows);
  if (broken) {
    console.error(
      `At ${BUDGET_FROM_CPU}x CPU, a menu navigation costs more than ${RATIO_BUDGET}x the tab navigation to the same page.`,
    );
    process.exit(1);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
