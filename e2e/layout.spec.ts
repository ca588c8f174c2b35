/*
 * Measures the running app's screens in a phone-sized window: tap target sizes in both navigation
 * modes, controls lying in the safe-area insets, and sideways overflow at a narrow width. The
 * tests sign in through signInToShell, move between screens with open, and gather what they find
 * under a screen label instead of stopping at the first bad screen. One comparison at the end then
 * reports the whole collection. The navigation flag has to be set before sign-in, and a screen has
 * to be drawn and at rest before it is measured.
 */
import { expect, test, type APIRequestContext, type Page } from './support/test';
import { controlsInInsets, setSafeAreaInsets, smallTargets, type SmallTarget } from './support/layout';
import { CHATS, openChat } from './support/messages';
import { nextStep, openWizard, rows } from './support/announcements';
import { navigateInApp } from './support/session';
import { resetStandin, signIn } from './support/standin';
import { openSideMenu, setFlags, waitForShell } from './support/shell';

/**
 * The phone layout at 390 px: every control a finger can tap takes a 44×44 px tap, and with a
 * notch and a home indicator (insets of 47 and 34 px) no footer control and no header-less page's
 * first control sits under them.
 */

const shownPage = (page: Page, selector: string) => page.locator(`.ion-page:not(.ion-page-hidden) ${selector}`).first();

/** The main screens, each with what shows once it has loaded; `~` is "/app/more" with the tab bar. */
const SCREENS: [string, string, string][] = [
  ['home, group view', '/app/home?view=group', 'cv-group-view ion-button'],
  ['home, hotel view', '/app/home?view=hotel', 'labor-win-loss-card-component ion-button'],
  ['inbox', '/app/communication/messages', 'app-messages cv-inbox li'],
  ['newsfeed', '~/newsfeed', '[data-testid="newsfeed-entry"]'],
  ['reports', '~/reports', '[data-testid="report-position-details"]'],
  ['scheduler', '/app/scheduler', 'cv-menu-options'],
  ['shiftpulse review', '/app/shiftpulse', '[data-testid="step-title"]'],
  ['completion report', '/app/wellness/completion-report', '[data-testid="wellness-menu"]'],
  ['team wellness risk', '/app/wellness/team-wellness-risk', '[data-testid="wellness-menu"]'],
];

/**
 * Sets the flag before signing in, so the shell is already built for the wanted navigation when
 * waitForShell returns.
 */
async function signInToShell(page: Page, request: APIRequestContext, thumbNav: boolean): Promise<void> {
  await setFlags(request, { thumbNav });
  await signIn(page, 'alex.morgan');
  await waitForShell(page);
}

/** Opens a screen inside the app and waits until it has settled. */
async function open(page: Page, path: string, ready: string): Promise<void> {
  await navigateInApp(page, path);
  await expect(shownPage(page, ready)).toBeVisible({ timeout: 15_000 });
  // A visible element may still be moving with the page transition; the pause lets positions and
  // sizes come to rest before they are measured.
  await page.waitForTimeout(500);
}

test.beforeEach(async ({ page, request }) => {
  await resetStandin(request);
  await page.setViewportSize({ width: 390, height: 844 });
});

for (const thumbNav of [false, true]) {
  const mode = thumbNav ? 'tab bar' : 'side menu';

  test(`with the ${mode}, no tappable element of the main screens is under 44×44 px`, async ({ page, request }) => {
    test.setTimeout(120_000);
    await signInToShell(page, request, thumbNav);
    // Findings are keyed by screen label. A screen without findings adds no key, which is what
    // lets the final check compare with an empty object.
    const small: Record<string, SmallTarget[]> = {};
    const note = async (label: string) => {
      const found = await smallTargets(page);
      if (found.length > 0) small[label] = found;
    };
    for (const [label, path, ready] of SCREENS) {
      // The tilde is replaced by the mode's base path: "~/reports" becomes "/app/more/reports"
      // with the tab bar and "/app/reports" with the side menu. Paths without a tilde pass through
      // unchanged.
      await open(page, path.replace('~', thumbNav ? '/app/more' : '/app'), ready);
      await note(label);
    }
    await openChat(page, CHATS.sixOthers);
    await note('chat');
    const profile = thumbNav ? '/app/more/user-profile' : '/app/user-profile';
    await open(page, profile, '[data-testid="profile-username"]');
    await note('user profile');
    if (thumbNav) {
      await open(page, '/app/more', 'cv-more ion-item');
      await note('more');
    } else {
      // The side menu is an overlay and not a route, so it is opened by its helper and given 400
      // ms to finish sliding in before it is measured.
      await openSideMenu(page);
      await page.waitForTimeout(400);
      await note('side menu');
    }
    // A failure prints the labels together with their undersized targets, so one run shows the
    // state of the whole round.
    expect(small).toEqual({});
  });
}

test.describe('with the insets of a phone with a notch', () => {
  test.beforeEach(({ page }) => setSafeAreaInsets(page));

  // This record is shared by the tests of the describe block, unlike the local one above, so it
  // has to be emptied before each test.
  const inside: Record<string, string[]> = {};
  const note = async (page: Page, label: string) => {
    await page.waitForTimeout(500);
    const found = await controlsInInsets(page);
    if (found.length > 0) inside[label] = found;
  };
  test.beforeEach(() => {
    // The keys are deleted in place because note holds on to this same object; findings of an
    // earlier test would otherwise fail a later one.
    for (const key of Object.keys(inside)) delete inside[key];
  });

  test('with the side menu, footers and header-less pages keep clear of both insets', async ({ page, request }) => {
    test.setTimeout(90_000);
    // The sign-in page can be measured only before the session starts, so it comes ahead of
    // signInToShell.
    await page.goto('/signin');
    await expect(page.getByRole('button', { name: /sign in/i })).toBeVisible();
    await note(page, 'sign-in (no header)');
    await signInToShell(page, request, false);
    await open(page, '/app/user-profile', '[data-testid="profile-username"]');
    await note(page, 'user profile (no header)');
    await open(page, '/app/communication/messages', 'app-messages cv-inbox li');
    await note(page, 'inbox');
    await openChat(page, CHATS.sixOthers);
    await note(page, 'chat');
    // The Start Chat button is on the inbox, so the test goes back there from the open chat first.
    // The same return precedes openWizard further down.
    await open(page, '/app/communication/messages', 'app-messages cv-inbox li');
    await page.getByRole('button', { name: 'Start Chat' }).click();
    await expect(page).toHaveURL(/select-people/);
    await note(page, 'select people');
    await open(page, '/app/newsfeed', '[data-testid="newsfeed-entry"]');
    await note(page, 'newsfeed');
    await shownPage(page, '[data-testid="new-post-button"]').click();
    await expect(shownPage(page, '[data-testid="hotel-picker"]')).toBeVisible({ timeout: 15_000 });
    await note(page, 'new post');
    await open(page, '/app/communication/messages', 'app-messages cv-inbox li');
    await openWizard(page);
    // A recipient is added first, then the wizard is walked on through the managers step to the
    // message step, which is recognised by its Add attachment button.
    await rows(page, 'department').first().getByRole('button', { name: 'Add' }).click();
    await note(page, 'announcement recipients');
    await nextStep(page);
    await page.locator('cv-add-managers').getByRole('button', { name: 'Next', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Add attachment' })).toBeVisible();
    await note(page, 'write message');
    expect(inside).toEqual({});
  });

  test('with the tab bar, the bar and the More page keep clear of the bottom inset', async ({ page, request }) => {
    await signInToShell(page, request, true);
    await expect(page.locator('ion-tab-bar')).toBeVisible({ timeout: 15_000 });
    await note(page, 'tab bar');
    await open(page, '/app/more', 'cv-more ion-item');
    await note(page, 'more');
    expect(inside).toEqual({});
  });
});

test.describe('zoom', () => {
  test('pinch zoom is allowed, and at 200 % the main screens reflow without sideways scrolling', async ({
    page,
    request,
  }) => {
    await page.goto('/signin');
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
    // Refuses "user-scalable=no", "user-scalable = 0" and any "maximum-scale", since each of these
    // can limit pinch zoom in a browser that honours them.
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale/);

    // 200 % of a 390 px phone leaves 195 px of layout width.
    await page.setViewportSize({ width: 195, height: 422 });
    // The scrolling element of ion-content sits in its shadow root, so a plain document query
    // would miss it. Hidden scrollers with zero width are left out, and one pixel is allowed for
    // rounding: at a client width of 195, a scroll width of 196 passes and 197 is reported as "197
    // > 195".
    const overflowing = () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('.ion-page:not(.ion-page-hidden) ion-content'))
          .map((content) => (content as HTMLElement).shadowRoot?.querySelector<HTMLElement>('.inner-scroll'))
          .filter((scroller): scroller is HTMLElement => !!scroller && scroller.clientWidth > 0)
          .filter((scroller) => scroller.scrollWidth > scroller.clientWidth + 1)
          .map((scroller) => `${scroller.scrollWidth} > ${scroller.clientWidth}`),
      );
    const wide: Record<string, string[]> = {};
    await expect(page.getByRole('button', { name: /sign in/i })).toBeVisible();
    wide['sign-in'] = await overflowing();
    await signInToShell(page, request, false);
    for (const [label, path, ready] of [
      ['home', '/app/home?view=hotel', 'labor-win-loss-card-component ion-button'],
      ['inbox', '/app/communication/messages', 'app-messages cv-inbox li'],
      ['user profile', '/app/user-profile', '[data-testid="profile-username"]'],
    ]) {
      await open(page, path, ready);
      wide[label] = await overflowing();
    }
    // Screens that fit leave an empty array under their label, so these are filtered out before
    // the comparison.
    expect(Object.entries(wide).filter(([, found]) => found.length > 0)).toEqual([]);
  });
});
