import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { Observable, tap } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { ApiErrorCode } from '../../core/models/api-response.model';
import { errorCodeOf } from './error-code';

/**
 * A malformed request ("INVALID_REQUEST") of a signed-in user opens the app's error page. Signed out
 * (sign-in, its key, a password reset) the page that asked handles the failure itself: the error
 * page lies under `/app`, whose guard would only send the user to the signed-out page.
 */
@Injectable()
export class InvalidRequestInterceptor implements HttpInterceptor {
  private readonly nav = inject(NavController);
  private readonly auth = inject(AuthService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(
      tap({
        error: (error: unknown) => {
          if (
            error instanceof HttpErrorResponse &&
            errorCodeOf(error) === ApiErrorCode.InvalidRequest &&
            this.auth.isAuthenticated()
          ) {
            void this.nav.navigateForward('/app/error', { animated: false });
          }
        },
      }),
    );
  }
}
