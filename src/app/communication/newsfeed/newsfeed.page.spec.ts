/*
 * Drives the whole feed page in TestBed against fake HTTP, overlay and permission services, and
 * judges it by the rendered rows, the requests made and the sheets and toasts shown. Each test
 * calls `render`, which wires the fakes, creates the page and performs one full entry, so page 1
 * has been asked for once before the test goes on. Answers come from `fakeFeed`, with fixed pages
 * that can fail or be held back, or from `serverFeed`, whose pages shift after a deletion.
 * `settle` lets the work started by a click or scroll finish before the DOM is read.
 */
import { Component, input } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { EMPTY, Subject, of, throwError, type Observable } from 'rxjs';
import { VersionConfigService } from '../../core/config/version-config.service';
import { NewsFeedHttpService } from '../../core/communication-http/news-feed-http.service';
import { UrlPreviewService } from '../../core/communication-http/url-preview.service';
import { CvEventHttpService } from '../../core/event-log/cv-event-http.service';
import { FeatureFlagService } from '../../core/feature-flags/feature-flag.service';
import { InboxSelectors } from '../../core/inbox/inbox.feature';
import { ActionSheetController } from '../../core/ionic/controllers/action-sheet.controller';
import { MenuController } from '../../core/ionic/controllers/menu.controller';
import { ToastController } from '../../core/ionic/controllers/toast.controller';
import { provideIonicAngular } from '../../core/ionic/provide-ionic';
import type { ApiResponse } from '../../core/models/api-response.model';
import type { NewsFeedItem, NewsFeedPage as FeedAnswer } from '../../core/models/newsfeed.model';
import { PermissionService } from '../../core/permissions/permission.service';
import { UserService } from '../../core/user/user.service';
import { ImageComponent } from '../../shared/communication-widgets/image/image.component';
import { textOf } from '../../../testing/text-of';
import { FEED_LOAD_FAILED, MORE_LOAD_FAILED, NEW_POST_URL, NewsFeedPage } from './newsfeed.page';
import { fakeActionSheets, fakeToasts } from '../../../testing/fake-overlays';
import { feedItem } from '../../../testing/newsfeed-fixtures';

/**
 * The user id given to the stubbed `UserService`; posts carrying it as `webUserId` count as the
 * user's own.
 */
const ME = 'wu-1001';

/** Stands in for the API image: only what the feed hands it matters here. */
@Component({ selector: 'cv-image', template: '' })
class ImageStub {
  readonly imagePrefix = input('');
  readonly imageId = input('');
  readonly paramName = input('');
}
/**
 * By default the answer is page 1 of 1, which leaves nothing more to load.
 */
const answer = (items: NewsFeedItem[], current = 1, max = 1): ApiResponse<FeedAnswer> => ({
  payload: { pageNumberCurrent: current, pageNumberMax: max, newsFeedData: items },
});

/** A feed of `pages`, each a list of entries; `feed.fail(n)` makes the next request of page n fail. */
function fakeFeed(pages: NewsFeedItem[][]) {
  // Pages whose next request fails. The failure uses up the mark, so a retry succeeds.
  const failing = new Set<number>();
  // The open requests by page number; a test answers one by calling `next` on its subject.
  const pending = new Map<number, Subject<ApiResponse<FeedAnswer>>>();
  const held = new Set<number>();
  const http = {
    imagesBaseUrl: 'v1/newsfeed/get-manager-news-feed-image',
    getCommunicationNewsFeed: vi.fn((_ids: string[], page: number): Observable<ApiResponse<FeedAnswer>> => {
      // `delete` returns true only if the page was in the set, so one call both tests and clears
      // the mark.
      if (failing.delete(page)) return throwError(() => new Error('down'));
      if (held.delete(page)) {
        const s = new Subject<ApiResponse<FeedAnswer>>();
        pending.set(page, s);
        return s;
      }
      // A page beyond the list is answered empty, and the last page number is the length of
      // `pages`.
      return of(answer(pages[page - 1] ?? [], page, pages.length));
    }),
    postDeleteNewsFeedItem: vi.fn((_id: string): Observable<unknown> => of({ payload: null })),
  };
  return { http, fail: (page: number) => failing.add(page), hold: (page: number) => held.add(page), pending };
}

/**
 * Lets timers and promises run and then renders, five times over: a render can start work whose
 * result needs a further round before it shows.
 */
const settle = async (fixture: ComponentFixture<unknown>) => {
  for (let i = 0; i < 5; i++) {
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  }
};

/**
 * A feed as a server keeps it: pages cut from one list of `pageLimit` entries each, a deletion
 * shifting the later entries up.
 */
function serverFeed(ids: string[], pageLimit: number) {
  // Replaced at each deletion, so later requests are cut from the shorter list: with a to g and a
  // limit of 3, page 1 is a, b, c, and it is b, c, d once a is gone.
  let list = ids.map((id) => feedItem(id));
  // Counted anew for each answer: 7 entries at 3 a page make 3 pages, 6 make 2, and an empty list
  // still has one.
  const pages = () => Math.max(1, Math.ceil(list.length / pageLimit));
  const http = {
    imagesBaseUrl: '',
    getCommunicationNewsFeed: vi.fn((_ids: string[], page: number) =>
      of(answer(list.slice((page - 1) * pageLimit, page * pageLimit), page, pages())),
    ),
    postDeleteNewsFeedItem: vi.fn((id: string): Observable<unknown> => {
      list = list.filter((e) => e.newsFeedId !== id);
      return of({ payload: null });
    }),
  };
  // Failing and holding do nothing here; they are present so that `render` can work with either
  // kind of feed.
  return { http, fail: () => undefined, hold: () => undefined, pending: new Map() };
}

/**
 * A given `server` takes the place of `pages`. Its `pageLimit` must be the one handed to
 * `serverFeed`, or the page number asked for would not match how the server cuts its list. Tests
 * on fixed pages leave the limit at 0 and expect the pages in number order.
 */
async function render({
  pages = [[feedItem('a')]] as NewsFeedItem[][],
  rights = [] as string[],
  server = null as ReturnType<typeof serverFeed> | null,
  pageLimit = 0,
} = {}) {
  const feed = server ?? fakeFeed(pages);
  const sheets = fakeActionSheets();
  const toasts = fakeToasts();
  const nav = { navigateForward: vi.fn(async () => true), navigateBack: vi.fn(async () => true) };
  const events = { logNewsfeedViewed: vi.fn(() => EMPTY) };
  // Understands names joined by `||`, and one held right is enough: with just
  // `Can_Delete_Any_Newsfeed` the rule for own posts is granted. An expression with `&&` would be
  // looked up as a single name and denied.
  const granted = (expression: string) =>
    expression.split('||').some((name) => rights.includes(name.trim().replace(/[()]/g, '')));
  TestBed.configureTestingModule({
    imports: [NewsFeedPage],
    providers: [
      provideIonicAngular({ mode: 'ios' }),
      provideRouter([]),
      provideMockStore({ selectors: [{ selector: InboxSelectors.selectHasUnreadMessages, value: false }] }),
      { provide: FeatureFlagService, useValue: { shouldUseThumbNav$: of(true) } },
      { provide: MenuController, useValue: { open: vi.fn() } },
      { provide: NavController, useValue: nav },
      { provide: PermissionService, useValue: { doesUserHavePermission: granted } },
      { provide: UserService, useValue: { user: { WebUserId: ME } } },
      { provide: NewsFeedHttpService, useValue: feed.http },
      { provide: VersionConfigService, useValue: { newsFeedPageLimit: pageLimit } },
      {
        provide: UrlPreviewService,
        useValue: {
          addLinkPreviewsToMany: vi.fn(async (items: { linkPreviews?: unknown[] }[]) =>
            items.map((item) => Object.assign(item, { linkPreviews: [] })),
          ),
        },
      },
      { provide: CvEventHttpService, useValue: events },
      { provide: ActionSheetController, useValue: sheets.controller },
      { provide: ToastController, useValue: toasts.controller },
    ],
  });
  // The page brings its image component in through its own imports, so the swap has to be made on
  // the component, and before `createComponent`. The stub takes over the same `cv-image` tag.
  TestBed.overrideComponent(NewsFeedPage, { remove: { imports: [ImageComponent] }, add: { imports: [ImageStub] } });
  const fixture = TestBed.createComponent(NewsFeedPage);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  fixture.detectChanges();
  // The page is created without a router outlet, so the Ionic hook is called by hand; a second
  // call plays a return to the page.
  const enter = async () => {
    page.ionViewWillEnter();
    await settle(fixture);
  };
  // This first load is over when `render` returns, so failures and holds set by a test reach only
  // later requests.
  await enter();
  const rows = () => Array.from(el.querySelectorAll<HTMLElement>('[data-testid="newsfeed-entry"]'));
  // Ids in the order of the rows, so comparing them checks the order as well.
  const ids = () => rows().map((r) => r.dataset['id']);
  const withActions = () =>
    rows()
      .filter((r) => r.querySelector('[data-testid="entry-actions"]'))
      .map((r) => r.dataset['id']);
  const loader = () => el.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement | null;
  // The event is sent straight to the element and so arrives even when the loader is disabled;
  // whether a request follows is then up to the page. The loader has to be in the DOM.
  const scroll = async () => {
    const complete = vi.fn(async () => undefined);
    loader()!.dispatchEvent(new CustomEvent('ionInfinite', { detail: {} }));
    await settle(fixture);
    return complete;
  };
  // The page numbers requested so far, beginning with the one from `render`.
  const askedPages = () => feed.http.getCommunicationNewsFeed.mock.calls.map((c) => c[1]);
  return {
    fixture,
    page,
    el,
    feed,
    sheets,
    toasts,
    nav,
    events,
    enter,
    rows,
    ids,
    withActions,
    loader,
    scroll,
    askedPages,
  };
}

describe('NewsFeedPage', () => {
  // Overridden selectors are shared module state: put them back so later specs see real results.
  afterEach(() => TestBed.inject(MockStore).resetSelectors());

  it('loads page 1 for all hotels at every entry, logs the visit and stops paging at the last page', async () => {
    const t = await render({ pages: [[feedItem('a'), feedItem('b')], [feedItem('c')]] });
    expect(t.feed.http.getCommunicationNewsFeed).toHaveBeenCalledWith(['ALL_HOTELS'], 1);
    expect(t.events.logNewsfeedViewed).toHaveBeenCalledWith({});
    expect(t.ids()).toEqual(['a', 'b']);
    expect(t.loader()?.disabled).toBe(false);

    await t.scroll();
    expect(t.ids()).toEqual(['a', 'b', 'c']);
    expect(t.loader()?.disabled).toBe(true);
    // Page 2 of 2 has been read, so this scroll must not add a request.
    await t.scroll();
    expect(t.askedPages()).toEqual([1, 2]);

    // Coming back (from New Post, say) asks page 1 again and replaces the list; paging starts over.
    await t.enter();
    expect(t.askedPages()).toEqual([1, 2, 1]);
    expect(t.ids()).toEqual(['a', 'b']);
    expect(t.loader()?.disabled).toBe(false);
    expect(t.events.logNewsfeedViewed).toHaveBeenCalledTimes(2);
  });

  it('drops the answer of an earlier entry that arrives after a newer one', async () => {
    const t = await render({ pages: [[feedItem('a')], [feedItem('b')]] });
    // Keeps the page 2 request open, so that it is still unanswered when the second entry begins.
    t.feed.hold(2);
    await t.scroll();
    await t.enter();
    // Arrives after the list was replaced; accepting it would put `late` below `a`.
    t.feed.pending.get(2)!.next(answer([feedItem('late')], 2, 2));
    await settle(t.fixture);
    expect(t.ids()).toEqual(['a']);
  });

  it('shows a post with author, time, text, images and no actions icon without a delete right', async () => {
    const t = await render({
      pages: [
        [
          feedItem('a', { newsFeedImageIds: ['img-1'], newsFeedText: 'Hi <b>all</b><img src=x onerror=alert(1)>' }),
          feedItem('b'),
        ],
      ],
    });
    const [first, second] = t.rows();
    expect(textOf(first.querySelector('.author-name'))).toBe('Jordan Blake');
    expect(textOf(first.querySelector('[data-testid="created-date"]'))).toBe('Jan 05, 2021 4:05pm');
    const images = first.querySelectorAll('cv-image');
    expect(images).toHaveLength(1);
    // `imageId` is a signal input of the stub, so its value is read from the component instance
    // and not from the DOM.
    expect(t.fixture.debugElement.query((d) => d.name === 'cv-image').componentInstance.imageId()).toBe('img-1');
    expect(second.querySelectorAll('cv-image')).toHaveLength(0);
    const text = first.querySelector('[data-testid="post-text"]')!;
    // The markup has to appear letter for letter as text, and no `b` or `img` element may come of
    // it.
    expect(text.textContent).toContain('Hi <b>all</b><img src=x onerror=alert(1)>');
    expect(text.querySelector('b, [data-testid="post-text"] img')).toBeNull();
    expect(t.withActions()).toEqual([]);
  });

  it('shows a generated item with its local day, kind text and icon', async () => {
    // The date has no time, so the day shown must be the same in every time zone.
    const t = await render({
      pages: [
        [feedItem('g', { systemGeneratedType: 'BIRTHDAY', createdDateUTC: '2021-01-05', newsFeedText: 'Maria Lopez' })],
      ],
    });
    const item = t.el.querySelector('[data-testid="generated-item"]')!;
    const parts = ['.generated-day', '.generated-kind', '.generated-text'].map((c) => textOf(item.querySelector(c)));
    expect(parts).toEqual(['January 5', 'Happy Birthday', 'Maria Lopez']);
    expect(item.querySelector('ion-icon')?.getAttribute('name')).toBe('gift-outline');
  });

  // Built anew for each case. The own posts stand first and fourth with others between them, so
  // icons tied to row positions instead of entries would be noticed once the first row is gone.
  const mixed = () => [
    feedItem('mine-1', { webUserId: ME }),
    feedItem('other-1'),
    feedItem('gen-1', { systemGeneratedType: 'ANNIVERSARY', createdDateUTC: '2021-01-05' }),
    feedItem('mine-2', { webUserId: ME }),
    feedItem('other-2'),
  ];

  // The third column holds the ids with an icon once `mine-1` is deleted. The create right alone
  // covers only own posts; the delete right covers every entry, generated items too.
  it.each([
    [
      'both rights',
      ['Can_Create_And_Delete_Any_Newsfeed', 'Can_Delete_Any_Newsfeed'],
      ['mine-2', 'other-1', 'gen-1', 'other-2'],
    ],
    ['create only', ['Can_Create_And_Delete_Any_Newsfeed'], ['mine-2']],
    ['delete any only', ['Can_Delete_Any_Newsfeed'], ['mine-2', 'other-1', 'gen-1', 'other-2']],
    ['neither', [], []],
  ])(
    'with %s the actions icon follows the delete rules, also after a deletion',
    async (_name, rights, afterDeletion) => {
      const t = await render({ pages: [mixed()], rights });
      // `mine-1` is put back in for the state before the deletion. Without rights no icon is
      // expected, so that case has nothing to click and ends early.
      const before = afterDeletion.length ? ['mine-1', ...afterDeletion] : [];
      // Both sides are sorted, since only which entries have an icon counts here.
      expect(t.withActions().sort()).toEqual(before.sort());
      if (!afterDeletion.length) return;

      // Deleting the first entry must not move the icons onto other rows.
      t.rows()[0].querySelector<HTMLElement>('[data-testid="entry-actions"]')!.click();
      await settle(t.fixture);
      // Sheet 0 offers the actions and sheet 1 asks for confirmation; both have a button with the
      // same text, so the index tells them apart.
      await t.sheets.tap(0, 'Delete Post');
      expect(t.sheets.sheets[1].header).toBe('Are you sure you want to delete this post?');
      await t.sheets.tap(1, 'Delete Post');
      await settle(t.fixture);
      expect(t.feed.http.postDeleteNewsFeedItem).toHaveBeenCalledWith('mine-1');
      expect(t.ids()).toEqual(['other-1', 'gen-1', 'mine-2', 'other-2']);
      expect(t.withActions().sort()).toEqual([...afterDeletion].sort());
      expect(t.toasts.shown).toEqual([
        { message: 'Post Deleted', duration: 2000, position: 'bottom', color: 'primary' },
      ]);
    },
  );

  it('after deletions asks the page holding the next entry, so none is skipped and none shown twice', async () => {
    const ids = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];
    const t = await render({ server: serverFeed(ids, 3), pageLimit: 3, rights: ['Can_Delete_Any_Newsfeed'] });
    const remove = async (id: string) => {
      t.rows()
        .find((r) => r.dataset['id'] === id)!
        .querySelector<HTMLElement>('[data-testid="entry-actions"]')!
        .click();
      await settle(t.fixture);
      // Earlier sheets stay in the list, so the newest is looked up at each tap: first the
      // actions, then the confirmation.
      await t.sheets.tap(t.sheets.sheets.length - 1, 'Delete Post');
      await t.sheets.tap(t.sheets.sheets.length - 1, 'Delete Post');
      await settle(t.fixture);
    };
    await remove('a');
    // Two of the three entries read are left, and floor(2 / 3) + 1 gives page 1 again: b and c are
    // known, d is added.
    await t.scroll();
    // Page 1 now begins with b: its last entry, d, is the one a page-2 request would skip.
    expect(t.ids()).toEqual(['b', 'c', 'd']);
    // Two more go: e and f have moved onto page 1 by now.
    await remove('b');
    await remove('c');
    // Only d is left of those read, so page 1 is asked for once more and now brings e and f.
    await t.scroll();
    expect(t.ids()).toEqual(['d', 'e', 'f']);
    // With 3 entries held, floor(3 / 3) + 1 gives page 2, which brings g.
    await t.scroll();
    // Page 2 was the last one for the 4 remaining entries, so this scroll asks for nothing.
    await t.scroll();
    expect(t.ids()).toEqual(['d', 'e', 'f', 'g']);
    expect(t.askedPages()).toEqual([1, 1, 1, 2]);
    expect(t.loader()?.disabled).toBe(true);
  });

  it('shows an entry with a numeric id under its digits and deletes it by them', async () => {
    // The model types the id as text; the cast lets a number through, which the page then has to
    // turn into text.
    const numeric = { ...feedItem('x'), newsFeedId: 4711 as unknown as string };
    const t = await render({ pages: [[numeric]], rights: ['Can_Delete_Any_Newsfeed'] });
    expect(t.ids()).toEqual(['4711']);
    t.el.querySelector<HTMLElement>('[data-testid="entry-actions"]')!.click();
    await settle(t.fixture);
    await t.sheets.tap(0, 'Delete Post');
    await t.sheets.tap(1, 'Delete Post');
    // A data attribute is text in any case, so the row alone proves little; this call would not
    // match if the number 4711 were passed on.
    expect(t.feed.http.postDeleteNewsFeedItem).toHaveBeenCalledWith('4711');
  });

  it('keeps the entry and shows nothing when the delete fails; Cancel deletes nothing', async () => {
    const t = await render({ pages: [[feedItem('a')]], rights: ['Can_Delete_Any_Newsfeed'] });
    // Only the next delete fails; after it the fake answers normally again.
    t.feed.http.postDeleteNewsFeedItem.mockReturnValueOnce(throwError(() => new Error('down')));
    t.el.querySelector<HTMLElement>('[data-testid="entry-actions"]')!.click();
    await settle(t.fixture);
    await t.sheets.tap(0, 'Delete Post');
    await t.sheets.tap(1, 'Delete Post');
    await settle(t.fixture);
    expect(t.ids()).toEqual(['a']);
    expect(t.toasts.shown).toEqual([]);
    // The match is on the whole button, so Cancel carries just its text and role and no handler
    // that could delete.
    expect(t.sheets.sheets[1].buttons).toContainEqual({ text: 'Cancel', role: 'cancel' });
  });

  it('shows the empty texts and New Post by right; deleting the last entry empties the feed', async () => {
    const t = await render({
      pages: [[feedItem('a')]],
      rights: ['Can_Create_And_Delete_Any_Newsfeed', 'Can_Delete_Any_Newsfeed'],
    });
    expect(t.el.querySelector('[data-testid="newsfeed-empty"]')).toBeNull();
    t.el.querySelector<HTMLElement>('[data-testid="entry-actions"]')!.click();
    await settle(t.fixture);
    await t.sheets.tap(0, 'Delete Post');
    await t.sheets.tap(1, 'Delete Post');
    await settle(t.fixture);
    const empty = t.el.querySelector('[data-testid="newsfeed-empty"]')!;
    expect(textOf(empty.querySelector('h2'))).toBe('No posts, yet.');
    expect(textOf(empty.querySelector('p'))).toBe('When there are posts, you’ll see them here.');
    empty.querySelector<HTMLElement>('[data-testid="new-post-button"]')!.click();
    expect(t.nav.navigateForward).toHaveBeenCalledWith(NEW_POST_URL);
    // Pins the address itself, since the check above would hold for any value of the constant.
    expect(NEW_POST_URL).toBe('/app/newsfeed/newsfeed-newpost');
  });

  it('offers no New Post without the right', async () => {
    // One page without entries is a successful load, so the empty text shows; the delete right
    // alone must not open posting.
    const t = await render({ pages: [[]], rights: ['Can_Delete_Any_Newsfeed'] });
    expect(t.el.querySelector('[data-testid="newsfeed-empty"]')).not.toBeNull();
    expect(t.el.querySelector('[data-testid="new-post-button"]')).toBeNull();
  });

  it('ends a failed first load with its failure and a way to try again', async () => {
    const feedFails = async () => {
      const t = await render({ pages: [[feedItem('a')]] });
      return t;
    };
    const t = await feedFails();
    // Set after the first load went well, so the second entry fails, and the row loaded by the
    // first must be gone too.
    t.feed.fail(1);
    await t.enter();
    expect(textOf(t.el.querySelector('[data-testid="newsfeed-load-failed"] p'))).toBe(FEED_LOAD_FAILED);
    expect(t.rows()).toEqual([]);
    // A failed load has to end the busy state as well, or the page would seem to load forever.
    expect(t.el.querySelector('.native-loading--busy')).toBeNull();
    // The failure mark was used up by the last request, so this one is answered.
    t.el.querySelector<HTMLElement>('[data-testid="newsfeed-load-failed"] ion-button')!.click();
    await settle(t.fixture);
    expect(t.ids()).toEqual(['a']);
    expect(t.el.querySelector('[data-testid="newsfeed-load-failed"]')).toBeNull();
  });

  it('a malformed first answer fails the load like an error', async () => {
    const t = await render({ pages: [[feedItem('a')]] });
    // The request succeeds and only its payload is wrong, the kind of answer `readFeedPage` throws
    // on; the page must show it as a failed load.
    t.feed.http.getCommunicationNewsFeed.mockReturnValueOnce(
      of({ payload: 'nope' } as unknown as ApiResponse<FeedAnswer>),
    );
    await t.enter();
    expect(t.el.querySelector('[data-testid="newsfeed-load-failed"]')).not.toBeNull();
  });

  it('adds nothing for a failed further page and loads it on Try Again', async () => {
    const t = await render({ pages: [[feedItem('a')], [feedItem('b')]] });
    t.feed.fail(2);
    await t.scroll();
    expect(t.ids()).toEqual(['a']);
    expect(textOf(t.el.querySelector('[data-testid="newsfeed-more-failed"] p'))).toBe(MORE_LOAD_FAILED);
    // The loader is off while the failure stands, so scrolling does not repeat the request; the
    // button is the way on.
    expect(t.loader()?.disabled).toBe(true);
    t.el.querySelector<HTMLElement>('[data-testid="newsfeed-more-failed"] ion-button')!.click();
    await settle(t.fixture);
    expect(t.ids()).toEqual(['a', 'b']);
    expect(t.el.querySelector('[data-testid="newsfeed-more-failed"]')).toBeNull();
  });
});
