/*
 * Checks the archive flow from the confirmation sheet to the toasts without any Ionic overlay
 * being drawn. The sheet and toast controllers are replaced by recorders, so a test reads the
 * options the user would have been shown and presses a button by calling its handler. The mock
 * store runs no reducers; its dispatches are watched, while the server's outcome is played by hand
 * through a separate action stream. Everything is rebuilt before each test, so the first recorded
 * sheet is the one that test opened.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { InboxActions } from '../../core/inbox/inbox.actions';
import { initialInboxState } from '../../core/inbox/inbox.feature';
import { ActionSheetController } from '../../core/ionic/controllers/action-sheet.controller';
import { ToastController } from '../../core/ionic/controllers/toast.controller';
import type { MessageChannel } from '../../core/models/channel.model';
import { ArchiveService } from './archive.service';

type SheetButton = { text: string; role?: string; handler?: () => void };

const channel = (name: string, type: 'chat' | 'announcement'): MessageChannel => ({
  name,
  type,
  userHasUnreadMsgs: false,
  isArchived: false,
  latestMsg: { msg: 'hi', dateTime: '2026-12-01T10:00:00Z', user: false },
  users: [],
});

describe('ArchiveService', () => {
  // The service hears only what a test emits here: an action dispatched to the mock store does not
  // reach this stream, so an outcome has to be sent explicitly.
  let actions$: Subject<Action>;
  let sheets: { header?: string; buttons: SheetButton[] }[];
  let toasts: { message: string; color: string; duration: number }[];
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };
  let store: MockStore;
  let service: ArchiveService;

  beforeEach(() => {
    actions$ = new Subject();
    sheets = [];
    toasts = [];
    nav = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
    // One loaded channel of each type; ids and entities are built from the same list so that they
    // agree.
    const channels = [channel('chat.a', 'chat'), channel('announcement.b', 'announcement')];
    TestBed.configureTestingModule({
      providers: [
        ArchiveService,
        provideMockActions(() => actions$),
        provideMockStore({
          initialState: {
            inboxState: {
              ...initialInboxState,
              channels: {
                ids: channels.map((c) => c.name),
                entities: Object.fromEntries(channels.map((c) => [c.name, c])),
              },
            },
          },
        }),
        {
          provide: ActionSheetController,
          useValue: {
            create: (options: { header?: string; buttons: SheetButton[] }) => {
              sheets.push(options);
              return Promise.resolve({ present: () => Promise.resolve() });
            },
          },
        },
        {
          provide: ToastController,
          useValue: {
            // The options are recorded as soon as a toast is created, before it is presented, so
            // the array's length counts the toasts asked for.
            create: (options: { message: string; color: string; duration: number }) => {
              toasts.push(options);
              return Promise.resolve({ present: () => Promise.resolve() });
            },
          },
        },
        { provide: NavController, useValue: nav },
      ],
    });
    service = TestBed.inject(ArchiveService);
    store = TestBed.inject(MockStore);
  });

  // Plays the user's confirmation. The button is found by its first word, which fits both kinds.
  // The handler returns nothing to wait for, so one microtask turn is given to the toast it
  // starts.
  const confirm = async (name: string) => {
    expect(await service.archiveChannel(name)).toBe(true);
    const button = sheets[0].buttons.find((b) => b.text.startsWith('Archive'));
    button?.handler?.();
    await Promise.resolve();
  };

  it.each([
    ['chat.a', 'chat', 'Chat'],
    ['announcement.b', 'announcement', 'Announcement'],
  ])('asks before archiving %s, then archives it, opens the inbox and says so', async (name, word, kind) => {
    const dispatched: Action[] = [];
    // Subscribed before confirming, so the dispatch made inside the handler is caught. The stream
    // may carry other actions too, hence the check for containment rather than equality.
    store.scannedActions$.subscribe((a) => dispatched.push(a));
    await confirm(name);
    expect(sheets[0].header).toBe(`Are you sure you want to archive this ${word}?`);
    expect(sheets[0].buttons.map((b) => b.text)).toEqual([`Archive ${kind}`, 'Cancel']);
    expect(dispatched).toContainEqual(InboxActions.archiveChannel({ channelName: name }));
    expect(nav.navigateRoot).toHaveBeenCalledWith('app/communication/messages', { animated: false });
    expect(toasts).toEqual([
      expect.objectContaining({ message: `${kind} Archived`, color: 'primary', duration: 2000 }),
    ]);
  });

  // Neither name is in the mock state, so the kind can come only from the prefix.
  it.each([
    ['chat.not-loaded', 'Archive Chat'],
    ['announcement.not-loaded', 'Archive Announcement'],
  ])('archives %s, not on a loaded page, by its name', async (name, button) => {
    const dispatched: Action[] = [];
    store.scannedActions$.subscribe((a) => dispatched.push(a));
    await confirm(name);
    expect(sheets[0].buttons.map((b) => b.text)).toEqual([button, 'Cancel']);
    expect(dispatched).toContainEqual(InboxActions.archiveChannel({ channelName: name }));
  });

  it('opens no sheet for a name that tells no kind and is not loaded', async () => {
    expect(await service.archiveChannel('unknown')).toBe(false);
    expect(sheets).toEqual([]);
  });

  it('tells the user when the server refuses, and only for the channel archived', async () => {
    await confirm('chat.a');
    // The name is filtered before the single outcome is taken, so another channel's failure does
    // not use up the subscription. In the opposite order the failure of chat.a below would go
    // unheard.
    actions$.next(InboxActions.archiveChannelFailure({ channelName: 'chat.other', message: 'x' }));
    expect(toasts).toHaveLength(1);
    actions$.next(InboxActions.archiveChannelFailure({ channelName: 'chat.a', message: 'SERVER_ERROR' }));
    await Promise.resolve();
    expect(toasts.map((t) => [t.message, t.color])).toEqual([
      ['Chat Archived', 'primary'],
      ['The chat could not be archived. Please try again.', 'danger'],
    ]);
  });

  // The success is the one outcome the service waits for; it ends the subscription, and the later
  // failure finds no listener.
  it('says nothing more once the archive succeeded', async () => {
    await confirm('chat.a');
    actions$.next(InboxActions.archiveChannelSuccess({ channelName: 'chat.a' }));
    actions$.next(InboxActions.archiveChannelFailure({ channelName: 'chat.a', message: 'late' }));
    await Promise.resolve();
    expect(toasts).toHaveLength(1);
  });
});
