import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { Observable, tap } from 'rxjs';
import { ApiErrorCode } from '../../core/models/api-response.model';
import { errorCodeOf } from './error-code';

/** A malformed request ("INVALID_REQUEST") opens the app's error page. */
@Injectable()
export class InvalidRequestInterceptor implements HttpInterceptor {
  private readonly nav = inject(NavController);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(
      tap({
        error: (error: unknown) => {
          if (error instanceof HttpErrorResponse && errorCodeOf(error) === ApiErrorCode.InvalidRequest) {
            void this.nav.navigateForward('/app/error', { animated: false });
          }
        },
      }),
    );
  }
}
