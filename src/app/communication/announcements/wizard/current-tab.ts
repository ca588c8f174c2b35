import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { inject } from '@angular/core';
import { filter } from 'rxjs';

/** Follows the tab in the URL of a step page while the step is the page shown. Call in an injection context. */
export function currentTab(apply: (url: string) => void, stepPath: string): void {
  inject(Router)
    .events.pipe(
      filter((e): e is NavigationEnd => e instanceof NavigationEnd),
      filter((e) => e.urlAfterRedirects.includes(`/${stepPath}/`)),
      takeUntilDestroyed(),
    )
    .subscribe((e) => apply(e.urlAfterRedirects));
}
