import { Observable, debounceTime, exhaustMap, filter, first, take, takeUntil } from 'rxjs';
import type { Action } from '@ngrx/store';
import { ofType } from '@ngrx/effects';
import { InboxActions } from '../../../core/inbox/inbox.actions';

export const INBOX_SCROLL_DEBOUNCE_MS = 200;

/** What the paging of one list needs to see and do. */
export interface InboxPagingSources {
  /** The viewport's scroll events. */
  scrolled$: Observable<unknown>;
  /** Whether the last rendered row is the last row of the data, read at each event. */
  atEnd: () => boolean;
  actions$: Observable<Action>;
  /** Emits true once every page of the list is in. */
  allLoaded$: Observable<boolean>;
  isArchived: boolean;
  dispatch: (action: Action) => void;
}

/**
 * Asks for the next page when the user has scrolled to the last row, one request at a time: the
 * request ends with the list's next page answer, or with a failed one (a later scroll may then ask
 * again). Completes once every page is in.
 */
export function inboxPaging({ scrolled$, atEnd, actions$, allLoaded$, isArchived, dispatch }: InboxPagingSources) {
  const done$ = allLoaded$.pipe(first((all) => all));
  return scrolled$.pipe(
    debounceTime(INBOX_SCROLL_DEBOUNCE_MS),
    filter(() => atEnd()),
    exhaustMap(() => {
      const answer$ = actions$.pipe(
        ofType(InboxActions.getChannelsSuccess, InboxActions.getChannelsFailure),
        filter((a) => a.isArchived === isArchived),
        take(1),
      );
      // Listen first: the answer may come while the request is dispatched.
      return new Observable<Action>((subscriber) => {
        const subscription = answer$.subscribe(subscriber);
        dispatch(isArchived ? InboxActions.getArchivedChannels() : InboxActions.getInboxChannels());
        return subscription;
      });
    }),
    takeUntil(done$),
  );
}
