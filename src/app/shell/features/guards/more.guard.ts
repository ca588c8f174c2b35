import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { NavigationService } from '../../../shared/navigation/navigation.service';
import { moreMenuMove } from './more-address';

/** Keeps the pages of the More menu under `/app/more` and the others directly under `/app`. */
@Injectable()
export class MoreGuard implements CanActivate {
  private readonly router = inject(Router);
  private readonly navigation = inject(NavigationService);

  canActivate(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean | UrlTree {
    const moved = moreMenuMove(state.url, this.navigation.moreMenu);
    return moved ? this.router.createUrlTree(moved, { queryParams: route.queryParams }) : true;
  }
}
