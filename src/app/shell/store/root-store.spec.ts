import { saveAnnouncementDraft } from '../../communication/announcements/store/announcement.actions';
import { initialAnnouncementState } from '../../communication/announcements/store/announcement.state';
import { TestBed } from '@angular/core/testing';
import {
  ActionReducer,
  combineReducers,
  createReducer,
  on,
  provideStore,
  Store,
  createAction,
  props,
} from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { clearStateAction } from '../../core/store/clear-state.actions';
import { clearStateMetaReducer } from '../../core/store/clear-state.meta-reducer';
import { ClearStateService } from '../../core/store/clear-state.service';
import { RouteRedirectActions, routeRedirectFeature, selectRouteRedirect } from './route-redirect.feature';
import { AuthEffects } from '../../core/auth/auth.effects';
import { InboxActions } from '../../core/inbox/inbox.actions';
import { InboxEffects } from '../../core/inbox/inbox.effects';
import { initialInboxState } from '../../core/inbox/inbox.feature';
import { MessageActions } from '../../communication/messages/store/message.actions';
import { initialMessageState } from '../../communication/messages/store/message.feature';
import { UserActions } from '../../core/user/user.actions';
import { initialUserState } from '../../core/user/user.feature';
import { initialWellnessState } from '../../labor/wellness/wellness.state';
import { AppEffects } from './app.effects';
import { ROOT_EFFECTS } from './root-effects';
import { AppState, ROOT_REDUCERS } from './root-reducers';

// Stand-ins for the per-user slices that register themselves beside the route redirect.
const loadUser = createAction('[Test] Load User', props<{ name: string }>());
const userReducer = createReducer(
  { user: null as string | null },
  on(loadUser, (_, { name }) => ({ user: name })),
);
const inboxReducer = createReducer(
  { channels: [] as string[] },
  on(loadUser, () => ({ channels: ['inbox.u'] })),
);

describe('root store', () => {
  describe('clear-state meta-reducer', () => {
    // The meta-reducer wraps the combined reducer, not a single slice, so one action can reset all
    // three keys together.
    const reducer = clearStateMetaReducer(
      combineReducers({
        routeRedirectState: ROOT_REDUCERS.routeRedirectState,
        userState: userReducer,
        inboxState: inboxReducer,
      }),
    );
    // The inner call with an undefined state yields each slice's initial state; the two actions
    // are then folded over it. The result has user 'alex', channel 'inbox.u' and the chat
    // redirect, and both rows below start from it.
    const filled = [
      loadUser({ name: 'alex' }),
      RouteRedirectActions.setRouteRedirect({ url: '/app/chat', queryParams: { id: 1 } }),
    ].reduce(reducer, reducer(undefined, { type: '@@init' }));

    it.each([
      [
        'the clear-state action returns every slice to its initial state',
        clearStateAction(),
        {
          routeRedirectState: { url: null, queryParams: {} },
          userState: { user: null },
          inboxState: { channels: [] },
        },
      ],
      [
        'any other action leaves the state to the reducers',
        { type: '[Test] Other' },
        {
          routeRedirectState: { url: '/app/chat', queryParams: { id: 1 } },
          userState: { user: 'alex' },
          inboxState: { channels: ['inbox.u'] },
        },
      ],
    ])('%s', (_, action, expected) => {
      expect(reducer(filled, action)).toEqual(expected);
    });

    // A meta-reducer that returned a ready-made initial state would pass the rows above, yet hide
    // the action from the reducers.
    it('still runs the reducers with the clear-state action', () => {
      const seen: string[] = [];
      // The comma expression records the action type, then returns the state plus one.
      const spy: ActionReducer<number> = (state = 0, action) => (seen.push(action.type), state + 1);
      // The count tells what state the reducer received: 1 means it got undefined and fell back to
      // 0, whereas passing 41 through would give 42.
      expect(clearStateMetaReducer(spy)(41, clearStateAction())).toBe(1);
      expect(seen).toEqual([clearStateAction.type]);
    });
  });

  // Both rows start from '/app/old' with b: '2'. After set, b is gone because the params are
  // replaced, not merged; after clear, b is still there.
  it.each([
    [
      'set replaces both fields',
      RouteRedirectActions.setRouteRedirect({ url: '/app/x', queryParams: { a: '1' } }),
      { url: '/app/x', queryParams: { a: '1' } },
    ],
    ['clear drops the url only', RouteRedirectActions.clearRouteRedirect(), { url: null, queryParams: { b: '2' } }],
  ])('route redirect: %s', (_, action, expected) => {
    expect(routeRedirectFeature.reducer({ url: '/app/old', queryParams: { b: '2' } }, action)).toEqual(expected);
  });

  it('registers the app effects first, then the inbox effects before the session effects', () => {
    // indexOf gives -1 for a class that is not in the list, so the comparisons below also fail
    // when one of the three is missing.
    const order = [AppEffects, InboxEffects, AuthEffects].map((effects) => ROOT_EFFECTS.indexOf(effects));
    expect(order[0]).toBe(0);
    expect(order[1]).toBeGreaterThan(order[0]);
    expect(order[2]).toBeGreaterThan(order[1]);
  });

  // The strict runtime checks freeze state and actions, so a reducer that changed either in place
  // would throw here.
  it('ClearStateService brings the clear-state action to the store and signals the caches', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideStore(ROOT_REDUCERS, {
          metaReducers: [clearStateMetaReducer],
          runtimeChecks: { strictStateImmutability: true, strictActionImmutability: true },
        }),
      ],
    });
    const store = TestBed.inject(Store);
    const clear = TestBed.inject(ClearStateService);
    const signals: number[] = [];
    // Subscribed before the clear, so the list counts the signals it sends; [1] means exactly one.
    clear.clearState$.subscribe(() => signals.push(1));
    store.dispatch(RouteRedirectActions.setRouteRedirect({ url: '/app/x', queryParams: {} }));
    clear.clearState();
    // The store hands its current state to a new subscriber, so the first value is the one left
    // after the clear.
    expect(await firstValueFrom(store.select(selectRouteRedirect))).toEqual({ url: null, queryParams: {} });
    expect(signals).toEqual([1]);
  });

  it('the clear-state action leaves no user, no inbox channel and no redirect in the real slices', async () => {
    TestBed.configureTestingModule({
      providers: [provideStore(ROOT_REDUCERS, { metaReducers: [clearStateMetaReducer] })],
    });
    const store = TestBed.inject(Store);
    // Used both as a chat user and as a message recipient; the const assertion keeps userType the
    // literal 'ee' instead of widening it to string.
    const member = { userID: 'ee-2001', firstName: 'Ana', lastName: 'Ruiz', userType: 'ee' as const };
    [
      UserActions.loadUserSuccess({
        user: {
          WebUserId: 'wu-1001',
          userName: 'alex.morgan',
          name: { first: 'Alex', last: 'Morgan' },
          jobTitle: 'GM',
          hotels: [{ entId: '1001', entName: 'Harbor' }],
          workWeekStartDate: '2026-01-05',
          workWeekEndDate: '2026-01-11',
        },
      }),
      InboxActions.getInboxChannelSuccess({ channelName: 'inbox.wu-1001' }),
      InboxActions.upsertChannel({
        channel: {
          name: 'chat.ab12',
          type: 'chat',
          userHasUnreadMsgs: true,
          isArchived: false,
          latestMsg: { msg: 'Hi', dateTime: '2026-01-05T10:00:00Z', user: member },
          users: [member],
        },
      }),
      RouteRedirectActions.setRouteRedirect({ url: '/app/communication', queryParams: { ch: 'chat.ab12' } }),
      MessageActions.addPeopleToChat({ currentRecipients: [member] }),
      saveAnnouncementDraft({ announcementDraft: 'Draft' }),
    ].forEach((action) => store.dispatch(action));
    // Proves the slices were really filled, since otherwise the comparison after the clear could
    // pass without anything having been cleared. The channel ids hold only 'chat.ab12': the inbox
    // channel's name, set by its own action, is not listed among them. The wellness slice is not
    // part of this check.
    const filled = (await firstValueFrom(store)) as AppState;
    expect([
      filled.userState.user?.WebUserId,
      filled.inboxState.channels.ids,
      filled.routeRedirectState.url,
      filled.messageState.recipients.length,
      filled.announcementState.announcementDraft,
    ]).toEqual(['wu-1001', ['chat.ab12'], '/app/communication', 1, 'Draft']);
    TestBed.inject(ClearStateService).clearState();
    // Compares the whole state, so a slice added to ROOT_REDUCERS needs its initial state listed
    // here too.
    expect(await firstValueFrom(store)).toEqual({
      announcementState: initialAnnouncementState,
      routeRedirectState: { url: null, queryParams: {} },
      inboxState: initialInboxState,
      messageState: initialMessageState,
      userState: initialUserState,
      wellnessState: initialWellnessState,
    });
  });
});
