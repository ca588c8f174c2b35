import { NavigationEnd, type Event, type Router } from '@angular/router';
import { Observable, filter, firstValueFrom, race, timer } from 'rxjs';
import { endsNavigation } from '../../core/router/navigation-ends';
import { afterNextPaint } from '../../core/utils/after-next-paint';

/** A first page held longer than this (a guard waiting on the network) no longer holds back the rest. */
export const FIRST_PAGE_WAIT_MS = 3000;

/** A navigation that ended without showing a page. */
const endsWithoutPage = (event: Event) => endsNavigation(event) && !(event instanceof NavigationEnd);

/**
 * Resolves once the first page is on screen: the page outlet has finished putting it there (its
 * transition included) and the browser has painted the frame after, or the first navigation ended
 * without a page. From then on, work that the first page does not need no longer delays it. Call it
 * before the router's first navigation starts (while the root component is built), so that nothing is missed.
 */
export async function firstPageShown(router: Router, pageShown: Observable<unknown>, win: Window): Promise<void> {
  await firstValueFrom(race(pageShown, router.events.pipe(filter(endsWithoutPage)), timer(FIRST_PAGE_WAIT_MS)));
  await afterNextPaint(win);
}
