/*
 * Brings the app to one state after another in a browser and checks what is shown there for
 * accessibility. The steps follow one pattern: reach a screen or overlay, wait for an element that
 * proves it is there, then check it under a label that tells the states apart. Signed-out pages
 * come first. The signed-in walks are registered twice, with the thumbNav flag off and on, because
 * navigation and some paths differ between the two. Server behaviour is steered through control
 * and setFlags and outlives a page, so a reset runs before each test.
 */
import { expect, test, type APIRequestContext, type Page } from './support/test';
import { expectAccessible } from './support/axe';
import { openSelection } from './support/home';
import { control, resetStandin, signIn } from './support/standin';
import { openSideMenu, setFlags, waitForShell } from './support/shell';
import { CHATS, INBOX_URL, openChat } from './support/messages';
import { nextStep, openWizard, rows } from './support/announcements';
import {
  checkOptionsSheet,
  checkOverlay,
  checkSelectionDialog,
  checkWellnessDialog,
  escape,
  onPage,
  openScreen,
  topOverlay,
} from './support/overlays';

/**
 * The account, shell and home pages a persona can reach, checked with axe-core: no serious or
 * critical violation (contrast, unnamed controls, broken ARIA). The feature areas check their own
 * pages the same way in their own specs.
 */

/** Waits until the page shows `ready` and its transition has ended, then checks it. */
async function check(page: Page, label: string, ready: ReturnType<Page['locator']>, alsoRules: string[] = []) {
  // first() is needed because several callers pass locators that can match many elements, such as
  // the items of a menu, and an assertion on more than one match would throw.
  await expect(ready.first()).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(400); // page transitions and overlays animate in
  await expectAccessible(page, label, alsoRules);
}

/** Rules of moderate impact the signed-in frame keeps too: headings in order, content in landmarks. */
const STRUCTURE = ['heading-order', 'region'];

/** Opens a path inside the running app (no reload), as a link or menu entry does. */
async function openInApp(page: Page, path: string): Promise<void> {
  // The callback runs in the browser, so the path has to be handed over as an argument. pushState
  // changes the address without firing popstate, so the event is dispatched by hand; without it a
  // router that listens for popstate would not notice the new path.
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/**
 * Ionic can keep a page that was left in the DOM and marks it ion-page-hidden. Leaving those out
 * stops a selector as broad as ion-content from matching a page nobody sees.
 */
const visible = (page: Page, selector: string) => page.locator(`.ion-page:not(.ion-page-hidden) ${selector}`);

// Not every test puts back what it changes: the forced update test, for one, ends with its version
// requirement still set. The reset therefore comes before a test, not after it.
test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test.describe('signed-out pages', () => {
  test('sign-in, with its required texts and a failure toast', async ({ page }) => {
    await page.goto('/signin');
    await check(page, 'sign-in', page.getByRole('button', { name: /sign in/i }));

    // Both fields are still empty at this click, which is what brings up the required texts.
    await page.getByRole('button', { name: /sign in/i }).click();
    await check(page, 'sign-in with required texts', page.getByText('Username is a required field'));

    await page.locator('input[name="email"]').fill('locked.user');
    await page.locator('input[name="password"]').fill('demo');
    // The answer waits until the busy indicator has been checked.
    let answer: () => void = () => undefined;
    // The promise executor runs at once, so answer already holds the resolver when the route below
    // is installed. Once resolved, the promise stays resolved, and later POSTs pass without
    // waiting.
    const held = new Promise<void>((resolve) => (answer = resolve));
    // Installed only now, after the page has loaded. Just the POSTs are held; other API requests
    // go on, so the page itself is not stalled while the sign-in waits.
    await page.route('**/api/**', async (route) => {
      if (route.request().method() === 'POST') await held;
      await route.continue();
    });
    await page.getByRole('button', { name: /sign in/i }).click();
    await checkOverlay(page, 'sign-in busy indicator', 'ion-loading');
    // Must come after the busy check. Released earlier, the answer could remove the indicator
    // while it is being examined.
    answer();
    await check(page, 'sign-in failure toast', page.locator('ion-toast'));
    await expect(page.getByRole('checkbox', { name: 'Remember Username' })).not.toBeChecked();
  });

  // Each entry holds a label, the address to open and the selector that shows the page is ready.
  // The label is both the test title and the name of the check, so it must be unique in this
  // group.
  const pages: [string, string, string][] = [
    ['password reset', '/reset', 'password-reset ion-button'],
    ['reset confirmation', '/reset/confirmation', 'ion-content'],
    ['e-mail confirmation', '/confirmation', 'ion-content'],
    ['signed out', '/signout?title_id=AUTH_LOGOUT_TITLE&message_id=AUTH_LOGOUT_MESSAGE', 'app-sign-out h1'],
    ['privacy', '/privacy', 'ion-content'],
    ['terms of use', '/tou', 'ion-content'],
  ];
  // The loop runs while the file is loaded and registers one test per entry, so a failure on one
  // page does not keep the others from being checked.
  for (const [label, url, ready] of pages) {
    test(label, async ({ page }) => {
      await page.goto(url);
      await check(page, label, visible(page, ready));
    });
  }

  test('maintenance and forced update', async ({ page, request }) => {
    // Set before the page is opened, so that the app meets the maintenance state on its first
    // load.
    await control(request, 'maintenance', { on: true });
    await page.goto('/maintenance');
    await check(page, 'maintenance', visible(page, 'ion-content'));
    // Switched off before the second half, which is about the version requirement alone.
    await control(request, 'maintenance', { on: false });

    await control(request, 'version', { api: { requirements: { version: { min: '9.0.0', max: '9.9.9' } } } });
    await page.goto('/update');
    // Asserting the address first makes a redirect away from /update show up as such, rather than
    // as a missing text in the check that follows.
    await expect(page).toHaveURL(/\/update$/, { timeout: 15_000 });
    await check(page, 'forced update', page.getByText('New update available'));
  });

  test('restricted access (noah.noaccess)', async ({ page }) => {
    await signIn(page, 'noah.noaccess');
    // The test does not open this address itself: signing in with this account has to lead there.
    await expect(page).toHaveURL(/\/restricted$/, { timeout: 15_000 });
    await check(page, 'restricted', page.locator('app-restricted-access ion-button'));
  });
});

/**
 * The flag is set before signing in, so that the shell comes up with the wanted navigation.
 * Callers can use the shell as soon as this returns.
 */
async function signInToShell(page: Page, request: APIRequestContext, username: string, thumbNav: boolean) {
  await setFlags(request, { thumbNav });
  await signIn(page, username);
  await waitForShell(page);
}

// Registers the three tests below once per navigation, six in all. The mode is part of the group
// titles and of the labels, which keeps the two runs apart in a report.
for (const thumbNav of [false, true]) {
  const mode = thumbNav ? 'tab bar' : 'side menu';

  test.describe(`alex.morgan with the ${mode}`, () => {
    test('home: group view, hotel view and the selection dialog', async ({ page, request }) => {
      await signInToShell(page, request, 'alex.morgan', thumbNav);
      await expect(page).toHaveURL(/\/app\/home\?view=group/);
      // The structural rules are added for the first page inside the signed-in frame and again for
      // the profile. The checks in between use the standard rules only.
      await check(page, `${mode}: home group view`, page.locator('cv-group-view ion-button'), STRUCTURE);

      await page.locator('ion-segment-button[value="hotel"]').click();
      await check(page, `${mode}: home hotel view`, page.locator('labor-win-loss-card-component ion-button'));

      await openSelection(page);
      await check(page, `${mode}: selection dialog`, page.getByTestId('menu-options-done'));
    });

    test('navigation, profile and the error page', async ({ page, request }) => {
      await signInToShell(page, request, 'alex.morgan', thumbNav);
      // The two navigations reach the profile at different addresses: below /app/more with the tab
      // bar, directly below /app with the side menu.
      if (thumbNav) {
        await page.locator('ion-tab-button', { hasText: 'More' }).click();
        await check(page, `${mode}: more page`, page.locator('cv-more ion-item'));
        await page.locator('cv-more ion-item', { hasText: 'User Profile' }).click();
        await expect(page).toHaveURL(/\/app\/more\/user-profile$/);
      } else {
        await openSideMenu(page);
        await check(page, `${mode}: side menu`, page.locator('ion-menu ion-item'));
        // The menu is closed before moving on; left open, it would lie over the profile page
        // during the next check.
        await page.keyboard.press('Escape');
        await openInApp(page, '/app/user-profile');
      }
      await check(page, `${mode}: user profile`, visible(page, '[data-testid="profile-username"]'), STRUCTURE);

      // Nothing is clicked after this. The app has to request the version configuration by itself
      // within the 15 seconds allowed below, and the 400 answer then has to take it to the error
      // page.
      await control(request, 'fail', {
        method: 'GET',
        path: 'v1/version-config',
        status: 400,
        message: 'INVALID_REQUEST',
      });
      await expect(page).toHaveURL(/\/app\/error$/, { timeout: 15_000 });
      await check(page, `${mode}: error page`, page.getByRole('button', { name: 'Try Again' }));
    });
  });

  test.describe(`mia.messages with the ${mode}`, () => {
    test('home welcome, navigation and profile', async ({ page, request }) => {
      await signInToShell(page, request, 'mia.messages', thumbNav);
      await expect(page).toHaveURL(/\/app\/home/);
      // This user's home is recognised by its welcome heading, not by the group view that the
      // first user gets.
      await check(page, `${mode}: mia's home`, page.locator('.welcome h1'));
      if (thumbNav) {
        await page.locator('ion-tab-button', { hasText: 'More' }).click();
        await check(page, `${mode}: mia's more page`, page.locator('cv-more ion-item'));
        await openInApp(page, '/app/more/user-profile');
      } else {
        await openSideMenu(page);
        await check(page, `${mode}: mia's side menu`, page.locator('ion-menu ion-item'));
        await page.keyboard.press('Escape');
        await openInApp(page, '/app/user-profile');
      }
      await check(page, `${mode}: mia's profile`, visible(page, '[data-testid="profile-username"]'), STRUCTURE);
    });
  });
}

/** The overlays of the labor screens: every hotel and date dialog with its pop-over. */
async function checkLaborOverlays(page: Page, mode: string, thumbNav: boolean): Promise<void> {
  // Reports live below More when the tab bar is on, so the list is /app/more/reports there and
  // /app/reports with the side menu. Home, Shiftpulse, scheduler and wellness keep one address in
  // both.
  const more = thumbNav ? '/app/more' : '/app';
  await expect(onPage(page, 'cv-group-view ion-button')).toBeVisible({ timeout: 15_000 });
  // The last argument is false on the two group-level screens, this one and Hotel Group Summary,
  // and true on the screens that are about a single hotel.
  await checkSelectionDialog(page, `${mode}: home group view`, false);
  // The dialog is opened a second time to go one level deeper, into its list of hotel groups,
  // which is checked as an overlay of its own.
  await onPage(page, '[data-testid="menu-options"]').click();
  await topOverlay(page, 'ion-modal').getByTestId('menu-options-group').click();
  await checkOverlay(page, `${mode}: hotel group sub-view`, 'ion-modal');
  await escape(page, 'ion-modal');

  await openScreen(page, '/app/home?view=hotel', 'labor-win-loss-card-component ion-button');
  await checkSelectionDialog(page, `${mode}: home hotel view`, true);
  await openScreen(page, '/app/shiftpulse', '[data-testid="step-title"]');
  await checkSelectionDialog(page, `${mode}: Shiftpulse review`, true);
  await openScreen(page, '/app/scheduler', '[data-testid="menu-options"]');
  await checkSelectionDialog(page, `${mode}: scheduler`, true);
  await openScreen(page, `${more}/reports`, '[data-testid="report-hotel-group-summary"]');
  await onPage(page, '[data-testid="report-hotel-group-summary"]').click();
  // The report opens from a tap, not through openScreen, so its options button has to be awaited
  // here before the dialog can be opened from it.
  await expect(onPage(page, '[data-testid="menu-options"]')).toBeVisible({ timeout: 15_000 });
  await checkSelectionDialog(page, `${mode}: Hotel Group Summary`, false);
  // Back to the report list first, since the second report is chosen from there.
  await openScreen(page, `${more}/reports`, '[data-testid="report-position-details"]');
  await onPage(page, '[data-testid="report-position-details"]').click();
  await expect(onPage(page, '[data-testid="menu-options"]')).toBeVisible({ timeout: 15_000 });
  await checkSelectionDialog(page, `${mode}: Position Details`, true);
  await openScreen(page, '/app/wellness/completion-report', '[data-testid="wellness-menu"]');
  await checkWellnessDialog(page, `${mode}: completion report`);
  await openScreen(page, '/app/wellness/team-wellness-risk', '[data-testid="wellness-menu"]');
  await checkWellnessDialog(page, `${mode}: team wellness risk`);
}

/** The overlays of messages, chats and announcements that every messaging user has. */
async function checkMessagingOverlays(page: Page, mode: string, chat: string): Promise<void> {
  await openScreen(page, INBOX_URL, 'cv-inbox li');
  await checkOptionsSheet(page, `${mode}: inbox`);

  const view = await openChat(page, chat);
  await checkOptionsSheet(page, `${mode}: chat`);
  // The pattern is anchored at the start only, because the button's name may go on after these
  // words.
  await view.getByRole('button', { name: /^People in chat/ }).click();
  await checkOverlay(page, `${mode}: people in chat`, 'ion-modal');
  await escape(page, 'ion-modal');

  // Archiving takes two sheets whose buttons have the same name. The first tap asks for the
  // archive, the second one confirms it, and the confirmation is checked in between.
  await onPage(page, 'cv-options ion-button').click();
  await topOverlay(page, 'ion-action-sheet').getByRole('button', { name: 'Archive Chat' }).click();
  await checkOverlay(page, `${mode}: archive confirmation`, 'ion-action-sheet');
  // This tap really archives the chat, so it stands at the end, after the chat's other overlays
  // have been checked.
  await topOverlay(page, 'ion-action-sheet').getByRole('button', { name: 'Archive Chat' }).click();
  await checkOverlay(page, `${mode}: archived toast`, 'ion-toast');
}

/** The announcement wizard's dialog, the attachment sheet and the file picker's alert. */
async function checkAnnouncementOverlays(page: Page, mode: string): Promise<void> {
  await openScreen(page, INBOX_URL, 'cv-inbox li');
  await openWizard(page);
  // The busy indicator shows until the employees are in.
  let answer: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (answer = resolve));
  // Has to be in place before the employees button is tapped, or the request would slip through
  // and the busy indicator could be gone too soon. The trailing stars let the address carry a
  // query.
  await page.route('**/api/v1/announcement/hotel-employees**', async (route) => {
    await held;
    await route.continue();
  });
  await rows(page, 'department')
    .first()
    .getByRole('button', { name: /of \d+ employees/ })
    .click();
  await checkOverlay(page, `${mode}: employees busy indicator`, 'ion-loading');
  answer();
  await checkOverlay(page, `${mode}: employees dialog`, 'ion-modal');
  await topOverlay(page, 'ion-modal').getByRole('button', { name: 'Close' }).click();
  // Waits until the modal has left the DOM, not merely until it fades, so that the taps below
  // cannot land on it.
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await rows(page, 'department').first().getByRole('button', { name: 'Add' }).click();
  await nextStep(page);
  // The managers step, once the recipients step has slid away.
  await page.locator('cv-add-managers').getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('button', { name: 'Add attachment' }).click();
  await checkOverlay(page, `${mode}: attachment sheet`, 'ion-action-sheet');
  await topOverlay(page, 'ion-action-sheet').getByRole('button', { name: 'Add File' }).click();
  // useStandinDevice is not called in this test, so Add File ends in an alert. In
  // announcements.spec.ts, where it is called first, the same button attaches a document.
  await checkOverlay(page, `${mode}: file picker alert`, 'ion-alert');
  await topOverlay(page, 'ion-alert').getByRole('button', { name: 'OK' }).click();
}

/** The newsfeed's post sheet and New Post's pop-overs and discard sheet. */
async function checkNewsfeedOverlays(page: Page, mode: string, thumbNav: boolean): Promise<void> {
  await openScreen(page, `${thumbNav ? '/app/more' : '/app'}/newsfeed`, '[data-testid="newsfeed-entry"]');
  await onPage(page, '[data-testid="newsfeed-entry"] [aria-label="Post actions"]').click();
  await checkOverlay(page, `${mode}: post actions sheet`, 'ion-action-sheet');
  await escape(page, 'ion-action-sheet');

  await onPage(page, '[data-testid="new-post-button"]').click();
  await expect(onPage(page, '[data-testid="hotel-picker"]')).toBeVisible({ timeout: 15_000 });
  // Each pop-over is closed again before the next picker is tapped, since an open one would cover
  // the form.
  for (const picker of ['hotel-picker', 'channel-picker']) {
    await onPage(page, `[data-testid="${picker}"]`).click();
    await checkOverlay(page, `${mode}: new post ${picker} pop-over`, 'ion-popover');
    await escape(page, 'ion-popover');
  }
  // The text gives Cancel something to discard; the sheet checked below asks about it.
  await onPage(page, '[data-testid="new-post-text"] textarea').fill('Draft');
  await onPage(page, '[data-testid="new-post-cancel"]').click();
  await checkOverlay(page, `${mode}: discard sheet`, 'ion-action-sheet');
  await escape(page, 'ion-action-sheet');
}

for (const thumbNav of [false, true]) {
  const mode = thumbNav ? 'tab bar' : 'side menu';

  test.describe(`every overlay, with the ${mode}`, () => {
    // One test here walks through many screens and runs a full check on each overlay, which takes
    // longer than Playwright's default of 30 seconds.
    test.describe.configure({ timeout: 120_000 });

    test('alex.morgan: the hotel and date dialogs and their pop-overs', async ({ page, request }) => {
      await signInToShell(page, request, 'alex.morgan', thumbNav);
      await checkLaborOverlays(page, mode, thumbNav);
    });

    test('alex.morgan: sheets, dialogs, alerts and toasts of messages and announcements', async ({ page, request }) => {
      await signInToShell(page, request, 'alex.morgan', thumbNav);
      // Messaging goes first and ends with its chat archived. The announcement part does not need
      // that chat and starts again from the inbox.
      await checkMessagingOverlays(page, mode, CHATS.sixOthers);
      await checkAnnouncementOverlays(page, mode);
    });

    test('alex.morgan: the newsfeed and New Post', async ({ page, request }) => {
      await signInToShell(page, request, 'alex.morgan', thumbNav);
      await checkNewsfeedOverlays(page, mode, thumbNav);
    });

    test('mia.messages: sheets, dialogs and toasts of messages and announcements', async ({ page, request }) => {
      await signInToShell(page, request, 'mia.messages', thumbNav);
      // The label carries the user as well, because the first user's run checks the same overlays
      // under the same mode.
      await checkMessagingOverlays(page, `${mode}, mia`, CHATS.alexAndMia);
      await openScreen(page, INBOX_URL, 'cv-inbox li');
      await page.getByText('Fire drill on Friday at 10 am.').click();
      await expect(page).toHaveURL(/view-announcement/);
      await checkOptionsSheet(page, `${mode}, mia: announcement`);
    });
  });
}
