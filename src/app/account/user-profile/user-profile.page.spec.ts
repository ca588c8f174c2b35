/*
 * Renders the profile page with stubbed services and drives it through subjects that the tests
 * hold. Preferences, the messaging right and store actions can each be pushed at a chosen moment,
 * so the tests cover the page before data arrives, after a right is lost and after a refused save.
 * What is checked is the drawn DOM, the dispatched action and the toast request.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MenuController } from '../../core/ionic/controllers/menu.controller';
import { ToastController } from '../../core/ionic/controllers/toast.controller';
import { provideIonicAngular } from '../../core/ionic/provide-ionic';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { FeatureFlagService } from '../../core/feature-flags/feature-flag.service';
import { NotificationPreferences, User } from '../../core/models/user.model';
import { PermissionService } from '../../core/permissions/permission.service';
import { UserActions } from '../../core/user/user.actions';
import { UserService } from '../../core/user/user.service';
import { PREFERENCE_NOT_SAVED, UserProfilePage } from './user-profile.page';
import { textOf } from '../../../testing/text-of';

const USER = {
  name: { first: 'alex', last: 'morgan' },
  jobTitle: 'Regional Director',
  userName: 'alex.morgan',
} as User;
/**
 * Builds the page with everything permitted unless a test says otherwise, and hands back the
 * subjects and stubs needed to steer it.
 */
function render({ messaging = true, tasks = true, user = USER } = {}) {
  // A plain Subject holds no value, so the page has no preferences until a test calls publish.
  const prefs = new Subject<NotificationPreferences>();
  // Holds a current value, so the page gets the right at once and a test can change it later.
  const messaging$ = new BehaviorSubject(messaging);
  // Stands for the action stream the page listens to; no effect runs here, so a test emits the
  // outcome of a save itself.
  const actions$ = new Subject<Action>();
  const toast = { present: vi.fn(async () => undefined) };
  // Resolves to an object with present, because the page calls that on the toast it gets.
  const toasts = { create: vi.fn(async () => toast) };
  TestBed.configureTestingModule({
    imports: [UserProfilePage],
    providers: [
      provideIonicAngular({ mode: 'ios' }),
      provideRouter([]),
      provideMockStore(),
      provideMockActions(() => actions$),
      { provide: ToastController, useValue: toasts },
      { provide: MenuController, useValue: { open: vi.fn(async () => true) } },
      { provide: UserService, useValue: { getUser: () => of(user), getNotificationPreferences: () => prefs } },
      { provide: PermissionService, useValue: { hasMessaging$: messaging$, doesUserHavePermission: () => messaging } },
      {
        provide: FeatureFlagService,
        useValue: { shouldUseThumbNav$: of(false), canViewTaskNotifications$: of(tasks) },
      },
    ],
  });
  const fixture = TestBed.createComponent(UserProfilePage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Must run after the first detectChanges has subscribed the template, as a value sent earlier
  // would be lost. The second detectChanges draws the new value.
  const publish = (p: NotificationPreferences) => {
    prefs.next(p);
    fixture.detectChanges();
  };
  // Returns ids in document order, so comparing them checks the order of the toggles too.
  const toggleIds = () => Array.from(el.querySelectorAll('ion-toggle')).map((t) => t.id);
  return { fixture, el, publish, toggleIds, store: TestBed.inject(MockStore), messaging$, actions$, toasts };
}

describe('UserProfilePage', () => {
  it('shows who is signed in before the preferences arrive, without the preferences section', () => {
    const { el } = render();
    expect(textOf(el.querySelector('.full-name'))).toBe('alex morgan');
    expect(textOf(el.querySelector('.job-title'))).toBe('Regional Director');
    expect(textOf(el.querySelector('[data-testid="profile-username"]'))).toBe('alex.morgan');
    // The avatar shows upper-case initials: 'alex' and 'morgan' give 'AM'.
    expect(el.querySelector('cv-avatar .avatar-circle')?.textContent?.trim()).toBe('AM');
    expect(el.querySelector('[data-testid="notification-preferences"]')).toBeNull();
  });

  it('still shows the username for a user record that lacks the names', () => {
    // The record has no name object at all, which the page must turn into two blank parts.
    const { el } = render({ user: { userName: 'no.name', jobTitle: 'Manager' } as User });
    expect(textOf(el.querySelector('.full-name'))).toBe('');
    expect(textOf(el.querySelector('[data-testid="profile-username"]'))).toBe('no.name');
  });

  it('offers a toggle per key the server sent, showing the stored value', () => {
    const { el, publish, toggleIds } = render();
    publish({ chatPush: false, taskAssignedPush: true });
    // Two of the four keys were published, so two toggles appear; the false value of chatPush does
    // not hide it.
    expect(toggleIds()).toEqual(['chatPush', 'taskAssignedPush']);
    expect((el.querySelector('#taskAssignedPush') as HTMLIonToggleElement).checked).toBe(true);
    expect((el.querySelector('#chatPush') as HTMLIonToggleElement).checked).toBe(false);
  });

  it('redraws when the messaging right goes away', () => {
    const { publish, toggleIds, messaging$, fixture } = render();
    publish({ announcementPush: true, chatPush: true });
    expect(toggleIds()).toEqual(['announcementPush', 'chatPush']);
    // The record stays the same here: only the right changes, and both toggles depend on it.
    messaging$.next(false);
    fixture.detectChanges();
    expect(toggleIds()).toEqual([]);
  });

  it('dispatches one update holding only the changed key', () => {
    const { el, publish, store } = render();
    publish({ announcementPush: true, chatPush: true });
    const dispatch = vi.spyOn(store, 'dispatch');
    // The page takes the key from the id of the element that fires the event and the new value
    // from its detail.
    el.querySelector('#chatPush')!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    expect(dispatch).toHaveBeenCalledTimes(1);
    // announcementPush was published too but must not be in the payload.
    expect(dispatch).toHaveBeenCalledWith(
      UserActions.updateNotificationPreference({ preference: { chatPush: false } }),
    );
  });

  it('puts a refused change back and says so', async () => {
    const { el, publish, actions$, toasts, fixture } = render();
    publish({ chatPush: true });
    // Looks the element up again on each call, because a redraw may replace it and an old
    // reference would then show a stale state.
    const toggle = () => el.querySelector('#chatPush') as HTMLIonToggleElement;
    toggle().checked = false; // the user flips it
    toggle().dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    // Emitted by hand as the answer to the change; no new record is published, so the old value
    // true is still the stored one.
    actions$.next(UserActions.updateNotificationPreferenceFailure({ message: 'SERVER_ERROR' }));
    fixture.detectChanges();
    // Lets the promise work started by the failure finish before the toggle and the toast are
    // checked.
    await fixture.whenStable();
    expect(toggle().checked).toBe(true);
    expect(toasts.create).toHaveBeenCalledWith(expect.objectContaining({ message: PREFERENCE_NOT_SAVED }));
  });
});
