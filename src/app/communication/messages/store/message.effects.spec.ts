/*
 * Runs the chat-starting effects against a mock store, a stubbed chat service and stubbed overlays
 * and navigation, and checks both the actions they emit and the order of their side effects. The
 * stubs for the loading overlay, the toast and navigation write into one shared list, so a test
 * can compare the whole sequence at once. The mock store has no reducer and nothing dispatches an
 * effect's result, so a test feeds emitted actions back into the action stream by hand when a
 * follow-up effect should react to them.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { Subject, of, throwError, type Observable } from 'rxjs';
import { ChatHttpService } from '../../../core/communication-http/chat-http.service';
import { LoadingController } from '../../../core/ionic/controllers/loading.controller';
import { ToastController } from '../../../core/ionic/controllers/toast.controller';
import { MessageActions } from './message.actions';
import { initialMessageState } from './message.feature';
import { FIRST_MESSAGE_FAILED_TEXT, LOOKUP_FAILED_TEXT, MessageEffects } from './message.effects';

/**
 * Already in the form the store slice keeps, label included. The tests expect this same object to
 * reach the chat service, which shows that the effects pass the chosen people on unchanged.
 */
const recipient = {
  userID: 'ee-1',
  userType: 'CWLv2' as const,
  firstName: 'Ana',
  lastName: 'Reyes',
  label: 'Ana Reyes',
};

describe('MessageEffects', () => {
  let actions$: Subject<Action>;
  let effects: MessageEffects;
  // One log for all side effects, in the order they happen. Separate spies could show that the
  // overlay ended and the page changed, but not which came first.
  let steps: string[];
  let chat: Record<string, ReturnType<typeof vi.fn>>;

  beforeEach(() => {
    // A fresh subject for each test. The providers below get it through a function, so it has to
    // be assigned before the effects are injected.
    actions$ = new Subject();
    steps = [];
    chat = {
      getChatChannelForUsers: vi.fn(() => of({ payload: { channel: 'chat.x' } })),
      createChatChannelForUsers: vi.fn(() => of({ payload: { channel: 'chat.new' } })),
      sendMessage: vi.fn(() => of({ payload: { messageId: 'm1' } })),
      getChatContacts: vi.fn(() => of({ payload: [] })),
    };
    TestBed.configureTestingModule({
      providers: [
        MessageEffects,
        provideMockActions(() => actions$),
        provideMockStore({
          initialState: {
            messageState: { ...initialMessageState, recipients: [recipient] },
            userState: {
              user: { WebUserId: 'wu-1001', userName: 'alex', name: { first: 'Alex', last: 'Morgan' } },
              notificationPreferences: null,
            },
          },
        }),
        { provide: ChatHttpService, useValue: chat },
        {
          provide: NavController,
          useValue: {
            navigateForward: vi.fn(async (url: string, extras?: { queryParams?: { ch?: string } }) => {
              // The channel becomes part of the entry only when one was passed, so opening a new
              // chat logs a bare path and an existing chat logs its path with "?ch=chat.x".
              steps.push(`navigate ${url}${extras?.queryParams?.ch ? `?ch=${extras.queryParams.ch}` : ''}`);
              return true;
            }),
          },
        },
        {
          provide: LoadingController,
          useValue: { getTop: async () => ({ dismiss: async () => (steps.push('overlay dismissed'), true) }) },
        },
        {
          provide: ToastController,
          useValue: {
            create: async ({ message }: { message: string }) => ({
              present: async () => void steps.push(`toast ${message}`),
            }),
          },
        },
      ],
    });
    effects = TestBed.inject(MessageEffects);
  });

  // Must be called before the action is sent: a subject does not replay, so a later subscriber
  // would miss it.
  const collect = (effect: Observable<Action>) => {
    const out: Action[] = [];
    effect.subscribe((a) => out.push(a));
    return out;
  };
  // Dismissing the overlay and presenting the toast run through chained promises. A zero timer
  // fires only after those have resolved, so the log is complete by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it.each([
    [
      'an existing chat',
      of({ payload: { channel: 'chat.x' } }),
      ['overlay dismissed', 'navigate /app/communication/messages/view-chat?ch=chat.x'],
    ],
    [
      'no chat yet',
      of({ payload: { channel: null } }),
      ['overlay dismissed', 'navigate /app/communication/messages/new-chat'],
    ],
    ['a failed lookup', throwError(() => new Error('500')), ['overlay dismissed', `toast ${LOOKUP_FAILED_TEXT}`]],
    ['an answer without a channel', of({ payload: {} }), ['overlay dismissed', `toast ${LOOKUP_FAILED_TEXT}`]],
  ])('Next with %s ends the overlay first, then moves on', async (_case, answer, expected) => {
    chat['getChatChannelForUsers'].mockReturnValue(answer);
    const out = collect(effects.selectPeopleNext$);
    effects.openExistingChat$.subscribe();
    effects.openNewChat$.subscribe();
    effects.reportFailure$.subscribe();
    actions$.next(MessageActions.selectPeopleNext());
    // No waiting is needed here, because the store's value and the stubbed answers arrive
    // synchronously. Only the overlay steps further down are asynchronous.
    expect(chat['getChatChannelForUsers']).toHaveBeenCalledWith([recipient]);
    // Hands the lookup's result to the three follow-up effects, which is what dispatching would do
    // in the running app.
    out.forEach((a) => actions$.next(a));
    await settle();
    expect(steps).toEqual(expected);
  });

  it('creates the chat for the chosen people, sends the first message into it, then reports success', () => {
    const out = collect(effects.sendFirstMessage$);
    actions$.next(MessageActions.sendFirstMessage({ message: 'hi', secureUrls: ['https://s/1.png'] }));
    expect(chat['createChatChannelForUsers']).toHaveBeenCalledWith([recipient]);
    expect(chat['sendMessage']).toHaveBeenCalledWith({
      channel: 'chat.new',
      message: 'hi',
      meta: {
        author: { firstName: 'Alex', lastName: 'Morgan', userName: 'alex', userID: 'wu-1001', userType: 'webUser' },
        guid: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
      },
      images: ['https://s/1.png'],
    });
    expect(out).toEqual([
      MessageActions.creatChatChannelForUsersSuccess({ channel: 'chat.new' }),
      MessageActions.sendFirstMessageSuccess({ channel: 'chat.new' }),
    ]);
  });

  it('reports a first message the server refused, and toasts once the overlay is gone', async () => {
    chat['sendMessage'].mockReturnValue(throwError(() => ({ error: { message: 'FORBIDDEN' } })));
    const out = collect(effects.sendFirstMessage$);
    effects.reportFailure$.subscribe();
    actions$.next(MessageActions.sendFirstMessage({ message: 'hi', secureUrls: [] }));
    // The last action is the one to look at: creating the channel succeeded, so its success action
    // was emitted before the send failed.
    expect(out.at(-1)).toEqual(MessageActions.sendFirstMessageFailure({ message: 'FORBIDDEN' }));
    actions$.next(out.at(-1)!);
    await settle();
    // The toast shows the fixed text, while the server's "FORBIDDEN" travels only in the action.
    expect(steps).toEqual(['overlay dismissed', `toast ${FIRST_MESSAGE_FAILED_TEXT}`]);
  });
});
