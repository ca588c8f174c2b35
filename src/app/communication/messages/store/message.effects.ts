/*
 * Turns the actions of the chat-starting flow into server requests, and their results into
 * navigation or an error toast. Selecting Next looks up a chat for the chosen people: a found
 * channel is opened, while an explicit "none" leads to the new-chat page, whose first message
 * creates the channel and is sent into it. The chosen people are read from the store slice when
 * they are needed, not carried in the actions. Effects that make requests emit result actions, and
 * the non-dispatching ones react to those, ending the loading overlay before they navigate or show
 * a toast.
 */
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, concat, concatMap, exhaustMap, filter, from, map, of, switchMap, take, tap } from 'rxjs';
import { ChatHttpService } from '../../../core/communication-http/chat-http.service';
import { errorMessage } from '../../../core/inbox/inbox.effects';
import { LoadingController } from '../../../core/ionic/controllers/loading.controller';
import { ToastController } from '../../../core/ionic/controllers/toast.controller';
import { MessageActions } from './message.actions';
import { toMessageAuthor } from './message-author';
import { MessageSelectors } from './message.feature';
import type { ChatContact } from '../../../core/models/chat.model';
import type { User } from '../../../core/models/user.model';
import { UserSelectors } from '../../../core/user/user.feature';
import { newMessageGuid } from '../../chat/message-guid';
import { NEW_CHAT_URL, SELECT_PEOPLE_URL, VIEW_CHAT_URL } from '../messages-urls';

/**
 * The user sees these fixed texts whatever message the failure action carries.
 */
export const LOOKUP_FAILED_TEXT = 'The chat could not be opened. Please try again.';
export const FIRST_MESSAGE_FAILED_TEXT = 'The chat could not be started. Please try again.';

/** The contacts request and the way from chosen people to their chat. */
@Injectable()
export class MessageEffects {
  /**
   * The injected fields stand before the effects on purpose. Field initialisers run from top to
   * bottom and createEffect calls its function at once, so an effect placed above this line would
   * find no action stream.
   */
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly chat = inject(ChatHttpService);
  private readonly nav = inject(NavController);
  private readonly loading = inject(LoadingController);
  private readonly toasts = inject(ToastController);

  /**
   * A newer load replaces one still under way, so an older answer cannot overwrite a later one.
   * The error is caught inside the inner request; caught further out, the first failure would end
   * the effect and later loads would do nothing.
   */
  loadContacts$ = createEffect(() =>
    this.actions$.pipe(
      ofType(MessageActions.loadContacts),
      switchMap(() =>
        this.chat.getChatContacts().pipe(
          map(({ payload }) => {
            // Throwing here leads into the catchError below, so a malformed answer becomes an
            // ordinary load failure and the slice does not receive a value that is not a list.
            if (!Array.isArray(payload)) throw new Error('No contact list in the answer.');
            return MessageActions.loadContactsSuccess({ contacts: payload as ChatContact[] });
          }),
          catchError((e) => of(MessageActions.loadContactsFailure({ message: errorMessage(e) }))),
        ),
      ),
    ),
  );

  /** One lookup at a time: a second Next while one is under way is ignored. */
  selectPeopleNext$ = createEffect(() =>
    this.actions$.pipe(
      ofType(MessageActions.selectPeopleNext),
      concatMap(() => this.store.select(MessageSelectors.selectRecipients).pipe(take(1))),
      exhaustMap((people) =>
        this.chat.getChatChannelForUsers(people).pipe(
          map(({ payload }) => {
            // Three outcomes are kept apart. A channel of null means there is no chat yet, a
            // non-empty string names the existing one, and everything else, such as a payload of
            // {}, counts as a failed lookup.
            const channel = payload?.channel;
            // Strictly null, not merely falsy: with a looser test, an answer that lacks the field
            // would open the new-chat page instead of reporting a failure.
            if (channel === null) return MessageActions.getChatChannelForUsersSuccessChannelDoesNotExist();
            if (typeof channel !== 'string' || !channel) throw new Error('No channel in the answer.');
            return MessageActions.getChatChannelForUsersSuccessChannelExists({ channel });
          }),
          catchError((e) => of(MessageActions.getChatChannelForUsersFailure({ message: errorMessage(e) }))),
        ),
      ),
    ),
  );

  /** Creates the channel for the chosen people, then sends the first message into it. */
  sendFirstMessage$ = createEffect(() =>
    this.actions$.pipe(
      ofType(MessageActions.sendFirstMessage),
      concatMap((action) =>
        this.store.select(MessageSelectors.selectRecipients).pipe(
          take(1),
          concatMap((people) =>
            this.store.select(UserSelectors.selectUser).pipe(
              filter((user): user is User => !!user),
              take(1),
              map((user) => ({ action, people, user })),
            ),
          ),
        ),
      ),
      exhaustMap(({ action, people, user }) =>
        this.chat.createChatChannelForUsers(people).pipe(
          map(({ payload }) => {
            // Unlike in the lookup, null is a failure here too, since a channel that was just
            // created must have a name to send the message into.
            const channel = payload?.channel;
            if (typeof channel !== 'string' || !channel) throw new Error('No channel in the answer.');
            return channel;
          }),
          switchMap((channel) =>
            concat(
              of(MessageActions.creatChatChannelForUsersSuccess({ channel })),
              this.chat
                .sendMessage({
                  channel,
                  message: action.message,
                  meta: { author: toMessageAuthor(user), guid: newMessageGuid() },
                  images: action.secureUrls,
                })
                .pipe(map(() => MessageActions.sendFirstMessageSuccess({ channel }))),
            ),
          ),
          catchError((e) => of(MessageActions.sendFirstMessageFailure({ message: errorMessage(e) }))),
        ),
      ),
    ),
  );

  /**
   * Serves both ways into an existing chat: one found by the lookup and one just created by its
   * first message. Both actions carry the channel, which goes into the page address as "ch".
   */
  openExistingChat$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(MessageActions.getChatChannelForUsersSuccessChannelExists, MessageActions.sendFirstMessageSuccess),
        concatMap(({ channel }) => this.endOverlay().pipe(map(() => channel))),
        tap((channel) => void this.nav.navigateForward(VIEW_CHAT_URL, { queryParams: { ch: channel } })),
      ),
    { dispatch: false },
  );

  /**
   * The reducer keeps the chosen people on this action, so they are still in the store when
   * sendFirstMessage$ reads them.
   */
  openNewChat$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(MessageActions.getChatChannelForUsersSuccessChannelDoesNotExist),
        concatMap(() => this.endOverlay()),
        tap(() => void this.nav.navigateForward(NEW_CHAT_URL)),
      ),
    { dispatch: false },
  );

  /**
   * A failed contacts load is not handled here; the slice records it in isContactsFailed instead.
   * Errors while creating or presenting the toast are swallowed inside the inner stream, so one
   * broken toast does not stop later failures from being reported.
   */
  reportFailure$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(MessageActions.getChatChannelForUsersFailure, MessageActions.sendFirstMessageFailure),
        concatMap((action) =>
          this.endOverlay().pipe(
            map(() =>
              action.type === MessageActions.getChatChannelForUsersFailure.type
                ? LOOKUP_FAILED_TEXT
                : FIRST_MESSAGE_FAILED_TEXT,
            ),
          ),
        ),
        concatMap((message) =>
          from(this.toasts.create({ message, duration: 3000, color: 'danger' })).pipe(
            concatMap((toast) => from(toast.present())),
            catchError(() => of(undefined)),
          ),
        ),
      ),
    { dispatch: false },
  );

  /**
   * Only navigates. The reducer handles the same action by replacing the chosen people with the
   * chat's members, so the page finds them in the store.
   */
  addPeopleToChat$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(MessageActions.addPeopleToChat),
        tap(() => void this.nav.navigateForward(SELECT_PEOPLE_URL, { animated: false })),
      ),
    { dispatch: false },
  );

  /** The flow's loading overlay ends before the flow moves on (or reports a failure). */
  private endOverlay() {
    // Emits exactly once in every settled case: overlay dismissed, no overlay present, or a
    // rejected promise. The callers navigate or show the toast on that emission, so an error let
    // through here would block them and end their effect.
    return from(
      this.loading
        .getTop()
        .then((top) => top?.dismiss())
        .catch(() => undefined),
    ).pipe(map(() => undefined));
  }
}
