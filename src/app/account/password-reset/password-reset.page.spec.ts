/*
 * Tests the password reset page against a fake auth service, a fake navigation controller and a
 * query that the test can change. Each case renders a fresh page, calls the Ionic lifecycle hooks
 * by hand and settles the reset request when it chooses, which makes the busy state observable.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, ParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { provideIonicAngular } from '../../core/ionic/provide-ionic';
import { BehaviorSubject } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { PasswordResetPage } from './password-reset.page';

function render() {
  // A BehaviorSubject replays its latest value, so a query set before the page subscribes still
  // reaches it.
  const query = new BehaviorSubject<ParamMap>(convertToParamMap({}));
  let settle: { resolve: () => void; reject: (e: unknown) => void } | undefined;
  // The promise stays pending until the test settles it; its two callbacks are captured at the
  // moment of the call.
  const auth = {
    forgotPassword: vi.fn(() => new Promise<void>((resolve, reject) => (settle = { resolve, reject }))),
  };
  const nav = { navigateForward: vi.fn(async () => true), navigateBack: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [PasswordResetPage],
    providers: [
      provideIonicAngular({ mode: 'ios' }),
      { provide: AuthService, useValue: auth },
      { provide: NavController, useValue: nav },
      { provide: ActivatedRoute, useValue: { queryParamMap: query } },
    ],
  });
  const fixture = TestBed.createComponent(PasswordResetPage);
  fixture.detectChanges();
  // `settle` is a function because the callbacks do not exist yet at this point; reading them
  // before `forgotPassword` was called would give undefined.
  return { page: fixture.componentInstance, query, auth, nav, settle: () => settle! };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so late reactions have run
 * before the assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('PasswordResetPage', () => {
  it('fills the field from the query at every appearance and empties it when left', () => {
    const t = render();
    t.query.next(convertToParamMap({ username: 'a+b@corvane.example' }));
    t.page.ionViewWillEnter();
    expect(t.page.retrievePasswordForm.value).toEqual({ username: 'a+b@corvane.example' });

    t.page.retrievePasswordForm.setValue({ username: 'typed later' });
    t.page.ionViewDidLeave();
    expect(t.page.retrievePasswordForm.value).toEqual({ username: '' });
    // The page has been left, so a new query value must not refill the emptied field.
    t.query.next(convertToParamMap({ username: 'ignored while away' }));
    expect(t.page.retrievePasswordForm.value).toEqual({ username: '' });

    t.query.next(convertToParamMap({}));
    t.page.ionViewWillEnter();
    expect(t.page.retrievePasswordForm.valid).toBe(false);
  });

  it('is busy while the request runs and opens the confirmation after a success', async () => {
    const t = render();
    t.query.next(convertToParamMap({ username: 'sam.lee' }));
    t.page.ionViewWillEnter();
    // Not awaited yet: the request is still pending, and awaiting it here would block the test
    // before it could settle.
    const sent = t.page.sendPasswordResetEmail(t.page.retrievePasswordForm);
    expect(t.page.pending()).toBe(true);
    void t.page.sendPasswordResetEmail(t.page.retrievePasswordForm); // a second press while busy
    expect(t.auth.forgotPassword).toHaveBeenCalledTimes(1);
    expect(t.auth.forgotPassword).toHaveBeenCalledWith('sam.lee');
    t.settle().resolve();
    await sent;
    expect(t.nav.navigateForward).toHaveBeenCalledWith('confirmation');
    expect(t.page.pending()).toBe(false);
  });

  // The rejection must not escape from `sendPasswordResetEmail`, or `await sent` would throw. The
  // typed username stays in place for another try.
  it('after a failure only ends the busy state', async () => {
    const t = render();
    t.page.retrievePasswordForm.setValue({ username: 'sam.lee' });
    const sent = t.page.sendPasswordResetEmail(t.page.retrievePasswordForm);
    t.settle().reject(new Error('500'));
    await sent;
    await flush();
    expect(t.page.pending()).toBe(false);
    expect(t.nav.navigateForward).not.toHaveBeenCalled();
    expect(t.page.retrievePasswordForm.value).toEqual({ username: 'sam.lee' });
  });

  // The page never enters here, so the form keeps its initial empty value.
  it('sends nothing for an empty username', async () => {
    const t = render();
    await t.page.sendPasswordResetEmail(t.page.retrievePasswordForm);
    expect(t.auth.forgotPassword).not.toHaveBeenCalled();
  });
});
