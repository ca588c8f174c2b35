/*
 * Drives VersionConfigService with a stubbed endpoint and watches what its streams and getters
 * hold after each answer. A test normally hands a payload to `receive`, which runs one complete
 * fetch, and then compares the values collected by its subscriptions. The last group checks that a
 * malformed or failed answer leaves the held state as it was.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, firstValueFrom, of, throwError } from 'rxjs';
import { ApiResponse } from '../models/api-response.model';
import { VersionConfig } from '../models/version-config.model';
import { AppBuildInfo } from './app-build-info';
import { ConfigHttpService } from './config-http.service';
import { VersionConfigService } from './version-config.service';

/**
 * Each call returns a fresh object, so repeated answers are equal in content but not in identity.
 * The "unchanged" tests therefore show that values are compared, not references.
 */
function answer(
  change: {
    active?: boolean;
    users?: string;
    limits?: Partial<VersionConfig['app']['pageLimits']>;
    maintenance?: boolean;
  } = {},
): VersionConfig {
  return {
    api: {
      active: change.active ?? true,
      prefix: {
        sp: 'v1',
        users: change.users ?? 'v1',
        permissions: 'v1',
        entity: 'v1',
        reports: 'v1',
        scheduler: 'v1',
        secureData: 'v1',
        announcement: 'v1',
        newsfeed: 'v1',
        attachment: 'v1',
      },
      requirements: { version: { min: '0.0.0', max: null } },
    },
    app: {
      version: { latest: '1.0.0', priority: 'LOW' },
      pageLimits: { inbox: 10, messages: 20, newsfeed: 5, ...change.limits },
      isInMaintenance: change.maintenance ?? false,
    },
  };
}

describe('VersionConfigService', () => {
  let service: VersionConfigService;
  // Supplies the stub's next answer. It is called at request time, so it must be assigned before
  // the first fetch, as `receive` does.
  let next: () => Observable<ApiResponse<unknown>>;
  let http: { getApiVersionConfigurations: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    http = { getApiVersionConfigurations: vi.fn(() => next()) };
    TestBed.configureTestingModule({
      providers: [
        { provide: ConfigHttpService, useValue: http },
        { provide: AppBuildInfo, useValue: { version: '1.0.0', date: '', hash: '' } },
      ],
    });
    service = TestBed.inject(VersionConfigService);
  });

  // The payload is `unknown` so that broken shapes can be sent through the same path. A payload
  // the guard refuses makes the returned promise reject.
  const receive = (payload: unknown) => {
    next = () => of({ payload, message: 'SUCCESS' });
    return firstValueFrom(service.fetchVersionConfig());
  };

  it('asks with the app version and emits the payload', async () => {
    const config = answer();
    expect(await receive(config)).toBe(config);
    expect(http.getApiVersionConfigurations).toHaveBeenCalledWith('1.0.0');
  });

  it('emits a prefix only from the first active answer, once per distinct value', async () => {
    const seen: string[] = [];
    service.getVersion('users').subscribe((p) => seen.push(p));
    expect(seen).toEqual([]);
    await receive(answer({ active: false, users: 'v0' }));
    expect(seen).toEqual([]);
    await receive(answer({ users: 'v1' }));
    await receive(answer({ users: 'v1' }));
    await receive(answer({ users: 'v2' }));
    // An answer without the key is filtered out, so subscribers stay on v2 instead of receiving
    // undefined. The inactive v0 and the repeated v1 are missing from the result as well.
    const withoutUsers = answer();
    delete (withoutUsers.api.prefix as Partial<VersionConfig['api']['prefix']>).users;
    await receive(withoutUsers);
    expect(seen).toEqual(['v1', 'v2']);
  });

  it('publishes the update status after every answer, also when unchanged', async () => {
    const seen: (boolean | null)[] = [];
    service.getAppVersionUpdateRequirementStatus().subscribe((s) => seen.push(s));
    await receive(answer({ active: false }));
    await receive(answer({ active: false }));
    await receive(answer());
    // The leading null is the state before any answer. The repeated true shows that this stream
    // does not drop equal values, unlike the maintenance flag; the final false comes from an
    // active API with LOW priority and no `max`.
    expect(seen).toEqual([null, true, true, false]);
  });

  it('holds page limits from the first answer, 0 before it', async () => {
    expect([service.inboxPageLimit, service.messagesPageLimit, service.newsFeedPageLimit]).toEqual([0, 0, 0]);
    await receive(answer());
    expect([service.inboxPageLimit, service.messagesPageLimit, service.newsFeedPageLimit]).toEqual([10, 20, 5]);
    // Subscribing now replays the limits already held. The next, equal answer publishes nothing,
    // and the one with newsfeed 7 adds the second entry.
    const published: unknown[] = [];
    service.getPageLimits().subscribe((l) => published.push(l));
    await receive(answer());
    await receive(answer({ limits: { newsfeed: 7 } }));
    expect(published).toEqual([
      { inbox: 10, messages: 20, newsfeed: 5 },
      { inbox: 10, messages: 20, newsfeed: 7 },
    ]);
  });

  it('emits the maintenance flag at once, then only its changes', async () => {
    const seen: boolean[] = [];
    service.isInMaintenance$.subscribe((m) => seen.push(m));
    await receive(answer({ maintenance: true }));
    await receive(answer({ maintenance: true }));
    await receive(answer({ maintenance: false }));
    expect(seen).toEqual([false, true, false]);
    expect(service.isInMaintenance).toBe(false);
  });

  describe('bad answers keep the last good state', () => {
    // Prefix v3 and maintenance true differ from the defaults of `answer()` and from the service's
    // initial state, so a reset would be noticed in the assertions.
    const good = answer({ users: 'v3', maintenance: true });
    const cases: [string, unknown][] = [
      ['a null payload', null],
      ['a text payload', 'maintenance'],
      ['no app record', { api: good.api }],
      ['active as a text', { ...good, api: { ...good.api, active: 'true' } }],
      ['a prefix that is a number', { ...good, api: { ...good.api, prefix: { ...good.api.prefix, users: 2 } } }],
      [
        'page limits as texts',
        { ...good, app: { ...good.app, pageLimits: { inbox: '20', messages: 20, newsfeed: 10 } } },
      ],
      ['no maintenance flag', { ...good, app: { ...good.app, isInMaintenance: undefined } }],
    ];

    // The status subscription starts after the good answer and must still hold a single false at
    // the end. This shows that a refused payload is stopped before any of the subjects is touched.
    it.each(cases)('%s fails that call only', async (_, payload) => {
      await receive(good);
      const status: (boolean | null)[] = [];
      service.getAppVersionUpdateRequirementStatus().subscribe((s) => status.push(s));
      await expect(receive(payload)).rejects.toThrow('malformed version configuration');
      expect(await firstValueFrom(service.getVersionConfig())).toBe(good);
      expect(await firstValueFrom(service.getVersion('users'))).toBe('v3');
      expect([service.isInMaintenance, service.inboxPageLimit, status]).toEqual([true, 10, [false]]);
    });

    it('a failed request changes nothing and the next call asks again', async () => {
      await receive(good);
      next = () => throwError(() => new Error('offline'));
      await expect(firstValueFrom(service.fetchVersionConfig())).rejects.toThrow('offline');
      expect(service.isInMaintenance).toBe(true);
      // The answer is sent by hand after the fetch has subscribed. A Subject does not replay, so
      // sending it earlier would lose it and `result` would never settle.
      const pending = new Subject<ApiResponse<unknown>>();
      next = () => pending;
      const result = firstValueFrom(service.fetchVersionConfig());
      pending.next({ payload: answer() });
      await result;
      // The three requests are the good one, the offline one and this one, so an earlier failure
      // is not cached.
      expect(http.getApiVersionConfigurations).toHaveBeenCalledTimes(3);
      expect(service.isInMaintenance).toBe(false);
    });
  });
});
