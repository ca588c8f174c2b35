import { expect, test } from './support/test';
import { control, requestsReceived, resetStandin, signIn } from './support/standin';
import { setFlags, waitForShell } from './support/shell';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('switching chat notifications off reaches the server and survives a reload', async ({ page }) => {
  await signIn(page, 'alex.morgan');
  await waitForShell(page);
  await page.goto('/app/user-profile');
  await expect(page.locator('.full-name')).toHaveText('Alex Morgan');
  await expect(page.locator('[data-testid="profile-username"]')).toHaveText('alex.morgan');
  const chat = page.locator('ion-toggle#chatPush');
  // Waiting for the starting value also makes sure the click below switches off and not on.
  await expect(chat).toHaveJSProperty('checked', true);

  await chat.click();
  // The request may reach the server after the click returns, so the log is polled. The body
  // carries the changed preference alone.
  await expect
    .poll(async () =>
      (await requestsReceived(page.request))
        .filter((r) => r.method === 'POST' && r.path.endsWith('/users/notification-preferences'))
        .map((r) => r.body),
    )
    .toEqual([{ preference: { chatPush: false } }]);

  // The reload discards what the page remembers, so the value shown afterwards was stored by the
  // server.
  await page.reload();
  await expect(page.locator('ion-toggle#chatPush')).toHaveJSProperty('checked', false);
});

test('a refused change puts the toggle back and says so', async ({ page, request }) => {
  await signIn(page, 'alex.morgan');
  await waitForShell(page);
  await page.goto('/app/user-profile');
  const chat = page.locator('ion-toggle#chatPush');
  await expect(chat).toHaveJSProperty('checked', true);

  await control(request, 'fail', {
    method: 'POST',
    path: '/api/v1/users/notification-preferences',
    status: 500,
    message: 'SERVER_ERROR',
  });
  await chat.click();
  await expect(page.getByText('Your notification preference could not be saved. Please try again.')).toBeVisible();
  // The toggle was on before the click too; awaiting the message first makes this check the state
  // after the refusal.
  await expect(page.locator('ion-toggle#chatPush')).toHaveJSProperty('checked', true);
});

test('the task toggles follow the task-notification flag', async ({ page, request }) => {
  await signIn(page, 'alex.morgan');
  await waitForShell(page);
  await page.goto('/app/user-profile');
  // Once this toggle is visible the list is drawn, so the zero counts below do not pass on a page
  // still loading.
  await expect(page.locator('ion-toggle#chatPush')).toBeVisible();
  await expect(page.getByText(' Task Notifications ')).toHaveCount(0);
  await expect(page.locator('ion-toggle#taskAssignedPush')).toHaveCount(0);

  await setFlags(request, { taskNotifications: true });
  await page.reload();
  await expect(page.locator('ion-toggle#taskAssignedPush')).toBeVisible();
  await expect(page.locator('ion-toggle#taskDeletedOrUnassignedPush')).toBeVisible();
});

test('a user without messaging sees no announcement or chat toggles', async ({ page }) => {
  await signIn(page, 'sam.lee');
  await waitForShell(page);
  await page.goto('/app/user-profile');
  // The heading proves that the section is there and just these toggles are left out.
  await expect(page.getByText('Notification Preferences')).toBeVisible();
  await expect(page.locator('ion-toggle#chatPush')).toHaveCount(0);
  await expect(page.locator('ion-toggle#announcementPush')).toHaveCount(0);
});
