import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { Observable, map, take } from 'rxjs';
import { CheckInProgressStepsService, PROGRESS_COMPLETE } from '../../core/check-in/check-in-progress-steps.service';

/**
 * Admits the completed page only right after a Finish; anything else (a review left midway, a reload,
 * a bookmark) opens the review's start instead.
 */
@Injectable()
export class CheckInCompletedGuard implements CanActivate {
  private readonly router = inject(Router);
  private readonly progressSteps = inject(CheckInProgressStepsService);

  canActivate(): Observable<boolean | UrlTree> {
    return this.progressSteps.getProgressStep().pipe(
      take(1),
      map((step) => step === PROGRESS_COMPLETE || this.router.parseUrl('/app/shiftpulse')),
    );
  }
}
