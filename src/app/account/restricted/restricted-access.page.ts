import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '../../core/ionic/button';
import { IonCol } from '../../core/ionic/col';
import { IonContent } from '../../core/ionic/content';
import { IonGrid } from '../../core/ionic/grid';
import { IonRow } from '../../core/ionic/row';
import { Store } from '@ngrx/store';
import { AuthActions } from '../../core/auth/auth.actions';

/** For users whose permissions open no part of the app; the only way on is to sign out. */
@Component({
  selector: 'app-restricted-access',
  templateUrl: './restricted-access.page.html',
  styleUrl: '../legal/account-page.scss',
  imports: [IonContent, IonGrid, IonRow, IonCol, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RestrictedAccessPage {
  private readonly store = inject(Store);
  protected readonly apology =
    " We're sorry, but your permissions do not allow you access to any features of the mobile application. ";
  protected readonly advice = ' Please contact your account administrator to have changes made to your permissions. ';

  /** Starts the logout flow; the page changes only when that flow opens the signed-out page. */
  signOut(): void {
    this.store.dispatch(AuthActions.logout());
  }
}
