/*
 * Drives the sign-in page with its real template and form, while storage, keychain,
 * authentication, navigation and overlays are stubs. `render()` builds the page and returns it
 * with those stubs; a test then calls page methods or fires DOM events and checks which stub calls
 * followed. Ionic's view hooks do not run by themselves here, so a test that needs the remembered
 * username or the keychain watch calls `ionViewWillEnter()` itself. Stub state belongs to a single
 * `render()` call, so nothing carries over between tests.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { LoadingController } from '../../core/ionic/controllers/loading.controller';
import { ToastController } from '../../core/ionic/controllers/toast.controller';
import { provideIonicAngular } from '../../core/ionic/provide-ionic';
import { AppLogger } from '../../core/logging/app-logger.service';
import { FakeNetworkPlugin } from '../../../testing/fake-network';
import { FakePlatformInfo } from '../../../testing/fake-platform';
import { AuthService } from '../../core/auth/auth.service';
import { AppBuildInfo } from '../../core/config/app-build-info';
import { NETWORK } from '../../core/platform/network.port';
import { PLATFORM_INFO } from '../../core/platform/platform.port';
import { FcmService } from '../../core/push/fcm.service';
import { StorageService } from '../../core/storage/storage.service';
import { CV_KEYCHAIN_SERVICE, CVKeychain } from './keychain/cv-keychain';
import { KEYCHAIN_FILL_DELAY_MS, LOGIN_TOAST_MS, SigninPage, USERNAME_SETTLE_MS } from './signin.page';

/**
 * Tags become spaces, so words of neighbouring elements do not run together: `<p>No</p><p>net</p>`
 * gives ` No net `. What an input holds is a property, not markup, and has to be read from the
 * element.
 */
const textOf = (el: Element) => (el.innerHTML ?? '').replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ');

/**
 * Configures TestBed and creates the page, so a second call within one test needs
 * `TestBed.resetTestingModule()` first. `remembered` and `keychain` are what the device holds
 * beforehand; they do not fill the form until the page looks them up.
 */
function render(
  opts: { kind?: 'browser' | 'ios' | 'android'; remembered?: string | null; keychain?: Record<string, string> } = {},
) {
  const kind = opts.kind ?? 'browser';
  const entries = new Map(Object.entries(opts.keychain ?? {}));
  // The browser variant leaves out `get`, `set` and `remove`, which the interface marks as
  // optional. The page reads the availability once, while it is constructed, so the choice must be
  // made before `createComponent`.
  const keychain: CVKeychain =
    kind === 'browser'
      ? { isKeychainAvailable: () => false }
      : {
          isKeychainAvailable: () => true,
          get: vi.fn(async (k: string) => {
            const v = entries.get(k);
            // Rejects for an unknown username, as the Android keychain does, which sends the
            // page's lookup into its `catch`.
            if (v === undefined) throw new Error('no entry');
            return v;
          }),
          set: vi.fn(async (k: string, v: string) => void entries.set(k, v)),
          remove: vi.fn(async (k: string) => void entries.delete(k)),
        };
  let remembered = opts.remembered ?? null;
  const storage = {
    getIfRemembersUsername: vi.fn(async () => ({ username: remembered })),
    setRememberUsername: vi.fn(async (username: string, remember: boolean | null) => {
      // Both `false` and `null` forget the name; a later read sees the change because the getter
      // looks at this same variable.
      remembered = remember ? username : null;
    }),
  };
  const auth = { login: vi.fn(async () => ({ payload: null })) };
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const toast = { present: vi.fn(async () => undefined) };
  // Navigation stays pending until the test ends it: `navigateRoot` stores its promise's `resolve`
  // here. Before that call, finishing does nothing.
  let finishNavigation: (ok: boolean) => void = () => undefined;
  const nav = {
    navigateRoot: vi.fn(() => new Promise<boolean>((resolve) => (finishNavigation = resolve))),
    navigateForward: vi.fn(async () => true),
  };
  const toastCtrl = { create: vi.fn(async () => toast) };
  const loadingCtrl = { create: vi.fn(async () => loading) };
  const fcm = { getToken: vi.fn(async () => undefined) };
  const network = new FakeNetworkPlugin();

  TestBed.configureTestingModule({
    imports: [SigninPage],
    providers: [
      provideIonicAngular({ mode: 'ios' }),
      { provide: AuthService, useValue: auth },
      { provide: StorageService, useValue: storage },
      { provide: CV_KEYCHAIN_SERVICE, useValue: keychain },
      { provide: PLATFORM_INFO, useValue: new FakePlatformInfo(kind) },
      { provide: NETWORK, useValue: network },
      { provide: FcmService, useValue: fcm },
      { provide: NavController, useValue: nav },
      { provide: LoadingController, useValue: loadingCtrl },
      { provide: ToastController, useValue: toastCtrl },
      { provide: AppBuildInfo, useValue: { version: '1.2.3', date: '2026-12-28', hash: 'abc1234' } },
      { provide: AppLogger, useValue: { debug: vi.fn(), error: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(SigninPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const refresh = () => fixture.detectChanges();
  return {
    page,
    el,
    refresh,
    auth,
    storage,
    keychain,
    nav,
    toastCtrl,
    loading,
    loadingCtrl,
    fcm,
    network,
    // Wrapped in a function because the variable is reassigned later; handing it over directly
    // would keep the initial no-op.
    finish: (ok: boolean) => finishNavigation(ok),
  };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so chains that wait on nothing
 * else have finished. It needs real timers: with fake ones it would hang until the clock is
 * advanced.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('SigninPage', () => {
  // Runs after a failed test too, so fake timers cannot stall the next one.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a remembered username', 'alex.morgan', { username: 'alex.morgan', remember: true }],
    ['nothing remembered', null, { username: null, remember: null }],
  ])('on showing with %s', async (_, remembered, expected) => {
    const t = render({ remembered });
    await t.page.ionViewWillEnter();
    // Compares just the listed keys. With nothing remembered `remember` has to stay `null`, not
    // `false`, because `false` counts as unticked and makes the page forget the name.
    expect(t.page.loginForm.values()).toMatchObject(expected);
  });

  it('labels the box by whether a keychain exists', () => {
    expect(textOf(render().el)).toContain('Remember Username');
    TestBed.resetTestingModule();
    expect(textOf(render({ kind: 'ios' }).el)).toContain('Remember Me');
  });

  it('an empty submit shows both required texts, sends nothing and, unticked, forgets the username', async () => {
    const t = render({ remembered: 'alex.morgan' });
    t.page.loginForm.patch({ remember: false });
    await t.page.signIn();
    t.refresh();
    expect(textOf(t.el)).toContain('Username is a required field');
    expect(textOf(t.el)).toContain('Password is a required field');
    expect(t.auth.login).not.toHaveBeenCalled();
    // The name is empty because the view hook never ran and the form still holds `null`, which the
    // page turns into an empty string.
    expect(t.storage.setRememberUsername).toHaveBeenCalledWith('', false);
  });

  it('an empty submit with the box never touched forgets nothing', async () => {
    const t = render({ remembered: 'alex.morgan' });
    await t.page.signIn();
    // `remember` is still `null` here, and without a successful sign-in the rule acts on `false`
    // alone.
    expect(t.storage.setRememberUsername).not.toHaveBeenCalled();
  });

  // The two shapes a rejection can take: an `HttpErrorResponse` carries the code in its `error`
  // body, while on a device the rejection is the body itself.
  it.each([
    [
      'USER_LOCKED',
      new HttpErrorResponse({ status: 401, error: { message: 'USER_LOCKED' } }),
      'Too many failed password attempts. You must reset your password or contact your account administrator to log in again.',
    ],
    [
      'a device body',
      { message: 'USER_INOPERATIVE' },
      'Sorry, your access is still being configured. Contact your account administrator for more information.',
    ],
  ])('a failure (%s) closes the indicator and shows its text', async (_, rejection, text) => {
    const t = render();
    t.auth.login.mockRejectedValueOnce(rejection);
    t.page.loginForm.patch({ username: 'locked.user', password: 'demo', remember: null });
    await t.page.signIn();
    expect(t.loadingCtrl.create).toHaveBeenCalledWith({ message: 'Please wait...', translucent: true });
    expect(t.loading.dismiss).toHaveBeenCalled();
    expect(t.toastCtrl.create).toHaveBeenCalledWith({
      message: text,
      duration: LOGIN_TOAST_MS,
      position: 'bottom',
      color: 'danger',
    });
    expect(t.nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('sends the sign-in while the indicator is still being put on screen, and closes it once shown', async () => {
    const t = render();
    let shown: () => void = () => undefined;
    // Keeps `present()` pending until `shown()` is called, which separates sending the request
    // from showing the indicator.
    t.loading.present.mockImplementationOnce(() => new Promise<undefined>((r) => (shown = () => r(undefined))));
    t.auth.login.mockRejectedValueOnce(new HttpErrorResponse({ status: 401, error: { message: 'INVALID_PASSWORD' } }));
    t.page.loginForm.patch({ username: 'alex.morgan', password: 'wrong', remember: null });
    const submit = t.page.signIn();
    // The indicator's controller comes from a dynamic import, so the number of ticks before
    // `present()` is not fixed and has to be polled.
    await vi.waitFor(() => expect(t.loading.present).toHaveBeenCalled());
    expect(t.auth.login).toHaveBeenCalledTimes(1);
    // The login has already been rejected; this gives a premature dismissal the chance to show up
    // before the check.
    await settle();
    expect(t.loading.dismiss).not.toHaveBeenCalled();
    shown();
    await submit;
    expect(t.loading.dismiss).toHaveBeenCalledTimes(1);
    expect(t.toastCtrl.create).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['browser', false],
    ['android', true],
  ] as const)(
    'a success on %s opens app, closes the indicator only when navigation ends, binds push: %s',
    async (kind, binds) => {
      const t = render({ kind });
      t.page.loginForm.patch({ username: 'alex.morgan', password: 'demo', remember: true });
      // Resolves although navigation is still pending, since the page does not await
      // `navigateRoot`.
      await t.page.signIn();
      expect(t.auth.login).toHaveBeenCalledWith({ username: 'alex.morgan', password: 'demo', remember: true });
      expect(t.nav.navigateRoot).toHaveBeenCalledWith('app', { animationDirection: 'forward' });
      expect(t.loading.dismiss).not.toHaveBeenCalled();
      // A refusal resolves to `false` rather than rejecting, and the indicator must close in that
      // case as well.
      t.finish(false); // refused by a guard
      await settle();
      expect(t.loading.dismiss).toHaveBeenCalled();
      // The push service is imported on demand, hence the polling on a device; in the browser the
      // count of 0 matches at the first try.
      await vi.waitFor(() => expect(t.fcm.getToken).toHaveBeenCalledTimes(binds ? 1 : 0));
      expect(t.storage.setRememberUsername).toHaveBeenCalledWith('alex.morgan', true);
      if (binds) expect(t.keychain.set).toHaveBeenCalledWith('alex.morgan', 'demo');
    },
  );

  it('unticking on a device forgets the username and its keychain entry at once; ticking stores nothing yet', async () => {
    const t = render({ kind: 'ios', keychain: { 'alex.morgan': 'demo' } });
    t.page.loginForm.patch({ username: 'alex.morgan', password: 'demo', remember: true });
    // The form is complete and ticked, yet nothing is stored, because a change of the box does not
    // count as a sign-in.
    await t.page.onRememberChange();
    expect(t.storage.setRememberUsername).not.toHaveBeenCalled();
    t.page.loginForm.patch({ remember: false });
    await t.page.onRememberChange();
    expect(t.storage.setRememberUsername).toHaveBeenCalledWith('alex.morgan', false);
    expect(t.keychain.remove).toHaveBeenCalledWith('alex.morgan');
  });

  it('fills the password from the keychain about 900 ms after the last keystroke', async () => {
    // Switched on before the first edit, so that the debounce and the delay both run on the fake
    // clock.
    vi.useFakeTimers();
    const t = render({ kind: 'android', remembered: 'alex.morgan', keychain: { 'alex.morgan': 'secret' } });
    await t.page.ionViewWillEnter();
    t.page.loginForm.edit('username', 'alex.morga');
    await vi.advanceTimersByTimeAsync(200);
    t.page.loginForm.edit('username', 'alex.morgan');
    // The second edit at 200 ms restarts the debounce, so the fill is due at 200 + 400 + 500 =
    // 1100 ms. This step reaches 1050 ms and the next one 1150 ms.
    await vi.advanceTimersByTimeAsync(USERNAME_SETTLE_MS + KEYCHAIN_FILL_DELAY_MS - 50);
    expect(t.page.loginForm.values().password).toBeNull();
    await vi.advanceTimersByTimeAsync(100);
    // One lookup for two edits: the first never outlasted the debounce.
    expect(t.keychain.get).toHaveBeenCalledTimes(1);
    expect(t.page.loginForm.values().password).toBe('secret');
  });

  it('changes nothing for a username without a keychain entry, and stops watching when left', async () => {
    vi.useFakeTimers();
    // Keeps the output quiet and lets the test see that the failed lookup was caught.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const t = render({ kind: 'ios', remembered: 'alex.morgan' });
    await t.page.ionViewWillEnter();
    t.page.loginForm.edit('username', 'sam.lee');
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.page.loginForm.values().password).toBeNull();
    expect(console.log).toHaveBeenCalledWith('CV_keychainService.get');

    t.page.ionViewWillLeave();
    t.page.loginForm.edit('username', 'alex.morgan');
    await vi.advanceTimersByTimeAsync(1000);
    // The single call is the earlier lookup; the edit after leaving found no subscriber.
    expect(t.keychain.get).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });

  it('offline disables the form and shows the notice; back online enables it', async () => {
    const t = render();
    await settle();
    t.network.disconnect('offline');
    t.refresh();
    expect(t.page.isOfflineMode()).toBe(true);
    expect(t.page.loginForm.disabled()).toBe(true);
    expect(textOf(t.el)).toContain('No Internet Connection.');
    // An offline form is neither valid nor invalid, so the submit returns before any indicator is
    // created and marks no field as visited.
    await t.page.signIn();
    expect(t.loadingCtrl.create).not.toHaveBeenCalled();

    t.network.connect('wifi');
    t.refresh();
    expect(t.page.loginForm.disabled()).toBe(false);
    expect(textOf(t.el)).not.toContain('No Internet Connection.');
  });

  describe('the fields on the page', () => {
    // Relies on the order of the inputs in the template: username, password, then the box.
    const fields = (el: HTMLElement) => {
      const [username, password, remember] = [...el.querySelectorAll('input')];
      return { username, password, remember };
    };
    // Setting `value` from script fires no event, so the `input` event that the page listens for
    // is sent by hand.
    const type = (input: HTMLInputElement, value: string) => {
      input.value = value;
      input.dispatchEvent(new Event('input'));
    };

    it('show the remembered username and a ticked box', async () => {
      const t = render({ remembered: 'alex.morgan' });
      await t.page.ionViewWillEnter();
      t.refresh();
      const { username, password, remember } = fields(t.el);
      expect([username.value, password.value, remember.checked]).toEqual(['alex.morgan', '', true]);
    });

    it('read what is typed, say a field left empty is required, and submit on the form', async () => {
      const t = render();
      const { username, password, remember } = fields(t.el);
      type(username, 'alex.morgan');
      // Leaving the field is enough to mark it as visited; the username has text, so its own
      // message stays away.
      password.dispatchEvent(new Event('blur'));
      t.refresh();
      expect(textOf(t.el)).toContain('Password is a required field');
      expect(textOf(t.el)).not.toContain('Username is a required field');
      type(password, 'demo');
      remember.click();
      t.refresh();
      expect(textOf(t.el)).not.toContain('required field');
      // Without `cancelable`, `preventDefault()` would have no effect and `defaultPrevented` would
      // stay `false`.
      const submit = new Event('submit', { cancelable: true });
      t.el.querySelector('form')!.dispatchEvent(submit);
      expect(submit.defaultPrevented).toBe(true);
      await vi.waitFor(() =>
        expect(t.auth.login).toHaveBeenCalledWith({ username: 'alex.morgan', password: 'demo', remember: true }),
      );
    });

    it('are disabled while offline', async () => {
      const t = render();
      await settle();
      t.network.disconnect('offline');
      t.refresh();
      expect(Object.values(fields(t.el)).map((input) => input.disabled)).toEqual([true, true, true]);
    });
  });

  it('opens the reset page with the typed username, or none', () => {
    const t = render();
    t.page.openPasswordReset();
    t.page.loginForm.patch({ username: 'a+b@x.com' });
    t.page.openPasswordReset();
    // Compares both calls in order. An untouched field gives `null`, and the typed name is passed
    // on as it is, without any encoding by the page.
    expect(t.nav.navigateForward.mock.calls).toEqual([
      ['reset', { queryParams: { username: null } }],
      ['reset', { queryParams: { username: 'a+b@x.com' } }],
    ]);
  });
});
