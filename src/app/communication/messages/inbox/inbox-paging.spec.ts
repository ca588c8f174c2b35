/*
 * Drives `inboxPaging` with hand-fed subjects and fake timers, and judges it by the actions it
 * dispatches. Each case builds its own set of sources through `setup`, then alternates settled
 * scrolls with answers for the inbox or the archive. A request stays open until an answer with the
 * matching `isArchived` arrives, which is what most expectations turn on.
 */
import type { Action } from '@ngrx/store';
import { BehaviorSubject, Subject } from 'rxjs';
import { InboxActions } from '../../../core/inbox/inbox.actions';
import { INBOX_SCROLL_DEBOUNCE_MS, inboxPaging } from './inbox-paging';

describe('inboxPaging', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const setup = (isArchived = false) => {
    const scrolled$ = new Subject<void>();
    const actions$ = new Subject<Action>();
    const allLoaded$ = new BehaviorSubject(false);
    const dispatched: Action[] = [];
    // The `atEnd` callback closes over this variable, so `setAtEnd` changes what the next settled
    // scroll sees without subscribing again.
    let atEnd = true;
    let completed = false;
    inboxPaging({
      scrolled$,
      atEnd: () => atEnd,
      actions$,
      allLoaded$,
      isArchived,
      dispatch: (a) => dispatched.push(a),
    }).subscribe({ complete: () => (completed = true) });
    // One call is one settled scroll: the event, then the full debounce time. Without the advance
    // the event would stay pending and nothing would be dispatched.
    const scroll = () => {
      scrolled$.next();
      vi.advanceTimersByTime(INBOX_SCROLL_DEBOUNCE_MS);
    };
    const page = (archived: boolean) =>
      actions$.next(
        InboxActions.getChannelsSuccess({ channels: [], currentPage: 2, lastPage: 3, isArchived: archived }),
      );
    return {
      scroll,
      page,
      actions$,
      allLoaded$,
      dispatched,
      setAtEnd: (v: boolean) => (atEnd = v),
      done: () => completed,
    };
  };

  it('asks one page at a time, only at the end of the list, and waits for its own list’s answer', () => {
    const s = setup();
    s.setAtEnd(false);
    s.scroll();
    expect(s.dispatched).toEqual([]);
    s.setAtEnd(true);
    s.scroll();
    // The first request has no answer yet, so this scroll is dropped, not queued: one action is
    // expected after two scrolls.
    s.scroll();
    expect(s.dispatched).toEqual([InboxActions.getInboxChannels()]);
    s.page(true); // the archive's answer does not end the inbox's request
    s.scroll();
    expect(s.dispatched).toHaveLength(1);
    s.page(false);
    s.scroll();
    expect(s.dispatched).toEqual([InboxActions.getInboxChannels(), InboxActions.getInboxChannels()]);
  });

  it('stops waiting on a failed page, so a later scroll asks again', () => {
    const s = setup(true);
    s.scroll();
    s.actions$.next(InboxActions.getChannelsFailure({ message: 'offline', isArchived: false }));
    s.scroll(); // the inbox's failure does not end the archive's request
    expect(s.dispatched).toEqual([InboxActions.getArchivedChannels()]);
    s.actions$.next(InboxActions.getChannelsFailure({ message: 'offline', isArchived: true }));
    s.scroll();
    expect(s.dispatched).toEqual([InboxActions.getArchivedChannels(), InboxActions.getArchivedChannels()]);
  });

  it('ends for good once every page is in', () => {
    const s = setup();
    // Completion needs no scroll: the flag alone ends the stream.
    s.allLoaded$.next(true);
    expect(s.done()).toBe(true);
    s.scroll();
    expect(s.dispatched).toEqual([]);
  });
});
