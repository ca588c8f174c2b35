/*
 * Runs the sign-out effects together with faked services and compares the order of their steps.
 * Each fake writes a line to a shared log, and each action that an effect emits is logged and sent
 * back into the action stream, as a store would do. One sign-out action therefore drives the whole
 * chain, and the log shows its full sequence. Requests can succeed, fail or stay open until the
 * test answers them, which also lets the tests check that newer requests replace older ones.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { defaultEffectsErrorHandler, mergeEffects } from '@ngrx/effects';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { Observable, Subject, of, throwError } from 'rxjs';
import { ChatHttpService } from '../communication-http/chat-http.service';
import { RealtimeService } from '../realtime/realtime.service';
import { ClearStateService } from '../store/clear-state.service';
import { AuthActions } from './auth.actions';
import { AuthEffects } from './auth.effects';
import { AuthHttpService } from './auth-http.service';
import { AuthService } from './auth.service';

/**
 * A pending answer emits nothing until the test calls next on its subject.
 */
type Answer = 'ok' | 'fail' | 'pending';
/**
 * The name is logged when the service method is called, before any answer arrives, so the log
 * shows when a request starts and not when it ends.
 */
const answer = (kind: Answer, log: string[], name: string): Observable<unknown> => {
  log.push(name);
  if (kind === 'ok') return of({ payload: null });
  if (kind === 'fail') return throwError(() => ({ status: 500, error: { message: 'SERVER_ERROR' } }));
  const pending = new Subject<unknown>();
  pendingAnswers.push(pending);
  return pending;
};
/**
 * Open requests in the order they were made, revokes and logouts mixed; the tests answer them by
 * index.
 */
let pendingAnswers: Subject<unknown>[] = [];
/**
 * A timer callback runs after the queued microtasks are done, including those queued by other
 * microtasks, so a whole chain of follow-up actions has finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('AuthEffects: the end of a session', () => {
  let actions$: Subject<Action>;
  let log: string[];
  let revokeAnswer: Answer;
  let logoutAnswer: Answer;

  beforeEach(() => {
    actions$ = new Subject<Action>();
    log = [];
    pendingAnswers = [];
    revokeAnswer = 'ok';
    logoutAnswer = 'ok';
    TestBed.configureTestingModule({
      providers: [
        AuthEffects,
        provideMockActions(() => actions$),
        { provide: AuthService, useValue: { clearAllSessionCookies: () => log.push('clear cookies') } },
        { provide: AuthHttpService, useValue: { logout: () => answer(logoutAnswer, log, 'logout request') } },
        {
          provide: ChatHttpService,
          useValue: { revokePermissions: () => answer(revokeAnswer, log, 'revoke request') },
        },
        { provide: RealtimeService, useValue: { stop: () => log.push('stop client') } },
        { provide: ClearStateService, useValue: { clearState: () => log.push('clear state') } },
        {
          provide: NavController,
          useValue: {
            // The log line keeps the path and both text names, so a wrong pair of texts fails the
            // comparison as well as a wrong page.
            navigateRoot: (path: string, extras: { queryParams: Record<string, string> }) => {
              log.push(`open ${path} ${extras.queryParams['title_id']} ${extras.queryParams['message_id']}`);
              return Promise.resolve(true);
            },
          },
        },
      ],
    });
    // Run as the effects runtime runs them (its own order, which follows the class), with what the
    // dispatching ones emit coming back as the store's next action.
    mergeEffects(TestBed.inject(AuthEffects), new ErrorHandler(), defaultEffectsErrorHandler).subscribe(
      ({ notification }) => {
        // Completion and error notifications carry no action to send back.
        if (notification.kind !== 'N' || !notification.value) return;
        const dispatched = notification.value;
        // Waiting for a microtask lets every effect see the current action before the next one
        // starts. Sent at once, the logout success would be handled inside the logout request
        // step, and "clear state" would come before "stop client".
        queueMicrotask(() => {
          log.push(dispatched.type);
          actions$.next(dispatched);
        });
      },
    );
  });

  const signedOut = 'open signout AUTH_LOGOUT_TITLE AUTH_LOGOUT_MESSAGE';

  // Each row gives a label, the first action, the answers to the revoke and logout requests, and
  // the full expected log. Expiry and loss of network send neither request, so their answers play
  // no part.
  it.each<[string, Action, Answer, Answer, string[]]>([
    [
      'a sign-out',
      AuthActions.logout(),
      'ok',
      'ok',
      [
        'revoke request',
        AuthActions.revokeChannelPermissionsSuccess.type,
        'logout request',
        'stop client',
        AuthActions.logoutSuccess.type,
        'clear state',
        signedOut,
      ],
    ],
    [
      'a sign-out whose revoke fails (or is skipped without a key)',
      AuthActions.logout(),
      'fail',
      'ok',
      [
        'revoke request',
        AuthActions.revokeChannelPermissionsFailure.type,
        'logout request',
        'stop client',
        AuthActions.logoutSuccess.type,
        'clear state',
        signedOut,
      ],
    ],
    [
      'a sign-out whose logout request fails',
      AuthActions.logout(),
      'ok',
      'fail',
      ['revoke request', AuthActions.revokeChannelPermissionsSuccess.type, 'logout request', 'stop client'],
    ],
    [
      'a session expiry',
      AuthActions.sessionExpired(),
      'ok',
      'ok',
      ['clear cookies', 'clear state', 'open signout AUTH_SESSION_EXPIRED_TITLE AUTH_SESSION_EXPIRED_MESSAGE'],
    ],
    [
      'a loss of network',
      AuthActions.lostNetworkConnection(),
      'ok',
      'ok',
      [
        'clear cookies',
        'clear state',
        'open signout AUTH_LOGOUT_TITLE AUTH_LOGOUT_NETWORK_LOST_MESSAGE',
        'stop client',
      ],
    ],
  ])('%s runs its steps in order', async (_case, action, revoke, logout, steps) => {
    revokeAnswer = revoke;
    logoutAnswer = logout;
    actions$.next(action);
    await settle();
    expect(log).toEqual(steps);
  });

  // The second sign-out drops request 0, so answering it adds nothing to the log. Answering
  // request 1 starts logout request 2, and the dispatched revoke failure replaces that with
  // request 3. The answer to 2 is therefore ignored, and the answer to 3 gives the single logout
  // success.
  it('a new sign-out abandons a revoke still waiting; a new revoke answer abandons a logout under way', async () => {
    revokeAnswer = 'pending';
    actions$.next(AuthActions.logout());
    actions$.next(AuthActions.logout());
    pendingAnswers[0].next({});
    await settle();
    expect(log).toEqual(['revoke request', 'revoke request']);

    logoutAnswer = 'pending';
    pendingAnswers[1].next({});
    await settle();
    actions$.next(AuthActions.revokeChannelPermissionsFailure());
    pendingAnswers[2].next({});
    await settle();
    expect(log.filter((l) => l === AuthActions.logoutSuccess.type)).toEqual([]);
    pendingAnswers[3].next({});
    await settle();
    expect(log.filter((l) => l === AuthActions.logoutSuccess.type)).toHaveLength(1);
  });
});
