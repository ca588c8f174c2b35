/*
 * Turns the end of a session into a chain of actions and side effects. A sign-out first revokes
 * the channel grants; success or failure then triggers both the logout request and the stop of the
 * real-time client, and a successful logout clears state and opens the sign-out page. Expiry and
 * loss of network skip the requests and go straight to local clean-up and navigation. Request
 * failures are caught inside each switchMap, so the outer streams stay alive for the next attempt.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { NavController } from '@ionic/angular/common';
import type { Action } from '@ngrx/store';
import { EMPTY, catchError, map, of, switchMap, tap } from 'rxjs';
import { ChatHttpService } from '../communication-http/chat-http.service';
import { RealtimeService } from '../realtime/realtime.service';
import { ClearStateService } from '../store/clear-state.service';
import { AuthActions } from './auth.actions';
import { AuthHttpService } from './auth-http.service';
import { AuthService } from './auth.service';
import {
  LOGOUT_TEXTS,
  NETWORK_LOST_TEXTS,
  SESSION_EXPIRED_TEXTS,
  type SignOutQueryParams,
} from './sign-out-query-params';

/**
 * Any action other than expiry or loss of network gets the plain logout texts; for the navigation
 * effect that is logoutSuccess.
 */
function signOutTexts(action: Action): SignOutQueryParams {
  if (action.type === AuthActions.sessionExpired.type) return SESSION_EXPIRED_TEXTS;
  if (action.type === AuthActions.lostNetworkConnection.type) return NETWORK_LOST_TEXTS;
  return LOGOUT_TEXTS;
}

/**
 * The end of a session: sign-out, expiry or loss of network. The effects are declared in the order
 * in which they run for one action.
 */
@Injectable()
export class AuthEffects {
  /**
   * Has to stay above the effects: createEffect calls its function while the fields are being
   * initialized, and that function reads actions$ at once.
   */
  private readonly actions$ = inject(Actions);
  private readonly auth = inject(AuthService);
  private readonly authHttp = inject(AuthHttpService);
  private readonly chat = inject(ChatHttpService);
  private readonly realtime = inject(RealtimeService);
  private readonly clearState = inject(ClearStateService);
  private readonly nav = inject(NavController);

  /**
   * A successful logout is not in this list, so cookies are cleared here only for endings without
   * a server request. Without dispatch: false the tapped action would be dispatched again and
   * trigger this effect endlessly.
   */
  clearSessionCookies$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(AuthActions.sessionExpired, AuthActions.lostNetworkConnection),
        tap(() => this.auth.clearAllSessionCookies()),
      ),
    { dispatch: false },
  );

  /**
   * Declared before the navigation, so for the same action the state is already cleared when the
   * sign-out page starts to open.
   */
  clearServiceStates$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(AuthActions.logoutSuccess, AuthActions.sessionExpired, AuthActions.lostNetworkConnection),
        tap(() => this.clearState.clearState()),
      ),
    { dispatch: false },
  );

  /**
   * The stream does not wait for the navigation promise. The texts are spread into a new object,
   * so the router gets a copy and not the shared constant.
   */
  navigateToSignOut$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(AuthActions.logoutSuccess, AuthActions.sessionExpired, AuthActions.lostNetworkConnection),
        tap((action) => void this.nav.navigateRoot('signout', { queryParams: { ...signOutTexts(action) } })),
      ),
    { dispatch: false },
  );

  /** Without an auth key the revoke fails at once, unsent, and the sign-out goes on. */
  revokeChannelPermissions$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AuthActions.logout),
      switchMap(() =>
        this.chat.revokePermissions().pipe(
          map(() => AuthActions.revokeChannelPermissionsSuccess()),
          catchError(() => of(AuthActions.revokeChannelPermissionsFailure())),
        ),
      ),
    ),
  );

  /** A failed logout ends the sequence: the user stays where they are and may try again. */
  requestLogout$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AuthActions.revokeChannelPermissionsSuccess, AuthActions.revokeChannelPermissionsFailure),
      switchMap(() =>
        this.authHttp.logout().pipe(
          map(() => AuthActions.logoutSuccess()),
          catchError(() => EMPTY),
        ),
      ),
    ),
  );

  /**
   * Reacts to either revoke result without waiting for the logout answer. As it is declared after
   * requestLogout$, the logout request goes out first for the same action.
   */
  stopRealtimeClient$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(
          AuthActions.revokeChannelPermissionsSuccess,
          AuthActions.revokeChannelPermissionsFailure,
          AuthActions.lostNetworkConnection,
        ),
        tap(() => this.realtime.stop()),
      ),
    { dispatch: false },
  );
}
