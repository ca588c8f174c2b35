import { NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped, type Event } from '@angular/router';

/** Whether a router event ends a navigation, whichever way: shown, cancelled or redirected, failed or skipped. */
export function endsNavigation(event: Event): boolean {
  return (
    event instanceof NavigationEnd ||
    event instanceof NavigationCancel ||
    event instanceof NavigationError ||
    event instanceof NavigationSkipped
  );
}
