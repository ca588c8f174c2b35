import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import {
  EMPTY,
  catchError,
  concat,
  concatMap,
  filter,
  from,
  map,
  mergeMap,
  of,
  race,
  switchMap,
  take,
  tap,
  timer,
} from 'rxjs';
import { AuthHttpService } from '../auth/auth-http.service';
import { ChatHttpService } from '../communication-http/chat-http.service';
import { VersionConfigService } from '../config/version-config.service';
import type { ChannelsPage } from '../models/channel.model';
import type { VersionConfig } from '../models/version-config.model';
import { RealtimeService } from '../realtime/realtime.service';
import { InboxActions } from './inbox.actions';
import { InboxSelectors } from './inbox.feature';
import { InboxListening } from './inbox-listening.service';
import { pageChannels } from './inbox-channels';
import { handOffPageLimits, type PageLimits } from './inbox-page-limits';

/** The `message` of a failure, whatever its form. */
export function errorMessage(error: unknown): string {
  if (error && typeof error === 'object') {
    const e = error as { message?: unknown; error?: { message?: unknown } };
    // The nested message comes first: `{ message: 'Http failure', error: { message: 'FORBIDDEN' }
    // }` gives 'FORBIDDEN'. Null or a plain string falls through to `String`.
    if (typeof e.error?.message === 'string') return e.error.message;
    if (typeof e.message === 'string') return e.message;
  }
  return String(error);
}

/** How long the first inbox page waits for the inbox channel to be listened to. */
export const FIRST_PAGE_WAIT_MS = 3000;

@Injectable()
export class InboxEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly chat = inject(ChatHttpService);
  private readonly auth = inject(AuthHttpService);
  private readonly realtime = inject(RealtimeService);
  private readonly versions = inject(VersionConfigService);
  private readonly listening = inject(InboxListening);
  /** The page limits of the last answer that changed them (the ones the configuration service holds). */
  private heldPageLimits: PageLimits | null = null;

  /**
   * Hands each configuration answer's inbox page size to the slice, once the answer's other steps
   * are done: when the slice's size differs (also after a clear-state reset) or the limits changed.
   */
  pageLimits$ = createEffect(
    () =>
      this.versions.getVersionConfig().pipe(
        filter((config): config is VersionConfig => !!config?.app?.pageLimits),
        concatMap((config) =>
          from(
            handOffPageLimits(this.store, this.heldPageLimits, config.app.pageLimits, (limits) => {
              // Keeps a copy, so later changes to the configuration object cannot alter what the
              // next answer is compared with. `concatMap` lets this assignment happen before that
              // next comparison starts.
              this.heldPageLimits = { ...limits };
            }),
          ),
        ),
      ),
    { dispatch: false },
  );

  /**
   * A client still running from an earlier session (an expiry does not stop it) is stopped first:
   * its auth key must not be sent with the new user's inbox-channel request.
   */
  initializeInbox$ = createEffect(() =>
    this.actions$.pipe(
      ofType(InboxActions.initialize),
      tap(() => {
        if (this.realtime.isRunning) this.realtime.stop();
      }),
      switchMap(() =>
        concat(
          from([InboxActions.getInboxChannel(), InboxActions.getArchivedChannels()]),
          // The first inbox page waits until the inbox channel is listened to, so that nothing
          // published between its reading and the subscription is missed; without a live channel
          // (its request failed, or the connection is slow) it is read after a short wait.
          race(
            this.listening.live$.pipe(take(1)),
            this.actions$.pipe(ofType(InboxActions.getInboxChannelFailure), take(1)),
            timer(FIRST_PAGE_WAIT_MS),
          ).pipe(map(() => InboxActions.getInboxChannels())),
          // Every later subscription in effect (a reconnection, or a slow first one) may follow
          // missed publications: the first page is read again.
          this.listening.live$.pipe(map(() => InboxActions.refreshInbox())),
        ),
      ),
    ),
  );

  /**
   * If the configuration request fails, the client is not started and no action tells of it; a
   * later `initialize` tries again.
   */
  initializePubnub$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(InboxActions.initialize),
        switchMap(() =>
          this.auth.getPubNubConfig().pipe(
            tap((config) => this.realtime.initialize(config)),
            catchError(() => EMPTY),
          ),
        ),
      ),
    { dispatch: false },
  );

  getInboxChannel$ = createEffect(() =>
    this.actions$.pipe(
      ofType(InboxActions.getInboxChannel),
      switchMap(() =>
        this.chat.getInboxChannel().pipe(
          map((response) => {
            const channelName = response?.payload?.channel;
            // An empty name counts as missing. The throw ends up in the `catchError` below and
            // becomes a failure action.
            if (typeof channelName !== 'string' || !channelName) throw new Error('No inbox channel in the answer.');
            return InboxActions.getInboxChannelSuccess({ channelName });
          }),
          catchError((e) => of(InboxActions.getInboxChannelFailure({ message: errorMessage(e) }))),
        ),
      ),
    ),
  );

  getInboxChannels$ = createEffect(() =>
    this.actions$.pipe(
      ofType(InboxActions.getInboxChannels),
      switchMap(() => this.fetchPage(false)),
    ),
  );

  getArchivedChannels$ = createEffect(() =>
    this.actions$.pipe(
      ofType(InboxActions.getArchivedChannels),
      switchMap(() => this.fetchPage(true)),
    ),
  );

  /** A newer catch-up abandons one still under way: only the latest reading counts. */
  refreshInbox$ = createEffect(() =>
    this.actions$.pipe(
      ofType(InboxActions.refreshInbox),
      switchMap(() =>
        this.chat.getChannels({ archived: false, pageNumber: 1 }).pipe(
          map(({ payload }) => {
            const { channels, lastPage } = this.readPage(payload, false);
            return InboxActions.refreshInboxSuccess({ channels, lastPage });
          }),
          catchError((e) => of(InboxActions.refreshInboxFailure({ message: errorMessage(e) }))),
        ),
      ),
    ),
  );

  /**
   * Fire and forget: a failure is swallowed and no success action follows, so the store is not
   * told how the request ended.
   */
  markChannelAsRead$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(InboxActions.markChannelAsRead),
        mergeMap(({ channelName }) => this.chat.markChannelRead(channelName).pipe(catchError(() => EMPTY))),
      ),
    { dispatch: false },
  );

  /**
   * The failure carries the channel name because the reducer needs it to move that channel back to
   * the inbox.
   */
  archiveChannel$ = createEffect(() =>
    this.actions$.pipe(
      ofType(InboxActions.archiveChannel),
      mergeMap(({ channelName }) =>
        this.chat.archiveChannel(channelName).pipe(
          map(() => InboxActions.archiveChannelSuccess({ channelName })),
          catchError((e) => of(InboxActions.archiveChannelFailure({ channelName, message: errorMessage(e) }))),
        ),
      ),
    ),
  );

  private fetchPage(archived: boolean) {
    const page$ = this.store.select(
      archived ? InboxSelectors.selectCurrentArchivePage : InboxSelectors.selectCurrentInboxPage,
    );
    return page$.pipe(
      take(1),
      switchMap((page) => this.chat.getChannels({ archived, pageNumber: page + 1 })),
      map(({ payload }) =>
        InboxActions.getChannelsSuccess({ ...this.readPage(payload, archived), isArchived: archived }),
      ),
      catchError((e) => of(InboxActions.getChannelsFailure({ message: errorMessage(e), isArchived: archived }))),
    );
  }

  /** A page answer's channels and numbers; the open chat of an inbox page counts as read. */
  private readPage(payload: ChannelsPage | null | undefined, archived: boolean) {
    if (typeof payload?.pageNumberCurrent !== 'number' || typeof payload.pageNumberMax !== 'number') {
      throw new Error('No page numbers in the answer.');
    }
    const openChat = archived ? undefined : this.realtime.activeChatChannel;
    const channels = pageChannels(payload.channels, archived).map((channel) =>
      openChat && channel.name === openChat ? { ...channel, userHasUnreadMsgs: false } : channel,
    );
    return { channels, currentPage: payload.pageNumberCurrent, lastPage: payload.pageNumberMax };
  }
}
