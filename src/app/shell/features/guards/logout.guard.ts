import { Injectable, inject } from '@angular/core';
import { CanActivate } from '@angular/router';
import { Store } from '@ngrx/store';
import { AuthActions } from '../../../core/auth/auth.actions';

/** `/app/logout` never shows a page: it starts the sign-out, whose effects open the signed-out page. */
@Injectable()
export class LogoutGuard implements CanActivate {
  private readonly store = inject(Store);

  canActivate(): boolean {
    this.store.dispatch(AuthActions.logout());
    return false;
  }
}
