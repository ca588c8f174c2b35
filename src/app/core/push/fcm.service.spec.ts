/*
 * Exercises the push registration flow of `FcmService` against in-memory fakes: token request,
 * permission prompt on iOS, API binding, device record. Each test builds its own world through
 * `setup`, runs `getToken`, then reads what the fakes recorded. The binding passes through the
 * injected `NotificationService`, so assertions are made on the stubbed `CoreDataService.post`
 * beneath it. The record write is started without being awaited by `getToken`, so tests that
 * expect its result poll with `vi.waitFor`. The last tests cover reading and forwarding received
 * messages.
 */
import { TestBed } from '@angular/core/testing';
import { AppLogger } from '../logging/app-logger.service';
import { BehaviorSubject, filter, of, throwError } from 'rxjs';
import { FakeDeviceRecordStore } from '../../../testing/fake-device-record-store';
import { FakePlatformInfo } from '../../../testing/fake-platform';
import { FakePushNotifications } from '../../../testing/fake-push-notifications';
import { CoreDataService } from '../http/core-data.service';
import { pushTypeAndChannel } from '../models/push.model';
import { DEVICE_RECORD_STORE } from '../platform/device-record-store.port';
import { PLATFORM_INFO } from '../platform/platform.port';
import { PUSH_NOTIFICATIONS } from '../platform/push-notifications.port';
import { UserService } from '../user/user.service';
import { FcmService } from './fcm.service';

type SignedIn = { WebUserId: string } | null;

function setup(kind: 'ios' | 'android', signedIn: SignedIn = { WebUserId: 'wu-1001' }) {
  // Holds the current user for both ways of reading it below; pushing a new value later plays a
  // user record that finishes loading after sign-in.
  const user$ = new BehaviorSubject<SignedIn>(signedIn);
  const users = {
    get user() {
      return user$.value;
    },
    // Skips null, so a caller waits until a user exists instead of receiving nobody.
    getUser: () => user$.pipe(filter((u) => !!u)),
  };
  const push = new FakePushNotifications();
  const store = new FakeDeviceRecordStore();
  const coreData = { post: vi.fn(() => of({ payload: null })) };
  const logger = { debug: vi.fn(), warn: vi.fn(), error: vi.fn(), log: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: PUSH_NOTIFICATIONS, useValue: push },
      { provide: DEVICE_RECORD_STORE, useValue: store },
      { provide: PLATFORM_INFO, useValue: new FakePlatformInfo(kind) },
      { provide: CoreDataService, useValue: coreData },
      { provide: UserService, useValue: users },
      { provide: AppLogger, useValue: logger },
    ],
  });
  return { service: TestBed.inject(FcmService), push, store, coreData, logger, user$ };
}

describe('FcmService', () => {
  it('on iOS asks for permission after the token request, only when not yet granted', async () => {
    const denied = setup('ios');
    denied.push.permission = false;
    await denied.service.getToken();
    expect(denied.push.calls).toEqual(['getToken', 'hasPermission', 'requestPermission']);

    // `setup` has already injected from the test module, which can't be configured again until it
    // is reset.
    TestBed.resetTestingModule();
    const granted = setup('ios');
    await granted.service.getToken();
    expect(granted.push.calls).toEqual(['getToken', 'hasPermission']);

    TestBed.resetTestingModule();
    const android = setup('android');
    await android.service.getToken();
    // The platform test comes first in the service's condition, so on Android `hasPermission`
    // isn't even asked.
    expect(android.push.calls).toEqual(['getToken']);
  });

  it('binds the token and replaces the device record on every sign-in, never logging the token', async () => {
    const { service, coreData, store, logger } = setup('android');
    await service.getToken();
    await service.getToken();
    expect(coreData.post).toHaveBeenCalledTimes(2);
    expect(coreData.post).toHaveBeenCalledWith('v1/notification/binding/create', { token: 'fake-push-token' });
    await vi.waitFor(() => expect(store.writes).toBe(2));
    // Two writes leave one entry because the token is the document id: the second sign-in replaces
    // the first record under `devices/fake-push-token`.
    expect([...store.documents.entries()]).toEqual([
      ['devices/fake-push-token', { token: 'fake-push-token', userId: 'wu-1001' }],
    ]);
    const logged = JSON.stringify([logger.debug.mock.calls, logger.warn.mock.calls, logger.error.mock.calls]);
    expect(logged).not.toContain('fake-push-token');
  });

  it('records the device for the user whose record arrives after the sign-in, not for nobody', async () => {
    const { service, store, coreData, user$ } = setup('android', null);
    await service.getToken();
    // The binding needs only the token, so it goes out at once, while the record is held back
    // until a user arrives.
    expect(coreData.post).toHaveBeenCalledTimes(1);
    expect(store.writes).toBe(0);
    user$.next({ WebUserId: 'wu-2002' });
    await vi.waitFor(() => expect(store.writes).toBe(1));
    expect(store.documents.get('devices/fake-push-token')).toEqual({ token: 'fake-push-token', userId: 'wu-2002' });
  });

  it('keeps the token out of a logged failure that quotes it', async () => {
    const { service, coreData, store, logger } = setup('android');
    // Covers both forms of failure: a plain object, whose JSON text holds the token, and below it
    // an `Error` whose message quotes the document path.
    coreData.post.mockReturnValueOnce(throwError(() => ({ status: 400, error: { echo: 'fake-push-token' } })));
    store.set = () => Promise.reject(new Error('No document to update: devices/fake-push-token'));
    await service.getToken();
    // One error comes from the binding and one from the record, so both must be in before the log
    // is searched.
    await vi.waitFor(() => expect(logger.error).toHaveBeenCalledTimes(2));
    const logged = JSON.stringify(logger.error.mock.calls);
    expect(logged).not.toContain('fake-push-token');
    expect(logged).toContain('devices/<push token>');
  });

  it('neither binds nor records a device without a token', async () => {
    const { service, push, coreData, store, logger } = setup('android');
    push.token = null;
    await service.getToken();
    expect(coreData.post).not.toHaveBeenCalled();
    expect(store.writes).toBe(0);
    expect(logger.warn).toHaveBeenCalledWith('FCM no token');
  });

  it('only logs failures of the binding and of the record', async () => {
    const { service, coreData, store, logger } = setup('android');
    coreData.post.mockReturnValueOnce(throwError(() => new Error('500')));
    store.fail = true;
    // Neither failure reaches the caller: the binding's goes to its subscriber's error handler,
    // the record's is caught inside `saveToken`.
    await expect(service.getToken()).resolves.toBeUndefined();
    await vi.waitFor(() => expect(logger.error).toHaveBeenCalledWith('FCM error', expect.any(Error)));
  });

  it.each([
    ['android', FakePushNotifications.tapped('CHAT', 'chat.abc', 'android')],
    ['ios', FakePushNotifications.tapped('CHAT', 'chat.abc', 'ios')],
  ])('reads the type and channel of a tapped %s notification', (_platform, message) => {
    expect(pushTypeAndChannel(message)).toEqual({ type: 'CHAT', channel: 'chat.abc' });
  });

  it('passes the plugin messages on, tapped or not', () => {
    const { service, push } = setup('android');
    const seen: unknown[] = [];
    service.onNotifications().subscribe((m) => seen.push(m));
    push.emit({ messageType: 'notification', type: 'ANNOUNCEMENT', channel: 'announcement.1' });
    push.emit(FakePushNotifications.tapped('CHAT', 'chat.1'));
    expect(seen).toHaveLength(2);
    // True even under the Android setup, since the check looks at `messageType` alone and not at
    // the platform.
    expect(service.isIosFirebaseNotification(seen[0] as { messageType: string })).toBe(true);
  });
});
