import { Injectable, inject } from '@angular/core';
import { CanActivate } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { AuthService } from '../../core/auth/auth.service';

/** Keeps signed-in users off the signed-out pages by opening the signed-in area instead. */
@Injectable({ providedIn: 'root' })
export class UnauthenticatedGuard implements CanActivate {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);

  canActivate(): boolean {
    if (!this.auth.isAuthenticated()) return true;
    void this.nav.navigateRoot('app', { animationDirection: 'forward' });
    return false;
  }
}
