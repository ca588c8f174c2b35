/*
 * Runs `handOffPageLimits` against a real store that holds the inbox slice, so the page size it
 * reads back is the one its own dispatch left there.
 */
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngrx/store';
import { InboxActions } from './inbox.actions';
import { inboxFeature } from './inbox.feature';
import { handOffPageLimits, type PageLimits } from './inbox-page-limits';

describe('handOffPageLimits', () => {
  it('hands the inbox limit to the slice when something changed, and again after the slice was reset', async () => {
    TestBed.configureTestingModule({ providers: [provideStore({ [inboxFeature.name]: inboxFeature.reducer })] });
    const store = TestBed.inject(Store);
    // The spy calls through, so the first hand-off really stores 10. The second step then finds 10
    // in the slice and 10, 20, 5 held, and resolves with `false`.
    const dispatch = vi.spyOn(store, 'dispatch');
    let held: PageLimits | null = null;
    const apply = (limits: PageLimits) => handOffPageLimits(store, held, limits, (l) => (held = l));

    const steps: [PageLimits, boolean][] = [
      [{ inbox: 10, messages: 20, newsfeed: 5 }, true],
      [{ inbox: 10, messages: 20, newsfeed: 5 }, false],
      [{ inbox: 10, messages: 20, newsfeed: 6 }, true],
    ];
    for (const [limits, changed] of steps) expect(await apply(limits)).toBe(changed);
    // Two dispatches for three steps: the third changes just `newsfeed`, from 5 to 6, yet hands
    // over the same 10.
    expect(dispatch.mock.calls.map(([a]) => a)).toEqual([
      InboxActions.setPageLimit({ channelsPerPage: 10 }),
      InboxActions.setPageLimit({ channelsPerPage: 10 }),
    ]);
    expect(held).toEqual({ inbox: 10, messages: 20, newsfeed: 6 });

    // A cleared slice is back at page size 0: the same limits are handed over again.
    store.dispatch(InboxActions.setPageLimit({ channelsPerPage: 0 }));
    expect(await apply({ inbox: 10, messages: 20, newsfeed: 6 })).toBe(true);
  });
});
