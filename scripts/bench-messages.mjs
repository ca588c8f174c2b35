// Scale check of the messages area: starts the stand-in with its scale switch (STANDIN_SCALE=1:
// 1,000+ inbox channels, a 2,000-message chat, a long newsfeed), drives Chromium through the built app
// and prints: the inbox scrolled to its end (the channels reached, counted by their rows, and the most
// rows in the DOM at once), the chat's and the feed's rows in the DOM after each of N pulls for older
// entries (they grow with the history when a list is not windowed), and the time to show one live
// event, as medians with their spread. Run `npm run build` first; BENCH_PORT chooses the port (8390),
// `--pulls N` the pulls (10), `--events N` the live events timed (5). Exits non-zero when the inbox
// cannot be scrolled to its end or keeps more rows in the DOM than the budget it prints.
import { spawn } from 'node:child_process';
import { chromium, devices } from '@playwright/test';
import { findChromium } from './chromium-path.mjs';
import { option, spread } from './bench-figures.mjs';

const PULLS = Number(option('pulls', '10'));
const EVENTS = Number(option('events', '5'));
/** Rows a windowed list may keep in the DOM at once. */
const DOM_ROW_BUDGET = 200;

const port = Number(process.env.BENCH_PORT ?? 8390);
const base = `http://127.0.0.1:${port}`;
/**
 * The same chat serves both live-event timings and the scrolling run; the employee is the sender
 * of the posted messages.
 */
const LONG_CHAT = 'chat.000000000000a002';
const LONG_CHAT_EMPLOYEE = 'ee-2003';

/**
 * Tries up to 100 times with 200 ms between tries, so about 20 seconds plus the requests' own
 * time. A refused connection and a non-2xx answer both count as not ready.
 */
async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${base}/api/v1/version-config`)).ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('The stand-in did not start.');
}

/**
 * These control calls rely on the server being started with STANDIN_CONTROL=1.
 */
const post = (path, body) =>
  fetch(`${base}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/** Milliseconds from posting a message as another member until its text is on screen. */
async function liveEventTime(page, channel, text) {
  // The observer is installed before the message is posted, so a fast update cannot be missed. Its
  // promise is kept on window because returning it would make evaluate wait for the text before
  // anything was sent. The text must be new to the page, which is why callers add Date.now().
  await page.evaluate((wanted) => {
    window.__benchSeen = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (document.body.innerText.includes(wanted)) {
          observer.disconnect();
          resolve(performance.now());
        }
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
  }, text);
  // Start and end both come from the page's own clock, so they can be subtracted; the figure
  // includes the control request's round trip.
  const start = await page.evaluate(() => performance.now());
  await post('realtime/post', { channel, fromUserId: LONG_CHAT_EMPLOYEE, message: text });
  const seen = await page.evaluate(() => window.__benchSeen);
  return Math.round(seen - start);
}

async function main() {
  // Another server on the port would answer in the stand-in's place and be measured instead.
  const taken = await fetch(`${base}/api/v1/version-config`).then(
    () => true,
    () => false,
  );
  if (taken) throw new Error(`port ${port} is taken: choose another with BENCH_PORT`);
  const server = spawn(process.execPath, ['node_modules/.bin/tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(port), STANDIN_CONTROL: '1', STANDIN_SCALE: '1', STANDIN_LOG: '0' },
    stdio: 'inherit',
  });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    await waitForServer();
    const context = await browser.newContext({ ...devices['iPhone 13'], timezoneId: 'America/Los_Angeles' });
    const page = await context.newPage();
    await page.goto(`${base}/signin`);
    await page.locator('input[name="email"]').fill('alex.morgan');
    await page.locator('input[name="password"]').fill('demo');
    await page.getByRole('button', { name: /^sign in$/i }).click();
    await page.waitForURL(/\/app\//, { timeout: 60_000 });
    const openInApp = (path) =>
      page.evaluate((url) => {
        history.pushState({}, '', url);
        dispatchEvent(new PopStateEvent('popstate', { state: {} }));
      }, path);

    // The inbox, scrolled until no new channel shows for several scrolls in a row.
    await openInApp('/app/communication/messages');
    const rows = page.locator('app-messages cv-inbox li');
    await rows.first().waitFor();
    const viewport = page.locator('app-messages cdk-virtual-scroll-viewport');
    const seen = new Set();
    let inboxMaxRows = 0;
    let still = 0;
    for (let i = 0; i < 2000 && still < 8; i++) {
      const names = await page
        .locator('app-messages cv-inbox li button[data-channel]')
        .evaluateAll((els) => els.map((el) => el.getAttribute('data-channel')));
      const before = seen.size;
      for (const name of names) seen.add(name);
      inboxMaxRows = Math.max(inboxMaxRows, names.length);
      still = seen.size === before ? still + 1 : 0;
      await viewport.evaluate((el) => el.scrollBy({ top: el.clientHeight * 0.9 }));
      await page.waitForTimeout(still ? 400 : 120);
    }
    await viewport.evaluate((el) => el.scrollTo({ top: 0 }));
    const inboxLive = [];
    for (let i = 0; i < EVENTS; i++)
      inboxLive.push(await liveEventTime(page, LONG_CHAT, `Bench inbox event ${i} ${Date.now()}`));

    // The long chat: rows in the DOM after each pull to its top.
    await openInApp(`/app/communication/messages/view-chat?ch=${LONG_CHAT}`);
    const bubbles = page.locator('app-view-chat .chat-row');
    await bubbles.first().waitFor();
    await page.waitForTimeout(500);
    const chatRows = [await bubbles.count()];
    for (let i = 0; i < PULLS; i++) {
      await page.locator('app-view-chat ion-content').evaluate(async (el) => {
        const scroller = await el.getScrollElement();
        scroller.scrollTop = 200;
        await new Promise((r) => setTimeout(r, 100));
        scroller.scrollTop = 0;
      });
      await page.waitForTimeout(800);
      chatRows.push(await bubbles.count());
    }
    const chatLive = [];
    for (let i = 0; i < EVENTS; i++)
      chatLive.push(await liveEventTime(page, LONG_CHAT, `Bench chat event ${i} ${Date.now()}`));

    // The newsfeed: rows in the DOM after each pull at its end.
    await openInApp('/app/newsfeed');
    const posts = page.locator('cv-newsfeed [data-testid="newsfeed-entry"]');
    await posts.first().waitFor({ timeout: 30_000 });
    const feedRows = [await posts.count()];
    for (let i = 0; i < PULLS; i++) {
      await page.locator('cv-newsfeed ion-content').evaluate(async (el) => {
        const scroller = await el.getScrollElement();
        scroller.scrollTop = scroller.scrollHeight;
      });
      await page.waitForTimeout(900);
      feedRows.push(await posts.count());
    }
    const viewportHeight = page.viewportSize()?.height ?? 0;

    console.log('\nMessages scale check (Chromium, iPhone 13 viewport, %d px high)', viewportHeight);
    console.log(
      '  inbox: channels reached by scrolling to the end: %d; most DOM rows at once: %d (budget %d)',
      seen.size,
      inboxMaxRows,
      DOM_ROW_BUDGET,
    );
    console.log('  inbox: one live event shown in %s (%d events)', spread(inboxLive, 'ms'), EVENTS);
    console.log(
      '  chat: 2,002 messages; DOM rows at opening, then after each of %d pulls: %s',
      PULLS,
      chatRows.join(' → '),
    );
    console.log('  chat: one live event shown in %s (%d events)', spread(chatLive, 'ms'), EVENTS);
    console.log('  newsfeed: DOM rows at opening, then after each of %d pulls: %s\n', PULLS, feedRows.join(' → '));
    if (inboxMaxRows > DOM_ROW_BUDGET || seen.size < 1000) {
      console.error(
        seen.size < 1000
          ? `The inbox stopped at ${seen.size} channels: scrolling did not reach its end.`
          : `The inbox kept ${inboxMaxRows} rows in the DOM (budget ${DOM_ROW_BUDGET}).`,
      );
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    server.kill();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
