import { expect, test, type Page } from './support/test';
import { expectInApp, signInForm } from './support/account';
import { signInToHome } from './support/home';
import { setFlags, waitForShell } from './support/shell';
import { control, requestsReceived, resetStandin, signIn, type LoggedRequest } from './support/standin';

test.beforeEach(async ({ request }) => resetStandin(request));

/** Gives the app a moment to act on an answer, then checks that it stayed where it was. */
async function staysOn(page: Page, url: RegExp): Promise<void> {
  // A URL check passes at its first match, so without the pause it would succeed before a wrong
  // redirect had time to happen.
  await page.waitForTimeout(1_000);
  await expect(page).toHaveURL(url);
}

test.describe('an "INVALID_REQUEST" while signed out keeps the user on the page', () => {
  test('the sign-in post: its toast, and no error or signed-out page', async ({ page, request }) => {
    await control(request, 'fail', { method: 'POST', path: 'v2/auth', status: 400, message: 'INVALID_REQUEST' });
    await signIn(page, 'alex.morgan');
    await expect(page.locator('ion-toast')).toContainText('Username or password is invalid.');
    await staysOn(page, /\/signin$/);
    await expect(signInForm(page).submit).toBeEnabled();
  });

  test('the key request: the toast of its code', async ({ page, request }) => {
    await control(request, 'fail', { method: 'GET', path: 'v2/auth/key', status: 400, message: 'INVALID_REQUEST' });
    await signIn(page, 'alex.morgan');
    await expect(page.locator('ion-toast')).toContainText('Username or password is invalid.');
    // The path is compared exactly, so the key request itself is not counted. An empty result
    // shows that no credentials were posted after the key failed.
    expect((await requestsReceived(request)).filter((r) => r.path === '/api/v2/auth')).toEqual([]);
    await staysOn(page, /\/signin$/);
  });

  test('the password reset: a silent failure, the form ready for another try', async ({ page, request }) => {
    await control(request, 'fail', {
      method: 'GET',
      path: 'v2/auth/password',
      status: 400,
      message: 'INVALID_REQUEST',
    });
    await page.goto('/reset?username=sam.lee');
    await page.locator('password-reset ion-button').click();
    // A silent failure leaves nothing on screen to wait for. The log proves that the request went
    // out before the page is checked for staying put.
    await expect
      .poll(async () => (await requestsReceived(request)).some((r) => r.path === '/api/v2/auth/password'))
      .toBe(true);
    await staysOn(page, /\/reset\?username=sam\.lee$/);
    await expect(page.getByRole('heading', { name: 'Password Reset' })).toBeVisible();
    // The pattern matches any value, the empty one included, so this demands that the attribute is
    // absent altogether.
    await expect(page.locator('password-reset ion-button')).not.toHaveAttribute('disabled', /.*/);
  });
});

test.describe('hotel groups that fail at sign-in', () => {
  // Pairs a word for the test title with a function that arms the answer. The function runs inside
  // the test, after the reset, which would otherwise clear what was armed. The malformed answer
  // keeps the usual envelope but has a string as its payload.
  const groupsAnswers: [string, (page: Page) => Promise<void>][] = [
    ['a failed', (page) => control(page.request, 'fail', { method: 'GET', path: 'v1/entity/groups', status: 500 })],
    [
      'a malformed',
      (page) =>
        control(page.request, 'respond', {
          method: 'GET',
          path: 'v1/entity/groups',
          body: { payload: 'groups', message: 'SUCCESS' },
        }),
    ],
  ];

  for (const [kind, spoil] of groupsAnswers) {
    test(`${kind} list still opens the hotel view of a one-hotel user`, async ({ page }) => {
      await spoil(page);
      await signInToHome(page, 'sam.lee');
      // The loading mark must disappear although no usable list arrived; otherwise a failed
      // request would leave the menu waiting for good.
      await expect(page.getByTestId('menu-options-loading')).toHaveCount(0);
      await expect(page.getByTestId('menu-options-hotel-name')).toHaveText('Harbor View Hotel');
      await expect(page.locator('cv-hotel-view ion-card').first()).toBeVisible();
    });
  }

  test('a failed list shows the group view empty, and the next opening of the app asks again', async ({
    page,
    request,
  }) => {
    test.setTimeout(60_000);
    // Entry 0 is the failed answer with status 500, so reordering the array would change what this
    // test covers.
    await groupsAnswers[0][1](page);
    await signInToHome(page, 'alex.morgan');
    await expect(page).toHaveURL(/view=group/);
    await expect(page.getByTestId('menu-options-loading')).toHaveCount(0);
    await expect(page.locator('cv-group-view')).toContainText('There is no hotel group to show for this selection.');

    // Leaving the signed-in area (maintenance) and coming back opens it again, in the same app.
    await control(request, 'maintenance', { on: true });
    await expect(page).toHaveURL(/\/maintenance/, { timeout: 7_000 });
    await control(request, 'maintenance', { on: false });
    await expect(page).toHaveURL(/\/app/, { timeout: 7_000 });
    await expect(page.locator('cv-group-view tbody tr').first()).toBeVisible({ timeout: 15_000 });
    // One request is the failed one at sign-in, the other comes from opening the app again after
    // maintenance. A count of 1 would mean that the failure was kept, a higher one that the app
    // asked more often than it was opened.
    const groups = (await requestsReceived(request)).filter((r) => r.path === '/api/v1/entity/groups');
    expect(groups).toHaveLength(2);
  });
});

test('a user record whose hotels are not a list is refused like any malformed user', async ({ page, request }) => {
  // Only hotels has the wrong type, a string in place of a list, so the refusal can be put down to
  // that field.
  await control(request, 'respond', {
    method: 'GET',
    path: 'v1/users/current',
    body: { payload: { WebUserId: 'wu-1002', userName: 'sam.lee', hotels: 'Harbor View Hotel' }, message: 'SUCCESS' },
  });
  await signIn(page, 'sam.lee');
  // The sign-in page is also where the test starts, so staying there proves something only after
  // the user record has been requested.
  await expect
    .poll(async () => (await requestsReceived(request)).some((r) => r.path === '/api/v1/users/current'))
    .toBe(true);
  await staysOn(page, /\/signin$/);
  await expect(page.locator('cv-hotel-view')).toHaveCount(0);
});

test('too many failed sign-ins show the fallback text', async ({ page }) => {
  await signIn(page, 'alex.morgan', 'wrong');
  // Together with the sign-in above this makes 11 attempts. Each round waits for the toast of the
  // previous attempt, removes it and submits again, so attempts cannot overlap and the final check
  // reads the toast of the last one. Only the button is clicked, so the form has to keep what was
  // typed.
  for (let i = 0; i < 10; i++) {
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await page
      .locator('ion-toast')
      .evaluate((toast: HTMLElement & { dismiss: () => Promise<void> }) => toast.dismiss());
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await signInForm(page).submit.click();
  }
  await expect(page.locator('ion-toast')).toContainText('Unable to sign in right now. Please try again.');
});

test.describe('start-up requests', () => {
  /** Each API request of the sign-in, by method and path (query included), with how often it went out. */
  function counts(log: LoggedRequest[]): Map<string, number> {
    const out = new Map<string, number>();
    for (const r of log) {
      // The configuration poll runs on its own clock; it is not part of the way to the first content.
      if (r.path === '/api/v1/version-config') continue;
      const query = new URLSearchParams(r.query as Record<string, string>).toString();
      // A GET of /a with query b=1 becomes "GET /a?b=1", and without a query just "GET /a".
      // Requests to one path with different queries are thus separate entries and do not count as
      // repeats.
      const key = `${r.method} ${r.path}${query ? `?${query}` : ''}`;
      out.set(key, (out.get(key) ?? 0) + 1);
    }
    return out;
  }

  for (const [user, view, firstContent] of [
    ['alex.morgan', 'group', 'cv-group-view tbody tr'],
    ['sam.lee', 'hotel', 'cv-hotel-view ion-card-title'],
  ] as const) {
    test(`${user}: every request on the way from sign-in to the home cards goes out once`, async ({
      page,
      request,
    }) => {
      await signIn(page, user);
      await expect(page).toHaveURL(new RegExp(`/app/home\\?view=${view}$`), { timeout: 15_000 });
      await expect(page.locator(firstContent).first()).toBeVisible();
      // Leaves time for late repeats to reach the log; reading it as soon as the content shows
      // could miss them.
      await page.waitForTimeout(1_000);
      const seen = counts(await requestsReceived(request));
      // The check for repeats would also pass if a request had never gone out, so each expected
      // one must first be present. The space before the path ties the match to its start, right
      // after the method, while a query may still follow.
      for (const path of [
        '/api/v1/users/current',
        '/api/v1/users/notification-preferences',
        '/api/v1/permissions/component',
        '/api/v1/permissions/user',
        '/api/v1/entity/groups',
      ]) {
        expect(
          [...seen.keys()].some((k) => k.includes(` ${path}`)),
          path,
        ).toBe(true);
      }
      // Key requests may repeat and are left out. What remains holds each key with its count, so a
      // failure names the request that was sent twice.
      const twice = [...seen].filter(([key, n]) => n > 1 && !key.startsWith('GET /api/v2/auth/key'));
      expect(twice).toEqual([]);
    });
  }

  test('a 401 "SESSION_INVALID" to a start-up request ends the session', async ({ page, request }) => {
    // The tests above answer the same path with status 500 and the user stays in the app; here the
    // 401 with this message has to end the session.
    await control(request, 'fail', {
      method: 'GET',
      path: 'v1/entity/groups',
      status: 401,
      message: 'SESSION_INVALID',
    });
    await signIn(page, 'alex.morgan');
    await expect(page).toHaveURL(/\/signout/, { timeout: 15_000 });
    await expect(page.locator('app-sign-out')).toContainText('Timed Out');
  });
});

test.describe('security headers', () => {
  test('the app runs under its content policy without a single violation', async ({ page }) => {
    const violations: string[] = [];
    // The listener and the script below must both be set before the first navigation, or
    // violations during loading would be missed.
    page.on('console', (message) => {
      if (/Content Security Policy|Refused to/i.test(message.text())) violations.push(message.text());
    });
    // Runs in each new document ahead of the page's own scripts and turns violation events into
    // console errors worded to match the filter above. One violation may be recorded twice, which
    // does no harm as the list must be empty.
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) =>
        console.error(`Refused to load (Content Security Policy): ${event.violatedDirective} ${event.blockedURI}`),
      );
    });
    const answer = await page.goto('/signin');
    const headers = answer!.headers();
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
    // The source list must end right after 'self', so a policy that adds 'unsafe-inline' or
    // another host fails here.
    expect(headers['content-security-policy']).toMatch(/script-src 'self'(;|$)/);
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('no-referrer');

    await signIn(page, 'alex.morgan');
    await expectInApp(page);
    await expect(page.locator('cv-group-view tbody tr').first()).toBeVisible({ timeout: 15_000 });
    await page.locator('cv-header ion-menu-button, cv-header ion-button').first().click();
    await page.waitForTimeout(500);
    expect(violations).toEqual([]);
  });

  test('another page cannot frame the sign-in form', async ({ page, baseURL }) => {
    // The framing document is a blank page, not one of the app, so even a page without any content
    // of its own must be unable to embed the form.
    await page.goto('about:blank');
    await page.setContent(`<iframe id="framed" src="${baseURL}/signin" width="390" height="700"></iframe>`);
    // A blocked frame gives no element to wait for, and count() below does not wait either, so a
    // form that did load needs this time to appear.
    await page.waitForTimeout(2_000);
    const frame = page.frames().find((f) => f !== page.mainFrame());
    // The frame may still exist and hold an error document, so the form inside it is counted
    // rather than the frame.
    const hasForm = frame ? await frame.locator('app-signin').count() : 0;
    expect(hasForm).toBe(0);
  });
});

test.describe('what a phone user sees', () => {
  /** A notched phone: the status bar takes the top 44 px. */
  const withStatusBar = (page: Page) =>
    page.addInitScript(() =>
      document.addEventListener('DOMContentLoaded', () =>
        document.documentElement.style.setProperty('--ion-safe-area-top', '44px'),
      ),
    );

  test('the tab icons are the framework size and every label sits on one line', async ({ page, request }) => {
    await setFlags(request, { thumbNav: true });
    await signInToHome(page, 'alex.morgan');
    const buttons = page.locator('ion-tab-bar ion-tab-button');
    await expect(buttons.first()).toBeVisible();
    const boxes = await buttons.evaluateAll((els) =>
      els.map((el) => {
        const icon = el.querySelector('ion-icon')!.getBoundingClientRect();
        const label = el.querySelector('ion-label')!.getBoundingClientRect();
        return { icon: Math.round(icon.height), label: Math.round(label.top), name: el.textContent?.trim() };
      }),
    );
    expect(boxes.length).toBeGreaterThan(2);
    for (const box of boxes) expect(box.icon, box.name).toBeGreaterThanOrEqual(24);
    // One distinct top position means that all labels share a line. Rounding hides sub-pixel
    // differences: 801.8 and 802.3 both become 802.
    expect(new Set(boxes.map((b) => b.label)).size, JSON.stringify(boxes)).toBe(1);
  });

  test('the More page keeps clear of the status bar', async ({ page, request }) => {
    await setFlags(request, { thumbNav: true });
    await withStatusBar(page);
    await signInToHome(page, 'alex.morgan');
    await page.goto('/app/more');
    const first = page.getByTestId('more-list').locator('ion-item').first();
    await expect(first).toBeVisible();
    // Polled: the page may still be sliding in.
    await expect.poll(async () => (await first.boundingBox())?.y ?? 0).toBeGreaterThanOrEqual(44);
  });

  test('the profile without a header keeps clear of the status bar and its menu chevron in reach', async ({ page }) => {
    await withStatusBar(page);
    await signIn(page, 'alex.morgan');
    await waitForShell(page);
    await page.goto('/app/user-profile');
    const chevron = page.locator('.menu-chevron');
    await expect(chevron).toBeVisible();
    // An element that is not rendered has no box and counts as 0, which is below 44, so polling
    // goes on until it is laid out.
    await expect.poll(async () => (await chevron.boundingBox())?.y ?? 0).toBeGreaterThanOrEqual(44);
    await expect.poll(async () => (await page.locator('.identity').boundingBox())?.y ?? 0).toBeGreaterThanOrEqual(44);
    // A short screen, so that the page scrolls.
    await page.setViewportSize({ width: 390, height: 420 });
    await page
      .locator('ion-content.without-header')
      .evaluate((content: HTMLElement & { scrollToBottom: (ms: number) => Promise<void> }) =>
        content.scrollToBottom(0),
      );
    // Proves that the page really scrolled; without it, a chevron in view would say nothing about
    // staying in reach.
    await expect(page.locator('.full-name')).not.toBeInViewport();
    await expect(chevron).toBeInViewport();
    await chevron.click();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  });

  test('group picker rows show only the radio mark; revenue subtitles read as written', async ({ page }) => {
    await signInToHome(page, 'alex.morgan');
    await page.getByTestId('menu-options').click();
    await page.getByTestId('menu-options-group').click();
    const row = page.getByTestId('hotel-group-option-g-2');
    await expect(row).toBeVisible();
    // Reads the live property of the Ionic item, not an attribute in the markup; false turns off
    // the arrow at the end of the row.
    await expect(row).toHaveJSProperty('detail', false);
    await page.getByTestId('hotel-group-cancel').click();
    await page.getByTestId('menu-options-cancel').click();

    await page.locator('ion-segment-button[value="hotel"]').click();
    const subtitles = page.locator(
      'revenue-yesterday-card-component ion-card-subtitle, revenue-month-to-date-card-component ion-card-subtitle',
    );
    // Waits until both cards are there, because evaluateAll reads whatever exists at that moment
    // without waiting.
    await expect(subtitles).toHaveCount(2);
    // innerText reflects CSS text-transform, which textContent ignores, so a style that puts the
    // subtitles in capitals would fail here.
    expect(await subtitles.evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText))).toEqual([
      'Yesterday',
      'Month To Date',
    ]);
  });
});
