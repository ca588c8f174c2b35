/*
 * Turns the three load actions into HTTP requests and ends each request as a success or failure
 * action for the reducer. The answers first pass through converter functions, and a falsy result
 * from one counts as a failure just like a failed request. Errors are caught inside the inner
 * pipelines, so one failed request does not end the outer stream and a later action can load
 * again. The viewed announcement takes the longest path: channel page, first entry, message, link
 * previews, then success.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import dayjs from 'dayjs';
import { catchError, from, map, of, switchMap } from 'rxjs';
import {
  AnnouncementActions,
  loadAnnouncement,
  loadAnnouncementFailure,
  loadAnnouncementSuccess,
} from './announcement.actions';
import { AnnouncementHttpService } from '../../../core/communication-http/announcement-http.service';
import { ChatHttpService } from '../../../core/communication-http/chat-http.service';
import { UrlPreviewService } from '../../../core/communication-http/url-preview.service';
import { announcementEntry } from '../view/announcement-entry';
import { toAnnouncementMessage, toDepartments, toHotels, toManagers } from './announcement-answers';

/** The announcement screens' requests: the wizard's offer lists and the viewed announcement. */
@Injectable()
export class AnnouncementEffects {
  private readonly actions$ = inject(Actions);
  private readonly announcements = inject(AnnouncementHttpService);
  private readonly chat = inject(ChatHttpService);
  private readonly previews = inject(UrlPreviewService);

  /** A newer page creation abandons the answer of an older one. */
  loadHotels$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AnnouncementActions.loadHotels),
      switchMap(() =>
        this.announcements.getAnnouncementHotels().pipe(
          map(({ payload }) => {
            // One payload feeds both lists, and success needs both, so hotels are not stored
            // without their departments. An empty array is truthy and therefore still counts as
            // loaded.
            const hotels = toHotels(payload);
            const departments = toDepartments(payload);
            return hotels && departments
              ? AnnouncementActions.loadHotelsSuccess({ hotels, departments })
              : AnnouncementActions.loadHotelsFailure();
          }),
          catchError(() => of(AnnouncementActions.loadHotelsFailure())),
        ),
      ),
    ),
  );

  loadManagers$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AnnouncementActions.loadManagers),
      switchMap(() =>
        this.announcements.getAnnouncementManagers().pipe(
          map(({ payload }) => {
            // The converted object becomes the action's props as a whole, carrying the hotel and
            // the corporate managers together.
            const managers = toManagers(payload);
            return managers
              ? AnnouncementActions.loadManagersSuccess(managers)
              : AnnouncementActions.loadManagersFailure();
          }),
          catchError(() => of(AnnouncementActions.loadManagersFailure())),
        ),
      ),
    ),
  );

  /** The announcement of a channel is its author's entry; a newer channel abandons the older one. */
  loadAnnouncement$ = createEffect(() =>
    this.actions$.pipe(
      ofType(loadAnnouncement),
      switchMap(({ channelId }) =>
        this.chat.getChannelData(channelId, 'last').pipe(
          switchMap(({ payload }) => {
            // The validity check gives an empty string where dayjs would otherwise print "Invalid
            // Date". A valid time is shown in the local zone: 2026-12-28T17:05Z reads "Mon Dec 28
            // 5:05 pm" in UTC.
            const message = toAnnouncementMessage(announcementEntry(payload), (createdOn) =>
              dayjs(createdOn).isValid() ? dayjs(createdOn).format('ddd MMM DD h:mm a') : '',
            );
            // The failure carries the channel id because the reducer ignores answers for a channel
            // that is not the viewed one.
            if (!message) return of(loadAnnouncementFailure({ channelId }));
            // A rejected preview request becomes an empty list, so the announcement text is still
            // shown. Success waits for the previews to settle, and the state stays LOADING until
            // then.
            return from(this.previews.getLinkPreviews(message.message).catch(() => [])).pipe(
              map((linkPreviews) => loadAnnouncementSuccess({ channelId, message: { ...message, linkPreviews } })),
            );
          }),
          catchError(() => of(loadAnnouncementFailure({ channelId }))),
        ),
      ),
    ),
  );
}
