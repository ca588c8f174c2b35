/*
 * Checks when the service worker is registered and what is logged, using hand-made navigator
 * objects instead of the real one. The promise returned by `registerServiceWorker` is awaited
 * before each check, as the log line is written only once the registration settles.
 */
import { registerServiceWorker, SERVICE_WORKER_SCRIPT } from './service-worker';

describe('registerServiceWorker', () => {
  const withWorker = (register: () => Promise<unknown>) =>
    ({ serviceWorker: { register: vi.fn(register) } }) as unknown as Navigator & {
      serviceWorker: { register: ReturnType<typeof vi.fn> };
    };

  it.each<[string, () => Promise<unknown>, string]>([
    ['a successful registration', () => Promise.resolve({}), 'Service Worker: Installation successful!'],
    [
      'a failed registration',
      () => Promise.reject(new Error('blocked')),
      'Service Worker: Registration failed: Error: blocked',
    ],
  ])('logs %s', async (_, register, text) => {
    // Silences the console as well as recording it.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const nav = withWorker(register);
    await registerServiceWorker(nav, true);
    expect(nav.serviceWorker.register).toHaveBeenCalledWith(SERVICE_WORKER_SCRIPT);
    // Comparing the whole call list also proves that one line is logged and no second one follows.
    // A rejection ends up here too, so the awaited promise resolves.
    expect(log.mock.calls).toEqual([[text]]);
    log.mockRestore();
  });

  it('registers nothing when the environment switches it off', async () => {
    const nav = withWorker(() => Promise.resolve({}));
    await registerServiceWorker(nav, false);
    expect(nav.serviceWorker.register).not.toHaveBeenCalled();
  });

  it('does nothing in a browser without service workers', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The support test looks for the `serviceWorker` key, which an empty object does not have.
    await expect(registerServiceWorker({} as Navigator, true)).resolves.toBeUndefined();
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
