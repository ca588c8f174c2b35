import { Injectable, NgZone, inject } from '@angular/core';
import { BehaviorSubject, Observable, interval } from 'rxjs';
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(localizedFormat);

/** What the clock saw at one tick. */
export interface LocationSnapshot {
  time: string;
  timezone: string;
  locale: string;
  date: string;
}

export const LOCATION_TICK_MS = 1000;

export function takeLocationSnapshot(now = dayjs()): LocationSnapshot {
  return {
    time: now.format('HH:mm:ss A'),
    timezone: dayjs.tz.guess(),
    locale: dayjs.locale(),
    date: now.format('l'),
  };
}

function differs(a: LocationSnapshot | null, b: LocationSnapshot): boolean {
  return !a || a.timezone !== b.timezone || a.locale !== b.locale || a.date !== b.date;
}

/** A one-second clock that publishes only when the time zone, the locale or the local date changes. App-lived. */
@Injectable({ providedIn: 'root' })
export class LocationService {
  private readonly zone = inject(NgZone);
  private readonly snapshot = new BehaviorSubject<LocationSnapshot | null>(null);
  private readonly snapshot$ = this.snapshot.asObservable();
  private latest: LocationSnapshot | null = null;

  constructor() {
    // The tick stays outside change detection so that screens are not redrawn every second.
    this.zone.runOutsideAngular(() =>
      interval(LOCATION_TICK_MS).subscribe(() => {
        const next = takeLocationSnapshot();
        const publish = differs(this.latest, next);
        this.latest = next;
        if (publish) this.zone.run(() => this.snapshot.next(next));
      }),
    );
  }

  locationSnapshot(): Observable<LocationSnapshot | null> {
    return this.snapshot$;
  }

  getCurrentTime(): string | undefined {
    return this.latest?.time;
  }

  getCurrentTimezone(): string | undefined {
    return this.latest?.timezone;
  }
}
