/*
 * Drives the flag poll with a fake clock and requests answered by hand. The fake HTTP layer notes
 * the path and zone of each request and returns a subject, and `answer` emits through the newest
 * one. Polling starts in the service's constructor, so most tests call `create`, advance the clock
 * by 0 to fire the first tick, and only then answer. New users are signalled through `newUser$`.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, throwError, type Observable } from 'rxjs';
import { CoreDataService } from '../http/core-data.service';
import type { FeatureFlags } from '../models/feature-flags.model';
import { UserService } from '../user/user.service';
import { FEATURE_FLAG_POLL_MS, FeatureFlagService } from './feature-flag.service';

describe('FeatureFlagService', () => {
  let newUser$: Subject<void>;
  let requests: Subject<FeatureFlags>[];
  let paths: string[];
  let failNext: boolean;
  let requestZones: boolean[];

  beforeEach(() => {
    // Has to precede the creation of the service, whose constructor starts the timer.
    vi.useFakeTimers();
    newUser$ = new Subject<void>();
    requests = [];
    paths = [];
    failNext = false;
    requestZones = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: UserService, useValue: { newUser$ } },
        {
          provide: CoreDataService,
          useValue: {
            // Path and zone are noted before the failure check, so a failed request counts in
            // `paths` but adds nothing to `requests`.
            get: (path: string): Observable<FeatureFlags> => {
              paths.push(path);
              requestZones.push(NgZone.isInAngularZone());
              if (failNext) return throwError(() => new Error('down'));
              const answer = new Subject<FeatureFlags>();
              requests.push(answer);
              return answer;
            },
          },
        },
      ],
    });
  });
  // Without this the fake clock would leak into whatever runs next.
  afterEach(() => vi.useRealTimers());

  const create = () => TestBed.inject(FeatureFlagService);
  // Emits without completing the request. At least one request must have been made, or `at(-1)` is
  // undefined and the call throws.
  const answer = (flags: FeatureFlags) => requests.at(-1)!.next(flags);
  const flags = (thumbNav: boolean, taskNotifications = false): FeatureFlags => ({ thumbNav, taskNotifications });

  it('polls at once and then every five minutes, abandoning an unanswered request', () => {
    create();
    // A delay of 0 still waits for a timer turn, so nothing is requested until the clock is
    // advanced, even by 0 ms.
    vi.advanceTimersByTime(0);
    expect(paths).toEqual(['v1/feature-flags/all']);
    vi.advanceTimersByTime(FEATURE_FLAG_POLL_MS);
    expect(requests).toHaveLength(2);
    // The second tick made `switchMap` unsubscribe from the first request, which had no answer
    // yet.
    expect(requests[0].observed).toBe(false);
  });

  it('keeps thumbNav for an open shell until the next new user, while a newcomer after all left gets the latest', () => {
    const service = create();
    vi.advanceTimersByTime(0);
    const shell: boolean[] = [];
    const subscription = service.shouldUseThumbNav$.subscribe((v) => shell.push(v));
    answer(flags(false));
    vi.advanceTimersByTime(FEATURE_FLAG_POLL_MS);
    // The held flags now say true, but the shell has already taken its one value and stays at
    // false.
    answer(flags(true));
    // Shares one subscription: a second subscriber now sees the shell's value.
    const header: boolean[] = [];
    // The replayed value arrives synchronously within `subscribe`, so unsubscribing at once still
    // leaves it in `header`.
    service.shouldUseThumbNav$.subscribe((v) => header.push(v)).unsubscribe();
    expect([shell, header]).toEqual([[false], [false]]);
    // Makes the stream take the held flags again, which turns the shell's false into true.
    newUser$.next();
    expect(shell).toEqual([false, true]);
    // The last subscriber leaves, so `refCount` drops the shared replay, and the next subscriber
    // starts from the flags held by the service.
    subscription.unsubscribe();
    const later: boolean[] = [];
    service.shouldUseThumbNav$.subscribe((v) => later.push(v));
    expect(later).toEqual([true]);
  });

  it('waits for the first answer before thumbNav emits', () => {
    const service = create();
    const seen: boolean[] = [];
    service.shouldUseThumbNav$.subscribe((v) => seen.push(v));
    newUser$.next();
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(0);
    answer(flags(true));
    // Two values from one answer: the initial wait and the one begun by the new user are both
    // open, and each takes the first flags that arrive.
    expect(seen).toEqual([true, true]);
  });

  it('repeats taskNotifications after every answer, also unchanged, starting with the latest', () => {
    const service = create();
    vi.advanceTimersByTime(0);
    // Answered before anyone subscribes, so the first `true` in `seen` is the replayed one.
    answer(flags(false, true));
    const seen: boolean[] = [];
    service.canViewTaskNotifications$.subscribe((v) => seen.push(v));
    vi.advanceTimersByTime(FEATURE_FLAG_POLL_MS);
    answer(flags(false, true));
    vi.advanceTimersByTime(FEATURE_FLAG_POLL_MS);
    answer(flags(false, false));
    // The replayed answer, an equal one and a changed one. Suppressing repeats would leave only
    // `[true, false]`.
    expect(seen).toEqual([true, true, false]);
  });

  it('ticks outside change detection and hands each answer in inside it', async () => {
    // Comes before the service is created, so that its timer runs on the real clock.
    vi.useRealTimers();
    const zone = TestBed.inject(NgZone);
    // Created inside the zone, so that a request seen outside it proves the service left it;
    // started from outside, the recorded `false` would prove nothing.
    const service = zone.run(() => create());
    const answerZones: boolean[] = [];
    service.canViewTaskNotifications$.subscribe(() => answerZones.push(NgZone.isInAngularZone()));
    // 20 ms are enough for the first tick, and the second is five minutes away.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The test itself emits outside the zone, so the `true` in `answerZones` comes from the
    // service entering it again.
    answer(flags(false, true));
    expect([requestZones, answerZones]).toEqual([[false], [true]]);
  });

  it('passes over an answer that is no record, keeps polling, and reads a flag other than true as off', () => {
    const service = create();
    const seen: [string, boolean][] = [];
    service.shouldUseThumbNav$.subscribe((v) => seen.push(['thumbNav', v]));
    service.canViewTaskNotifications$.subscribe((v) => seen.push(['tasks', v]));
    vi.advanceTimersByTime(0);
    // Each pass gives an unusable answer and then moves to the next tick. One request at time 0
    // and three more make the four expected below.
    for (const body of [null, 'true', [true]]) {
      requests.at(-1)!.next(body as unknown as FeatureFlags);
      vi.advanceTimersByTime(FEATURE_FLAG_POLL_MS);
    }
    expect([seen, requests.length]).toEqual([[], 4]);
    // `'yes'` is truthy yet not `true`, so it reads as off, while the valid flag beside it is
    // kept.
    requests.at(-1)!.next({ thumbNav: 'yes', taskNotifications: true } as unknown as FeatureFlags);
    expect(seen).toEqual([
      ['thumbNav', false],
      ['tasks', true],
    ]);
  });

  it('stays silent for the whole run when the first request fails', () => {
    // Set before the clock moves, because the first request goes out only at the first tick.
    failNext = true;
    const service = create();
    const seen: boolean[] = [];
    service.shouldUseThumbNav$.subscribe((v) => seen.push(v));
    service.canViewTaskNotifications$.subscribe((v) => seen.push(v));
    vi.advanceTimersByTime(0);
    failNext = false;
    // Three more intervals pass and `paths` still holds one entry, as the error ended the timer
    // stream too. The new user then waits for flags that were never held.
    vi.advanceTimersByTime(3 * FEATURE_FLAG_POLL_MS);
    newUser$.next();
    expect([seen, paths.length]).toEqual([[], 1]);
  });
});
