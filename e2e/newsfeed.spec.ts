/*
 * Exercises the newsfeed from end to end: paging, deleting, the rules for who may delete,
 * generated items, writing a post, and the ways into the feed. Screen state is read through the
 * helpers for rows and counts, then compared with what the backend lists or with the requests it
 * received. The backend is reset before each test, and prepared answers or failures have to be set
 * before the request they should meet. Page numbers are compared in sequence, since they show when
 * the feed starts over. The last group runs only against a large data set and measures DOM size
 * and frame times.
 */
import { expect, test, type Page } from './support/test';
import { expectAccessible as checkAccessible } from './support/axe';
import {
  FEED_PATH,
  afterTransitions,
  apiFeed,
  feed,
  feedPagesAsked,
  collectIds,
  feedRows,
  scrollFrames,
  throttleCpu,
  loadedCount,
  monthAndDay,
  openNewsfeed,
  row,
  scrollToEnd,
  shownRows,
  tapSheetButton,
} from './support/newsfeed';
import { navigateInApp, signInAs } from './support/session';
import { mainPanel, menuRow, openSideMenu, setFlags } from './support/shell';
import { control, requestsReceived, resetStandin } from './support/standin';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

/** The page's accessibility once the page transitions have ended. */
async function expectAccessible(page: Page, label: string): Promise<void> {
  // Waiting for the transition keeps the page that is sliding out, and half-faded colours, from
  // affecting the accessibility check.
  await afterTransitions(page);
  await checkAccessible(page, label);
}

const newPost = (page: Page) => page.locator('cv-new-post');

async function openNewPost(page: Page): Promise<void> {
  await feed(page).locator('[data-testid="new-post-button"]').first().click();
  await expect(page).toHaveURL(/\/newsfeed\/newsfeed-newpost$/);
  // The address changes before the form has to be ready, so the hotel picker is awaited as the
  // sign that it can be filled.
  await expect(newPost(page).locator('[data-testid="hotel-picker"]')).toBeVisible();
}

async function typePost(page: Page, text: string): Promise<void> {
  // Ionic can place a copy of a text field in the page while it handles the on-screen keyboard;
  // leaving out the cloned one keeps the locator on the real textarea.
  await newPost(page).locator('[data-testid="new-post-text"] textarea:not(.cloned-input)').fill(text);
}

test.describe('newsfeed', () => {
  test('loads pages on scroll, stops at the last, and asks page 1 again when coming back from New Post', async ({
    page,
  }) => {
    await openNewsfeed(page, 'alex.morgan');
    // The feed has 22 entries at 10 per page, so the loaded count goes 10, 20, 22 and page 3
    // brings just two.
    await expect.poll(() => loadedCount(page)).toBe(10);
    expect(await feedPagesAsked(page)).toEqual(['1']);
    await expectAccessible(page, 'newsfeed');

    await scrollToEnd(page);
    await expect.poll(() => loadedCount(page)).toBe(20);
    await scrollToEnd(page);
    await expect.poll(() => loadedCount(page)).toBe(22);
    // Scrolls on past the last page with pauses, so that a request for a page 4 would have time to
    // appear in the list checked next.
    for (let i = 0; i < 3; i++) {
      await scrollToEnd(page);
      await page.waitForTimeout(200);
    }
    expect(await feedPagesAsked(page)).toEqual(['1', '2', '3']);
    const all = await collectIds(page);
    expect(all).toHaveLength(22);
    // The ids are put in a set to find duplicates: an entry delivered by two pages would leave
    // fewer than 22.
    expect(new Set(all).size).toBe(22);

    // Each request asked all hotels with the configured page size.
    const asked = (await requestsReceived(page.request)).filter((r) => r.path === FEED_PATH);
    expect(asked.every((r) => r.query['entIds'] === '["ALL_HOTELS"]' && r.query['requestPageLimit'] === '10')).toBe(
      true,
    );
    const viewed = (await requestsReceived(page.request)).filter((r) => r.path === '/api/v1/cvEventLog');
    // Other events may be logged too, so the list needs to contain this one and not equal it.
    expect(viewed.map((r) => (r.body as { eventName: string }).eventName)).toContain('NEWSFEED_VIEWED');

    await openNewPost(page);
    await newPost(page).locator('[data-testid="new-post-cancel"]').click();
    await tapSheetButton(page, 'Discard');
    await expect(page).toHaveURL(/\/newsfeed$/);
    await expect.poll(() => loadedCount(page)).toBe(10);
    // Coming back adds a fresh request for page 1 after the earlier three, and the loaded count
    // has dropped from 22 to 10.
    expect(await feedPagesAsked(page)).toEqual(['1', '2', '3', '1']);
    // Scrolling again shows that paging starts anew after the return and is not still marked as
    // finished.
    await scrollToEnd(page);
    await expect.poll(() => loadedCount(page)).toBe(20);
  });

  test('an own post is deleted through both sheets with "Post Deleted"; a failed delete keeps the post', async ({
    page,
    request,
  }) => {
    await openNewsfeed(page, 'paula.poster');
    const entries = await apiFeed(page);
    // Ownership is taken from the backend's data by user id, independently of what the page draws,
    // so the icons can be checked against it.
    const own = entries.filter((e) => e.webUserId === 'wu-1007').map((e) => e.newsFeedId);
    const shown = await shownRows(page);
    const ownShown = shown.ids.filter((id) => own.includes(id));
    // Two own posts are needed: the first is deleted for good and the second meets the refused
    // request.
    expect(ownShown.length).toBeGreaterThanOrEqual(2);
    // Only her own posts carry the actions icon: she may not delete others' posts or generated items.
    expect(shown.withActions).toEqual(ownShown);

    const [first, second] = ownShown;
    await row(page, first).getByRole('button', { name: 'Post actions' }).click();
    await expectAccessible(page, 'post actions sheet');
    await tapSheetButton(page, 'Delete Post');
    // Both sheets have a button labelled "Delete Post". Waiting for the question makes sure that
    // the second tap lands on the confirmation.
    await expect(page.getByText('Are you sure you want to delete this post?')).toBeVisible();
    await expectAccessible(page, 'delete confirmation sheet');
    await tapSheetButton(page, 'Delete Post');
    await expect(page.locator('ion-toast')).toHaveText(/Post Deleted/);
    await expect(row(page, first)).toHaveCount(0);
    // After the deletion the icons still sit on her own posts only.
    const after = await shownRows(page);
    // Own posts are worked out again from the rows shown now, because a further entry may have
    // moved into view after the deletion.
    expect(after.withActions).toEqual(after.ids.filter((id) => own.includes(id)));
    expect(after.withActions).toEqual(expect.arrayContaining(ownShown.slice(1)));
    expect(after.ids).not.toContain(first);

    // Set only after the first deletion has gone through, so that the failure meets the second
    // one.
    await control(request, 'fail', { method: 'POST', path: 'v1/newsfeed/post-delete-newsfeed', status: 500 });
    await row(page, second).getByRole('button', { name: 'Post actions' }).click();
    await tapSheetButton(page, 'Delete Post');
    // The first tap opens the confirmation and this one confirms it.
    await tapSheetButton(page, 'Delete Post');
    await expect(page.locator('ion-action-sheet:not(.overlay-hidden)')).toHaveCount(0);
    // A row taken away late, in spite of the refusal, would show up within this pause.
    await page.waitForTimeout(500);
    await expect(row(page, second)).toHaveCount(1);
    const deletes = (await requestsReceived(request)).filter((r) => r.path.endsWith('/post-delete-newsfeed'));
    // The refused request is in the list as well, which proves that the second post stayed because
    // of the answer and not because nothing was sent.
    expect(deletes.map((r) => r.body)).toEqual([{ newsFeedId: first }, { newsFeedId: second }]);
  });

  test('the actions icon follows the delete rules for each persona, also after a deletion', async ({ page }) => {
    // Both rights: every entry, own, others' and generated.
    await openNewsfeed(page, 'alex.morgan');
    const { ids, withActions } = await shownRows(page);
    // This user may delete everything, so the rows with an icon must equal the rows shown, in the
    // same order.
    expect(withActions).toEqual(ids);
    // Looks for a generated entry that is also among the rows shown, since a row that is not drawn
    // could not be tapped.
    const generated = (await apiFeed(page)).find(
      (e) => e.systemGeneratedType !== 'NONE' && ids.includes(e.newsFeedId),
    )!;
    await row(page, generated.newsFeedId).getByRole('button', { name: 'Post actions' }).click();
    await tapSheetButton(page, 'Delete Post');
    await tapSheetButton(page, 'Delete Post');
    await expect(row(page, generated.newsFeedId)).toHaveCount(0);
    const after = await shownRows(page);
    expect(after.withActions).toEqual(after.ids);
  });

  test('without a delete right no entry shows the actions icon, and New Post is not offered', async ({ page }) => {
    await openNewsfeed(page, 'mia.messages');
    expect((await shownRows(page)).withActions).toEqual([]);
    // The feed has been read by the line before, so a missing button is not merely a page that has
    // yet to load.
    await expect(feed(page).locator('[data-testid="new-post-button"]')).toHaveCount(0);
  });

  test('a BIRTHDAY item shows its day and its text without shifting a day', async ({ page }) => {
    await openNewsfeed(page, 'alex.morgan');
    const birthday = (await apiFeed(page)).find((e) => e.systemGeneratedType === 'BIRTHDAY')!;
    // The value is a bare date without a time. JavaScript reads such a string as midnight UTC, so
    // "2024-03-05" printed in local time west of Greenwich would come out as March 4. The
    // displayed day must come from the digits themselves.
    expect(birthday.createdDateUTC).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    const item = row(page, birthday.newsFeedId);
    await expect(item.locator('.generated-day')).toHaveText(monthAndDay(birthday.createdDateUTC));
    await expect(item.locator('.generated-kind')).toHaveText('Happy Birthday');
    await expect(item.locator('.generated-text')).toHaveText(birthday.newsFeedText);
    await expect(item.locator('ion-icon.generated-icon')).toHaveAttribute('name', 'gift-outline');
  });

  test('the empty feed shows its texts; a failed first load shows its failure and tries again', async ({
    page,
    request,
  }) => {
    await signInAs(page, 'alex.morgan');
    // The empty answer is prepared after sign-in and before the feed is opened, so it meets the
    // feed's first request.
    await control(request, 'respond', {
      method: 'GET',
      path: 'v1/newsfeed/get-manager-newsfeed',
      body: { payload: { pageNumberCurrent: 1, pageNumberMax: 1, newsFeedData: [] }, message: 'SUCCESS' },
    });
    await navigateInApp(page, '/app/newsfeed');
    const empty = feed(page).locator('[data-testid="newsfeed-empty"]');
    await expect(empty.getByText('No posts, yet.')).toBeVisible();
    await expect(empty.getByText('When there are posts, you’ll see them here.')).toBeVisible();
    await expect(empty.getByRole('button', { name: 'New Post' })).toBeVisible();
    await expectAccessible(page, 'empty newsfeed');

    // Leaving for the home page and coming back makes the feed load again, this time into the
    // failure.
    await navigateInApp(page, '/app/home');
    await control(request, 'fail', { method: 'GET', path: 'v1/newsfeed/get-manager-newsfeed', status: 500 });
    await navigateInApp(page, '/app/newsfeed');
    const failure = feed(page).locator('[data-testid="newsfeed-load-failed"]');
    await expect(failure).toContainText('The newsfeed could not be loaded.');
    await expect(feed(page).locator('.native-loading--busy')).toHaveCount(0);
    await expectAccessible(page, 'failed newsfeed');
    // The retry has to return the ordinary ten entries, so neither the empty answer nor the
    // failure may still be in effect.
    await failure.getByRole('button', { name: 'Try Again' }).click();
    await expect.poll(() => loadedCount(page)).toBe(10);
  });
});

test.describe('newsfeed ids and paging', () => {
  test('entries with numeric ids are shown and deleted by their digits', async ({ page, request }) => {
    await signInAs(page, 'alex.morgan');
    // Two ordinary entries are read from the real feed before the answer is replaced, so the
    // prepared ones differ from real entries in their ids alone.
    const [a, b] = (await apiFeed(page)).filter((e) => e.systemGeneratedType === 'NONE');
    await control(request, 'respond', {
      method: 'GET',
      path: 'v1/newsfeed/get-manager-newsfeed',
      body: {
        payload: {
          pageNumberCurrent: 1,
          pageNumberMax: 1,
          newsFeedData: [
            { ...a, newsFeedId: 101 },
            { ...b, newsFeedId: 102 },
          ],
        },
        message: 'SUCCESS',
      },
    });
    await navigateInApp(page, '/app/newsfeed');
    await expect(row(page, '101')).toBeVisible();
    // The backend sends the numbers 101 and 102, and the rows must carry them as the strings "101"
    // and "102".
    expect((await shownRows(page)).ids).toEqual(['101', '102']);
    await expect(feed(page).getByText('No posts, yet.')).toHaveCount(0);
    await row(page, '102').getByRole('button', { name: 'Post actions' }).click();
    await tapSheetButton(page, 'Delete Post');
    await tapSheetButton(page, 'Delete Post');
    // Polls because nothing on screen is awaited after the last tap. The body must hold the id as
    // text, "102", even though it arrived as a number.
    await expect
      .poll(async () =>
        (await requestsReceived(request)).filter((r) => r.path.endsWith('/post-delete-newsfeed')).map((r) => r.body),
      )
      .toEqual([{ newsFeedId: '102' }]);
  });

  test('a deletion on page 1, then scrolling to the end: every other entry exactly once, in order', async ({
    page,
  }) => {
    await openNewsfeed(page, 'alex.morgan');
    const seeded = (await apiFeed(page)).map((e) => e.newsFeedId);
    // More than 20 entries are needed so that the feed spans three pages of ten.
    expect(seeded.length).toBeGreaterThan(20);
    const { ids } = await shownRows(page);
    // An entry inside page 1 is chosen so that everything after it moves up by one place.
    const gone = ids[2];
    await row(page, gone).getByRole('button', { name: 'Post actions' }).click();
    await tapSheetButton(page, 'Delete Post');
    await tapSheetButton(page, 'Delete Post');
    await expect(row(page, gone)).toHaveCount(0);
    // With 22 entries and the third deleted, the eleventh moves from page 2 onto page 1, and page
    // 2 now starts with the twelfth. Going straight on to page 2 would skip the eleventh.
    // Comparing the full lists catches that gap as well as duplicates and a changed order.
    expect(await collectIds(page)).toEqual(seeded.filter((id) => id !== gone));
    // The feed asked page 1 again for the entry that moved onto it, then pages 2 and 3 (the test's
    // own look at the whole feed above asked 100 entries at once).
    const byFeed = (await requestsReceived(page.request)).filter(
      (r) => r.path === FEED_PATH && r.query['requestPageLimit'] === '10',
    );
    expect(byFeed.map((r) => r.query['requestPageNumber'])).toEqual(['1', '1', '2', '3']);
  });
});

test.describe('new post', () => {
  test('defaults to All Hotels and General News, counts to 5,000, and posts on top of the feed; markup stays text', async ({
    page,
  }) => {
    await openNewsfeed(page, 'alex.morgan');
    await openNewPost(page);
    const form = newPost(page);
    // The pickers hold their choice as a property of the element and not necessarily as an
    // attribute, so the property is read.
    await expect(form.locator('[data-testid="hotel-picker"]')).toHaveJSProperty('value', 'ALL_HOTELS');
    await expect(form.locator('[data-testid="channel-picker"]')).toHaveJSProperty('value', 'ch-general');
    await expect(form.locator('[data-testid="new-post-counter"]')).toHaveText('0 / 5,000 Maximum Characters');
    await expect(form.locator('[data-testid="new-post-submit"]')).toHaveAttribute('aria-disabled', 'true');
    await expectAccessible(page, 'new post');

    // "All Hotels" is listed once, in its sorted place.
    await form.locator('[data-testid="hotel-picker"]').click();
    const options = page.locator('ion-popover [role="radio"]');
    await expect(options).toHaveText(['All Hotels', 'Harbor View Hotel', 'Riverside Inn', 'Summit Lodge']);
    // Picks the value that is already set, which closes the list without changing the form.
    await options.filter({ hasText: 'All Hotels' }).click();
    await expect(page.locator('ion-popover:not(.overlay-hidden)')).toHaveCount(0);

    // 6,000 characters are put in to go past the limit; the counter must stop at 5,000 and take on
    // its limit style.
    await typePost(page, 'x'.repeat(6000));
    await form.locator('[data-testid="new-post-text"] textarea:not(.cloned-input)').blur();
    await expect(form.locator('[data-testid="new-post-counter"]')).toHaveText('5,000 / 5,000 Maximum Characters');
    await expect(form.locator('[data-testid="new-post-counter"]')).toHaveClass(/at-limit/);

    // The text combines formatting, an image with an error handler and a script. A script inserted
    // as HTML text would not run by itself in a browser, whereas the image's handler would, so the
    // two cover different ways of inserting it.
    const markup = 'Hello <b>team</b> <img src=x onerror="window.__injected=1"><script>window.__injected=2</script>';
    await typePost(page, markup);
    await form.locator('[data-testid="new-post-submit"]').click();
    await expect(page).toHaveURL(/\/newsfeed$/);
    const top = feedRows(page).first();
    await expect(top.locator('[data-testid="post-text"]')).toHaveText(markup);
    await expect(top.locator('.author-name')).toHaveText('Alex Morgan');
    // The text reading the same is not enough: no bold or image element may have been created from
    // it.
    await expect(top.locator('[data-testid="post-text"] b, [data-testid="post-text"] img')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __injected?: number }).__injected)).toBeUndefined();

    const posts = (await requestsReceived(page.request)).filter((r) => r.path === '/api/v1/newsfeed/post-newsfeed');
    // The request carries the markup unescaped, an empty image list and the chosen ids, and it was
    // sent once.
    expect(posts.map((r) => r.body)).toEqual([
      { newsFeed: { text: markup, channelId: 'ch-general', images: [] }, entIds: ['ALL_HOTELS'] },
    ]);
    expect((await requestsReceived(page.request)).some((r) => r.path.endsWith('post-newsfeed-image'))).toBe(false);
  });

  test('Cancel then Discard leaves nothing; opening New Post again starts empty', async ({ page }) => {
    await openNewsfeed(page, 'paula.poster');
    await openNewPost(page);
    await typePost(page, 'A draft that goes away');
    await newPost(page).locator('[data-testid="new-post-cancel"]').click();
    await expect(page.getByText('Are you sure you want to discard this post?')).toBeVisible();
    await expectAccessible(page, 'discard sheet');
    // Keep Editing must close the sheet and leave the draft as it was, before the same sheet is
    // used to discard it.
    await tapSheetButton(page, 'Keep Editing');
    await expect(newPost(page).locator('[data-testid="new-post-text"] textarea:not(.cloned-input)')).toHaveValue(
      'A draft that goes away',
    );
    await newPost(page).locator('[data-testid="new-post-cancel"]').click();
    await tapSheetButton(page, 'Discard');
    await expect(page).toHaveURL(/\/newsfeed$/);
    await expect(feed(page).getByText('A draft that goes away')).toHaveCount(0);
    // The leading slash and the end of the path limit this to the request that creates a post.
    expect((await requestsReceived(page.request)).some((r) => r.path.endsWith('/post-newsfeed'))).toBe(false);
    await openNewPost(page);
    // Opening the form a second time shows whether the discarded draft was really dropped or just
    // hidden.
    await expect(newPost(page).locator('[data-testid="new-post-text"] textarea:not(.cloned-input)')).toHaveValue('');
    await expect(newPost(page).locator('[data-testid="new-post-counter"]')).toHaveText('0 / 5,000 Maximum Characters');
  });

  test('a post with one image shows it in the feed; in a browser Add Image says it cannot and attaches nothing', async ({
    page,
  }) => {
    await openNewsfeed(page, 'paula.poster');
    await openNewPost(page);
    // The handler has to be registered before the tap, because Playwright dismisses a dialog by
    // itself when nobody listens, and its message would go unchecked. Accepting it lets the page
    // carry on.
    page.once('dialog', (dialog) => {
      expect(dialog.message()).toBe('Image upload is not yet supported for web.');
      void dialog.accept();
    });
    await newPost(page).locator('[data-testid="add-image"]').click();
    await expect(newPost(page).locator('cv-removable')).toHaveCount(0);
    // Add Image must remain usable after the message, since no picture was attached.
    await expect(newPost(page).locator('[data-testid="add-image"]')).not.toHaveAttribute('aria-disabled', 'true');

    // The browser has no photo library: the picture goes up as the phone would send it.
    await page.evaluate(async () => {
      // Three steps run with the page's own session: ask for an upload address for the file name,
      // put the picture there, then create the post that refers to the same address.
      const address = await fetch('/api/v1/newsfeed/post-newsfeed-image', {
        method: 'POST',
        credentials: 'include',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ fileName: 'team.png' }),
      });
      const { url } = (await address.json()).payload as { url: string };
      const canvas = document.createElement('canvas');
      // The drawn picture is 40 by 20 pixels, a known size that can be recognised again in the
      // feed.
      canvas.width = 40;
      canvas.height = 20;
      const png = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
      await fetch(url, { method: 'PUT', headers: { 'Content-Type': 'image/png' }, body: png });
      await fetch('/api/v1/newsfeed/post-newsfeed', {
        method: 'POST',
        credentials: 'include',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          newsFeed: { text: 'Our new lobby', channelId: 'ch-general', images: [url] },
          entIds: ['1001'],
        }),
      });
    });
    // The post was created outside the form, so the open form is discarded; returning to the feed
    // asks page 1 again and brings the new post in.
    await newPost(page).locator('[data-testid="new-post-cancel"]').click();
    await tapSheetButton(page, 'Discard');
    const top = feedRows(page).first();
    await expect(top.locator('[data-testid="post-text"]')).toHaveText('Our new lobby');
    await expect(top.locator('cv-image img[data-testid="cv-image"]')).toBeVisible();
    // A visible image element could still be broken, in which case its natural width would be 0. A
    // width of 40 shows that the uploaded picture was loaded and decoded.
    expect(await top.locator('cv-image img').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(40);
  });
});

test.describe('newsfeed entries', () => {
  test('side menu, tab and More open the feed; under More the header leads back to More and a post returns there', async ({
    page,
    request,
  }) => {
    await signInAs(page, 'alex.morgan');
    // The side menu is tried first, before the flag switches the shell to the tab bar.
    await openSideMenu(page);
    await menuRow(mainPanel(page), 'Newsfeed').click();
    await expect(page).toHaveURL(/\/newsfeed$/);
    await expect(feedRows(page).first()).toBeVisible();

    await setFlags(request, { thumbNav: true });
    // Dropping the cookies ends the session, so the next user signs in afresh and gets the shell
    // with the new flag.
    await page.context().clearCookies();
    await signInAs(page, 'paula.poster');
    await page.locator('ion-tab-button', { hasText: 'Newsfeed' }).click();
    await expect(page).toHaveURL(/\/app\/newsfeed$/);
    await expect(feedRows(page).first()).toBeVisible();
    // For this user the feed is a tab of its own, so its header has no back button. The next user
    // reaches it through More and does get one.
    await expect(feed(page).locator('cv-header .back-button')).toHaveCount(0);

    await page.context().clearCookies();
    await signInAs(page, 'alex.morgan');
    await page.locator('ion-tab-button', { hasText: 'More' }).click();
    await page.locator('cv-more ion-item', { hasText: 'Newsfeed' }).click();
    await expect(page).toHaveURL(/\/app\/more\/newsfeed$/);
    await expect(feedRows(page).first()).toBeVisible();
    await openNewPost(page);
    // The form opens below the More path, which is how posting can lead back to the feed there and
    // not to the one under "/app/newsfeed".
    await expect(page).toHaveURL(/\/app\/more\/newsfeed\/newsfeed-newpost$/);
    await newPost(page).locator('[data-testid="hotel-picker"]').click();
    await page.locator('ion-popover [role="radio"]', { hasText: 'Riverside Inn' }).click();
    await typePost(page, 'Riverside only');
    await newPost(page).locator('[data-testid="new-post-submit"]').click();
    await expect(page).toHaveURL(/\/app\/more\/newsfeed$/);
    await expect(feedRows(page).first().locator('[data-testid="post-text"]')).toHaveText('Riverside only');
    const posted = (await requestsReceived(request)).filter((r) => r.path === '/api/v1/newsfeed/post-newsfeed');
    // Choosing "Riverside Inn" must send its id "1002" in place of the default for all hotels.
    expect(posted.map((r) => (r.body as { entIds: string[] }).entIds)).toEqual([['1002']]);
    await feed(page).locator('cv-header .back-button').click();
    await expect(page).toHaveURL(/\/app\/more$/);
  });
});

test.describe('newsfeed at scale', () => {
  // The group is skipped unless the variable is exactly "1", as the seeded feed of 22 entries
  // could not reach the 500 asked for below.
  test.skip(process.env['STANDIN_SCALE'] !== '1', 'needs the stand-in seeded at scale (STANDIN_SCALE=1)');
  test.setTimeout(180_000);

  test('500 posts scrolled to the end stay under 3,000 DOM nodes and scroll without long frames', async ({ page }) => {
    // The slowdown is set before the feed is opened, and the factor it returns decides whether the
    // frame limit applies at the end.
    const cpu = await throttleCpu(page);
    await openNewsfeed(page, 'alex.morgan');
    // Every page, to the end: until the feed stops growing.
    let [loaded, still] = [0, 0];
    // The loop ends after four rounds in a row without growth, since one quiet round may just be a
    // slow page, and after 400 rounds at the latest.
    for (let i = 0; i < 400 && still < 4; i++) {
      await scrollToEnd(page);
      await page.waitForTimeout(150);
      const now = await loadedCount(page);
      // The right side is worked out with the old count before either variable changes: from 20 to
      // 30 sets still back to 0, while 30 followed by 30 raises it by one.
      [loaded, still] = [now, now === loaded ? still + 1 : 0];
    }
    const total = loaded;
    expect(total).toBeGreaterThanOrEqual(500);
    await page.waitForTimeout(500);
    // The query does not enter shadow roots, so the numbers cover the elements in the document
    // itself. The feed's share is kept apart for the log line.
    const nodes = await page.evaluate(() => ({
      page: document.querySelectorAll('*').length,
      feed: document.querySelector('cv-newsfeed')?.querySelectorAll('*').length ?? 0,
    }));
    const frames = await scrollFrames(feed(page).locator('ion-content'));
    console.log(
      `newsfeed at scale (CPU ${cpu}×): ${total} entries, DOM nodes ${JSON.stringify(nodes)}, frames ${JSON.stringify(frames)}`,
    );
    // The node limit holds at whatever CPU speed, because the number of elements does not depend
    // on it.
    expect(nodes.page).toBeLessThan(3000);
    // The 50 ms limit on the longest frame is checked at full speed alone; with a slowdown the
    // measured frames are just logged.
    if (cpu === 1) expect(frames.longest).toBeLessThanOrEqual(50);
  });
});
