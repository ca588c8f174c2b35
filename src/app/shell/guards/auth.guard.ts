import { Injectable, inject } from '@angular/core';
import { CanActivate } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { AuthService } from '../../core/auth/auth.service';

/** Opens the signed-in area only with a session; otherwise the signed-out page becomes the root. */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);

  canActivate(): boolean {
    if (this.auth.isAuthenticated()) return true;
    void this.nav.navigateRoot('signout', { animationDirection: 'back' });
    return false;
  }
}
