/*
 * Checks the location clock under fake time: which ticks reach subscribers and what the getters
 * report between them. Each test starts the service at a chosen moment through `start`, advances
 * whole ticks and inspects the snapshots collected in `seen`.
 */
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs';
import { LOCATION_TICK_MS, LocationService, LocationSnapshot } from './location.service';

describe('LocationService', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  function start(at: Date) {
    // The clock must be faked before the injection, because the service starts its interval in its
    // constructor.
    vi.useFakeTimers({ now: at });
    const service = TestBed.inject(LocationService);
    const seen: (LocationSnapshot | null)[] = [];
    service.locationSnapshot().subscribe((s) => seen.push(s));
    return { service, seen };
  }

  it('starts with null, publishes the first tick and then only changes of the local date', () => {
    const { service, seen } = start(new Date(2026, 11, 28, 23, 59, 57));
    expect(seen).toEqual([null]);
    expect(service.getCurrentTime()).toBeUndefined();

    // The first tick publishes whatever it holds, as there is no earlier snapshot to compare with.
    vi.advanceTimersByTime(LOCATION_TICK_MS);
    expect(seen).toHaveLength(2);
    expect(seen[1]).toMatchObject({ time: '23:59:58 PM', date: '12/28/2026', locale: 'en' });
    expect(service.getCurrentTime()).toBe('23:59:58 PM');

    vi.advanceTimersByTime(LOCATION_TICK_MS); // 23:59:59: the time alone changed
    expect(seen).toHaveLength(2);
    expect(service.getCurrentTime()).toBe('23:59:59 PM');

    // The third tick after 23:59:57 lands on 00:00:00 of the 29th, so the date differs and a
    // snapshot goes out.
    vi.advanceTimersByTime(LOCATION_TICK_MS); // midnight
    expect(seen).toHaveLength(3);
    expect(seen[2]?.date).toBe('12/29/2026');
  });

  it('publishes within a tick when the device changes time zone, guessing afresh each time', () => {
    const guess = vi.spyOn(dayjs.tz, 'guess').mockReturnValue('America/Los_Angeles');
    const { service, seen } = start(new Date(2026, 5, 1, 12, 0, 0));
    vi.advanceTimersByTime(LOCATION_TICK_MS * 2);
    expect(seen).toHaveLength(2);

    guess.mockReturnValue('Europe/Berlin');
    vi.advanceTimersByTime(LOCATION_TICK_MS);
    expect(seen).toHaveLength(3);
    expect(seen[2]?.timezone).toBe('Europe/Berlin');
    expect(service.getCurrentTimezone()).toBe('Europe/Berlin');
    // One guess per tick, 2 + 1 = 3; the getter reads the stored snapshot and adds none.
    expect(guess).toHaveBeenCalledTimes(3);
  });
});
