/*
 * Shows the signed-in user with their notification toggles and turns each toggle change into a
 * store action. Data comes in through two streams, one for the user and one for the preference
 * sections, the latter combining the stored preferences with a permission and a feature flag. A
 * change goes out through updatePreference, which alters nothing locally. When the store reports a
 * refusal, the constructor's subscription bumps a counter that feeds the section stream, so the
 * toggles are rebuilt from the stored values and a toast tells the user.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import type { ToggleCustomEvent } from '@ionic/core/components';
import { IonContent } from '../../core/ionic/content';
import { IonIcon } from '../../core/ionic/icon';
import { IonItem } from '../../core/ionic/item';
import { IonItemDivider } from '../../core/ionic/item-divider';
import { IonLabel } from '../../core/ionic/label';
import { IonList } from '../../core/ionic/list';
import { IonListHeader } from '../../core/ionic/list-header';
import { IonNote } from '../../core/ionic/note';
import { IonRippleEffect } from '../../core/ionic/ripple-effect';
import { IonToggle } from '../../core/ionic/toggle';
import { MenuController } from '../../core/ionic/controllers/menu.controller';
import { ToastController } from '../../core/ionic/controllers/toast.controller';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { combineLatest, map, startWith } from 'rxjs';
import { User } from '../../core/models/user.model';
import { FeatureFlagService } from '../../core/feature-flags/feature-flag.service';
import { PermissionService } from '../../core/permissions/permission.service';
import { UserActions } from '../../core/user/user.actions';
import { UserService } from '../../core/user/user.service';
import { AvatarComponent } from '../../shared/avatar/avatar.component';
import { HeaderComponent } from '../../shared/header/header.component';
import { PreferenceKey, preferenceSections } from './preference-sections';

export const PREFERENCE_NOT_SAVED = 'Your notification preference could not be saved. Please try again.';

/** Who is signed in, and the push notifications they receive. */
@Component({
  imports: [
    AsyncPipe,
    IonContent,
    IonIcon,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonList,
    IonListHeader,
    IonNote,
    IonRippleEffect,
    IonToggle,
    AvatarComponent,
    HeaderComponent,
  ],
  templateUrl: './user-profile.page.html',
  styleUrl: './user-profile.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserProfilePage {
  private readonly store = inject(Store);
  private readonly menu = inject(MenuController);
  private readonly users = inject(UserService);
  private readonly flags = inject(FeatureFlagService);

  protected readonly thumbNav$ = this.flags.shouldUseThumbNav$;
  /** A record that lacks the names draws blanks instead of breaking the page. */
  protected readonly user$ = this.users.getUser().pipe(
    map((user) => {
      // The cast to Partial makes the compiler accept that name may be absent; each half then
      // falls back on its own, so a record with only a first name keeps it and gets a blank last
      // name.
      const name = (user as Partial<User>).name;
      return { ...user, name: { first: name?.first ?? '', last: name?.last ?? '' } };
    }),
  );
  /** Bumped to redraw the toggles from the stored record (after a refused change). */
  private readonly redraw = signal(0);
  /**
   * combineLatest emits only once every source has a value. The permission and the flag therefore
   * start as false, so the sections wait for the preferences alone and gain entries later if
   * either turns true. The round number is copied into every toggle so that a refusal, which
   * leaves the preferences unchanged, still yields toggles that differ from the previous ones: the
   * first refusal moves round from 0 to 1.
   */
  protected readonly view$ = combineLatest([
    this.users.getNotificationPreferences(),
    inject(PermissionService).hasMessaging$.pipe(startWith(false)),
    this.flags.canViewTaskNotifications$.pipe(startWith(false)),
    toObservable(this.redraw),
  ]).pipe(
    map(([prefs, messaging, tasks, round]) =>
      preferenceSections(prefs, messaging, tasks).map((section) => ({
        ...section,
        toggles: section.toggles.map((t) => ({ ...t, round })),
      })),
    ),
  );

  private readonly toasts = inject(ToastController);

  constructor() {
    // An icon has to be registered before ion-icon can find it by name.
    addIcons({ chevronBackOutline });
    // A refused change leaves the stored record as it was: redraw the toggles from it and say so.
    inject(Actions, { optional: true })
      ?.pipe(ofType(UserActions.updateNotificationPreferenceFailure), takeUntilDestroyed())
      .subscribe(() => {
        // A signal notifies only when its value changes, so this counts up instead of setting a
        // fixed value; a second refusal in a row triggers a redraw as well.
        this.redraw.update((n) => n + 1);
        // The toast is created asynchronously and stays hidden until present is called on it; it
        // then closes by itself after three seconds.
        void this.toasts
          .create({ message: PREFERENCE_NOT_SAVED, duration: 3000, position: 'bottom', color: 'danger' })
          .then((toast) => toast.present());
      });
  }

  /**
   * The id of the toggle element doubles as the preference key, so the ids in the template must
   * match the keys. An event without a target or with an empty id is dropped. Only the changed key
   * is sent: a toggle with key k switched on dispatches a preference of { k: true }.
   */
  updatePreference(event: Event): void {
    const toggle = event.target as HTMLElement | null;
    const key = toggle?.id as PreferenceKey | undefined;
    if (!key) return;
    const checked = (event as ToggleCustomEvent).detail.checked;
    this.store.dispatch(UserActions.updateNotificationPreference({ preference: { [key]: checked } }));
  }

  openMenu(): void {
    void this.menu.open();
  }
}
