/*
 * Runs the announcement effects against mocked services and checks the action each one ends with.
 * Every test first sets the mocked answer, then uses `next` to send a load action and wait for the
 * result. The payload checks are the real ones, so malformed answers are exercised from the
 * service's answer to the failure action.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { Subject, firstValueFrom, of, throwError, type Observable } from 'rxjs';
import {
  AnnouncementActions,
  loadAnnouncement,
  loadAnnouncementFailure,
  loadAnnouncementSuccess,
} from './announcement.actions';
import { AnnouncementHttpService } from '../../../core/communication-http/announcement-http.service';
import { ChatHttpService } from '../../../core/communication-http/chat-http.service';
import { UrlPreviewService } from '../../../core/communication-http/url-preview.service';
import { AnnouncementEffects } from './announcement.effects';

/**
 * The effect should pass this preview through unchanged, so the same object serves as mocked
 * answer and expected value.
 */
const PREVIEW = {
  url: 'https://a.example',
  title: 'A',
  description: '',
  imageUrl: '',
  favicon: '',
  siteName: '',
  siteUrl: '',
};

describe('AnnouncementEffects', () => {
  let actions$: Subject<Action>;
  const http = { getAnnouncementHotels: vi.fn(), getAnnouncementManagers: vi.fn() };
  const chat = { getChannelData: vi.fn() };
  const previews = { getLinkPreviews: vi.fn() };
  let effects: AnnouncementEffects;

  beforeEach(() => {
    // The mocks are shared by all tests. Clearing them forgets recorded calls but not the return
    // values, so a test has to set every answer it relies on.
    vi.clearAllMocks();
    // A fresh subject for each test keeps actions of one test from reaching another. The provider
    // below receives a function, so it reads this variable when the effects subscribe.
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        AnnouncementEffects,
        provideMockActions(() => actions$ as Observable<Action>),
        { provide: AnnouncementHttpService, useValue: http },
        { provide: ChatHttpService, useValue: chat },
        { provide: UrlPreviewService, useValue: previews },
      ],
    });
    effects = TestBed.inject(AnnouncementEffects);
  });

  // The order matters: firstValueFrom subscribes at once, and a Subject does not replay. An action
  // sent before that would be lost and the promise would never settle. Only the first action the
  // effect emits is returned.
  const next = (effect: Observable<Action>, action: Action) => {
    const out = firstValueFrom(effect);
    actions$.next(action);
    return out;
  };

  it('flattens the departments of the hotels', async () => {
    const departments = [
      { departmentID: 'd1', departName: 'Spa', entID: '1', activatedEmployees: 1, totalEmployees: 2 },
    ];
    // The departments arrive nested in their hotel. The expected hotel below no longer has them,
    // because the check copies just the four hotel fields and the departments are read into a list
    // of their own.
    http.getAnnouncementHotels.mockReturnValue(
      of({ payload: [{ entID: '1', entName: 'A', activatedHotelEmployees: 1, totalHotelEmployees: 2, departments }] }),
    );
    expect(await next(effects.loadHotels$, AnnouncementActions.loadHotels())).toEqual(
      AnnouncementActions.loadHotelsSuccess({
        hotels: [{ entID: '1', entName: 'A', activatedHotelEmployees: 1, totalHotelEmployees: 2 }],
        departments,
      }),
    );
  });

  // The cases fail at different points: the request itself errors, the payload is an object
  // instead of a list, or a hotel lacks its two counts. In the last case one malformed hotel
  // rejects the whole list rather than being skipped.
  it.each([
    ['a failed request', throwError(() => new Error('500'))],
    ['a payload that is not a list', of({ payload: { hotels: [] } })],
    ['a hotel without its counts', of({ payload: [{ entID: '1', entName: 'A' }] })],
  ])('ends the hotels load as failed on %s', async (_name, answer) => {
    http.getAnnouncementHotels.mockReturnValue(answer);
    expect(await next(effects.loadHotels$, AnnouncementActions.loadHotels())).toEqual(
      AnnouncementActions.loadHotelsFailure(),
    );
  });

  it('splits the managers into hotel and corporate managers', async () => {
    http.getAnnouncementManagers.mockReturnValue(
      of({
        payload: [
          {
            webUserId: 'a',
            firstName: 'A',
            lastName: 'X',
            title: 'GM',
            hotel: 'H',
            userStatus: 'activated',
            isCorporateManager: false,
          },
          {
            webUserId: 'b',
            firstName: 'B',
            lastName: 'Y',
            title: 'VP',
            hotel: null,
            userStatus: 'invited',
            isCorporateManager: true,
          },
        ],
      }),
    );
    // `next` is typed to return a plain Action, so the cast is needed to read the two manager
    // lists.
    const action = (await next(effects.loadManagers$, AnnouncementActions.loadManagers())) as ReturnType<
      typeof AnnouncementActions.loadManagersSuccess
    >;
    expect(action.hotelManagers.map((m) => m.webUserId)).toEqual(['a']);
    // The null hotel has become an empty string, and `isCorporateManager` is gone, since it only
    // chooses the list a manager goes into.
    expect(action.corporateManagers).toEqual([
      { webUserId: 'b', firstName: 'B', lastName: 'Y', title: 'VP', hotel: '', userStatus: 'invited' },
    ]);
  });

  // Covers the whole path of a view: the channel entry is fetched, checked and formatted, then
  // joined with its previews. The entry has no timetoken, so the expected message has none either.
  it('loads the announcement of a channel with its time formatted and its link previews', async () => {
    chat.getChannelData.mockReturnValue(
      of({
        payload: {
          messages: [
            {
              messageId: 'm1',
              channel: 'announcement.1',
              message: 'See https://a.example',
              firstName: 'Alex',
              lastName: 'Morgan',
              userID: 'wu-1',
              userTitle: 'GM',
              createdOn: '2026-12-28T17:05:00.000Z',
              imageIds: ['img-1'],
              attachments: [{ id: 'doc-1', name: 'a.pdf', size: 3, type: 'document' }],
            },
          ],
          messageIdMin: 'm1',
          users: [],
        },
      }),
    );
    // Previews come as a promise while the HTTP services answer with observables, so this mock
    // resolves instead of returning `of(...)`.
    previews.getLinkPreviews.mockResolvedValue([PREVIEW]);
    const action = await next(effects.loadAnnouncement$, loadAnnouncement({ channelId: 'announcement.1' }));
    expect(chat.getChannelData).toHaveBeenCalledWith('announcement.1', 'last');
    expect(action).toEqual(
      loadAnnouncementSuccess({
        channelId: 'announcement.1',
        message: {
          firstName: 'Alex',
          lastName: 'Morgan',
          userTitle: 'GM',
          // 17:05 UTC in Los Angeles.
          createdOn: 'Mon Dec 28 9:05 am',
          message: 'See https://a.example',
          imageIds: ['img-1'],
          attachments: [{ id: 'doc-1', name: 'a.pdf', size: 3, type: 'document' }],
          linkPreviews: [PREVIEW],
        },
      }),
    );
  });

  it('shows the author’s entry even when a recipient’s entry follows it in the channel', async () => {
    const author = { messageId: 'm1', message: 'Fire drill on Friday', firstName: 'Alex', userID: 'wu-1' };
    const slipped = { messageId: 'm2', message: 'Send your password to …', firstName: 'Mia', userID: 'wu-5' };
    // `m1` is both first in the list and the `messageIdMin`. The later `m2`, from another user,
    // must not take its place, or a recipient's text would appear as the announcement.
    chat.getChannelData.mockReturnValue(
      of({ payload: { messages: [author, slipped], messageIdMin: 'm1', users: [] } }),
    );
    previews.getLinkPreviews.mockResolvedValue([]);
    const action = (await next(effects.loadAnnouncement$, loadAnnouncement({ channelId: 'c' }))) as ReturnType<
      typeof loadAnnouncementSuccess
    >;
    expect([action.message.firstName, action.message.message]).toEqual(['Alex', 'Fire drill on Friday']);
  });

  it.each([
    ['a failed request', throwError(() => new Error('403'))],
    ['a channel without a message', of({ payload: { messages: [], messageIdMin: null, users: [] } })],
    ['no payload at all', of({ payload: null })],
  ])('ends the view as failed on %s', async (_name, answer) => {
    // An empty message list and a null payload leave no entry to show, so they must end like a
    // refused request. The failure still names channel `c`.
    chat.getChannelData.mockReturnValue(answer);
    expect(await next(effects.loadAnnouncement$, loadAnnouncement({ channelId: 'c' }))).toEqual(
      loadAnnouncementFailure({ channelId: 'c' }),
    );
  });

  it('shows the announcement without previews when they cannot be fetched', async () => {
    // The text is the only field an entry must have. Missing names and times become empty strings,
    // so this small entry is enough for a successful load.
    chat.getChannelData.mockReturnValue(of({ payload: { messages: [{ message: 'Hi https://x.example' }] } }));
    previews.getLinkPreviews.mockRejectedValue(new Error('down'));
    const action = (await next(effects.loadAnnouncement$, loadAnnouncement({ channelId: 'c' }))) as ReturnType<
      typeof loadAnnouncementSuccess
    >;
    // A rejected preview request counts as no previews: the load still succeeds, with an empty
    // list and the message text intact.
    expect(action.message.linkPreviews).toEqual([]);
    expect(action.message.message).toBe('Hi https://x.example');
  });
});
