import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, tap } from 'rxjs';
import { AuthActions } from '../../core/auth/auth.actions';
import { AuthService } from '../../core/auth/auth.service';
import { ApiErrorCode } from '../../core/models/api-response.model';
import { errorCodeOf } from './error-code';

/** A "SESSION_INVALID" answer while a session cookie is present ends the session. */
@Injectable()
export class SessionInvalidInterceptor implements HttpInterceptor {
  private readonly auth = inject(AuthService);
  private readonly store = inject(Store);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(
      tap({
        error: (error: unknown) => {
          if (
            error instanceof HttpErrorResponse &&
            errorCodeOf(error) === ApiErrorCode.SessionInvalid &&
            this.auth.isAuthenticated()
          ) {
            this.store.dispatch(AuthActions.sessionExpired());
          }
        },
      }),
    );
  }
}
