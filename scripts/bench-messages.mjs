// Scale check of the messages area (not a test): starts the stand-in with its scale switch
// (STANDIN_SCALE=1: 1,000 inbox channels, a 2,000-message chat), drives Chromium through the built
// app and prints, for the inbox and the long chat, the DOM rows while scrolling and the time to show
// one live event. Run `npm run build` first; BENCH_PORT chooses the port (default 8390).
import { spawn } from 'node:child_process';
import { chromium, devices } from '@playwright/test';
import { findChromium } from './chromium-path.mjs';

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
  // The tsx path is relative, so the script has to be run from the project root.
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
    await page.locator('ion-input[formcontrolname="username"] input').fill('alex.morgan');
    await page.locator('ion-input[formcontrolname="password"] input').fill('demo');
    await page.getByRole('button', { name: /sign in/i }).click();
    await page.waitForURL(/\/app\//);
    // pushState alone fires no event; the hand-made popstate makes the router follow the new
    // address without reloading the app.
    await page.evaluate(() => {
      history.pushState({}, '', '/app/communication/messages');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    const rows = page.locator('app-messages cv-inbox li');
    await rows.first().waitFor();
    const viewport = page.locator('app-messages cdk-virtual-scroll-viewport');
    let inboxMaxRows = 0;
    // Each jump goes to the current bottom, and the pause leaves time for more channels to load
    // and lengthen the list. The highest row count shows whether the virtual list keeps the DOM
    // small.
    for (let i = 0; i < 40; i++) {
      await viewport.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await page.waitForTimeout(350);
      inboxMaxRows = Math.max(inboxMaxRows, await rows.count());
    }
    // Estimates the rows from the scroll height at 59 px a row: 5,900 px counts as 100.
    const inboxLoaded = await viewport.evaluate((el) => Math.round(el.scrollHeight / 59));
    // A virtual list renders just the rows near the viewport, so the updated channel's text can be
    // found only if its row is in the rendered part.
    await viewport.evaluate((el) => el.scrollTo({ top: 0 }));
    const inboxLive = await liveEventTime(page, LONG_CHAT, `Bench inbox event ${Date.now()}`);

    await page.evaluate((ch) => {
      history.pushState({}, '', `/app/communication/messages/view-chat?ch=${ch}`);
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    }, LONG_CHAT);
    const bubbles = page.locator('app-view-chat .chat-row');
    await bubbles.first().waitFor();
    await page.waitForTimeout(500);
    let chatMaxRows = 0;
    for (let i = 0; i < 10; i++) {
      // Moving to 200 first makes every round a real scroll to the top; setting 0 when already at
      // 0 would fire no scroll event and load no older messages.
      await page.locator('app-view-chat ion-content').evaluate(async (el) => {
        const scroller = await el.getScrollElement();
        scroller.scrollTop = 200;
        await new Promise((r) => setTimeout(r, 100));
        scroller.scrollTop = 0;
      });
      await page.waitForTimeout(800);
      chatMaxRows = Math.max(chatMaxRows, await bubbles.count());
    }
    const chatLive = await liveEventTime(page, LONG_CHAT, `Bench chat event ${Date.now()}`);
    const viewportHeight = page.viewportSize()?.height ?? 0;

    console.log('\nMessages scale check (Chromium, iPhone 13 viewport, %d px high)', viewportHeight);
    console.log(
      '  inbox: 1,000+ channels; rows reached by scrolling ≈ %d; most DOM rows at once: %d',
      inboxLoaded,
      inboxMaxRows,
    );
    console.log('  inbox: one live event shown in %d ms', inboxLive);
    console.log('  chat: 2,002 messages, paged by 20; DOM rows after 10 pulls to the top: %d', chatMaxRows);
    console.log('  chat: one live event shown in %d ms\n', chatLive);
  } finally {
    // Runs after a failure too, since a server left running would keep the port taken for the next
    // run.
    await browser.close();
    server.kill();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
