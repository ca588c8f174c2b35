import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, share } from 'rxjs';
import { AuthActions } from '../../core/auth/auth.actions';
import { AuthService } from '../../core/auth/auth.service';
import { ApiErrorCode } from '../../core/models/api-response.model';
import { errorCodeOf } from './error-code';

/**
 * A "SESSION_INVALID" answer while a session cookie is present ends the session. The answer is
 * watched to its end even when the caller stops listening first (a navigation that was replaced, a
 * newer request of the same kind): the session is over whoever still waits for the answer.
 */
@Injectable()
export class SessionInvalidInterceptor implements HttpInterceptor {
  private readonly auth = inject(AuthService);
  private readonly store = inject(Store);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return new Observable<HttpEvent<unknown>>((subscriber) => {
      const answer$ = next.handle(request).pipe(share());
      // Ends by itself with the answer; its error handler runs before the caller's.
      answer$.subscribe({ error: (error: unknown) => this.check(error) });
      return answer$.subscribe(subscriber);
    });
  }

  private check(error: unknown): void {
    if (
      error instanceof HttpErrorResponse &&
      errorCodeOf(error) === ApiErrorCode.SessionInvalid &&
      this.auth.isAuthenticated()
    ) {
      this.store.dispatch(AuthActions.sessionExpired());
    }
  }
}
