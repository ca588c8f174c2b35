/*
 * Sends requests through both error interceptors with a testing backend and checks three effects:
 * what the caller receives, what is dispatched and which page opens. `setUp` wires the chain for a
 * signed-in or signed-out user, and each test then flushes an answer by hand.
 */
import {
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptorsFromDi,
  HTTP_INTERCEPTORS,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { AuthActions } from '../../core/auth/auth.actions';
import { AuthService } from '../../core/auth/auth.service';
import { InvalidRequestInterceptor } from './invalid-request.interceptor';
import { SessionInvalidInterceptor } from './session-invalid.interceptor';

/**
 * The interceptors come from the injector through `withInterceptorsFromDi`. Requests pass them in
 * the order of registration and errors travel back in reverse, so both see every failure.
 */
function setUp(signedIn: boolean) {
  const nav = { navigateForward: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      provideMockStore(),
      { provide: HTTP_INTERCEPTORS, useClass: SessionInvalidInterceptor, multi: true },
      { provide: HTTP_INTERCEPTORS, useClass: InvalidRequestInterceptor, multi: true },
      { provide: AuthService, useValue: { isAuthenticated: () => signedIn } },
      { provide: NavController, useValue: nav },
    ],
  });
  const store = TestBed.inject(MockStore);
  // The spy sits on the same store instance that the interceptor injects.
  const dispatch = vi.spyOn(store, 'dispatch');
  return { http: TestBed.inject(HttpClient), backend: TestBed.inject(HttpTestingController), dispatch, nav };
}

describe('error interceptors', () => {
  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // After the name, the columns are session, status, body, whether the session expires and whether
  // the error page opens. The text body row shows that the code counts only as the `message` of an
  // object, not as the body itself.
  it.each<[string, boolean, number, object | string | null, boolean, boolean]>([
    ['SESSION_INVALID with the cookie', true, 401, { message: 'SESSION_INVALID' }, true, false],
    ['SESSION_INVALID without the cookie', false, 401, { message: 'SESSION_INVALID' }, false, false],
    ['INVALID_REQUEST', true, 400, { message: 'INVALID_REQUEST' }, false, true],
    // Signed out (sign-in, key, reset) the asking page handles it: the error page would only bounce to signout.
    ['INVALID_REQUEST signed out', false, 400, { message: 'INVALID_REQUEST' }, false, false],
    ['another code', true, 403, { message: 'FORBIDDEN' }, false, false],
    ['no body', true, 401, null, false, false],
    ['a text body', true, 502, 'SESSION_INVALID', false, false],
  ])('%s', (_, signedIn, status, body, expires, opensError) => {
    const { http, backend, dispatch, nav } = setUp(signedIn);
    let received: HttpErrorResponse | undefined;
    http.get('/api/v1/users/current').subscribe({ error: (e: HttpErrorResponse) => (received = e) });
    backend.expectOne('/api/v1/users/current').flush(body, { status, statusText: 'failed' });

    expect(received?.status).toBe(status); // the caller still gets the failure
    expect(dispatch.mock.calls).toEqual(expires ? [[AuthActions.sessionExpired()]] : []);
    expect(nav.navigateForward.mock.calls).toEqual(opensError ? [['/app/error', { animated: false }]] : []);
  });

  // The interceptor keeps a subscription of its own on the shared answer, so the caller's leaving
  // does not cancel the request. If it did, the flush below would throw.
  it('still ends the session when the caller stopped listening before the 401 arrived', () => {
    const { http, backend, dispatch } = setUp(true);
    const subscription = http.get('/api/v1/entity/groups').subscribe({ error: () => undefined });
    const request = backend.expectOne('/api/v1/entity/groups');
    subscription.unsubscribe();
    request.flush({ message: 'SESSION_INVALID' }, { status: 401, statusText: 'failed' });
    expect(dispatch.mock.calls).toEqual([[AuthActions.sessionExpired()]]);
  });

  it('passes successful answers through untouched', () => {
    const { http, backend, dispatch } = setUp(true);
    let answer: unknown;
    http.get('/api/v1/x').subscribe((a) => (answer = a));
    // The body carries the code on purpose: only failed answers are examined, so a successful one
    // has no effect on the session.
    backend.expectOne('/api/v1/x').flush({ payload: 1, message: 'SESSION_INVALID' });
    expect(answer).toEqual({ payload: 1, message: 'SESSION_INVALID' });
    expect(dispatch).not.toHaveBeenCalled();
  });
});
