/*
 * Loads the feed page by page into one signal and draws only the rows near the screen. Each visit
 * starts a new generation and reads page 1; the end loader then asks for further pages, which are
 * appended. Both paths fetch through the same loader, which adds link previews and display dates,
 * and record paging in the same step. After its request, a load compares its generation with the
 * current one before touching the list, so a late answer cannot overwrite a newer visit. A
 * deletion removes the post locally and lowers the read count that decides the next page.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  inject,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/core/components';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { ellipsisVertical, giftOutline, ribbonOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { VersionConfigService } from '../../core/config/version-config.service';
import { NewsFeedHttpService } from '../../core/communication-http/news-feed-http.service';
import { UrlPreviewService } from '../../core/communication-http/url-preview.service';
import { CvEventHttpService } from '../../core/event-log/cv-event-http.service';
import { ActionSheetController } from '../../core/ionic/controllers/action-sheet.controller';
import { ToastController } from '../../core/ionic/controllers/toast.controller';
import { IonButton } from '../../core/ionic/button';
import { IonContent } from '../../core/ionic/content';
import { IonIcon } from '../../core/ionic/icon';
import { IonToolbar } from '../../core/ionic/toolbar';
import type { NewsFeedItem } from '../../core/models/newsfeed.model';
import { IsPermittedDirective } from '../../core/permissions/is-permitted.directive';
import { UserService } from '../../core/user/user.service';
import { AvatarComponent } from '../../shared/avatar/avatar.component';
import { ImageComponent } from '../../shared/communication-widgets/image/image.component';
import { LinkPreviewComponent } from '../../shared/communication-widgets/link-preview/link-preview.component';
import { LinkedTextComponent } from '../../shared/communication-widgets/linked-text/linked-text.component';
import { NativeLoadingIndicatorComponent } from '../../shared/communication-widgets/native-loading-indicator/native-loading-indicator.component';
import { HeaderComponent } from '../../shared/header/header.component';
import { InfiniteScrollComponent } from '../../shared/infinite-scroll/infinite-scroll.component';
import {
  CREATE_POST_PERMISSION,
  NEWSFEED_ENT_IDS,
  type FeedPage,
  type NewsFeedEntry,
  appendNew,
  createdDateOf,
  deletePermissionFor,
  generatedKind,
  isPost,
  pageHolding,
  readFeedPage,
} from './newsfeed-entries';
import { windowedList } from '../windowed-list';

export const NEW_POST_URL = '/app/newsfeed/newsfeed-newpost';
export const POST_DELETED = 'Post Deleted';
export const DELETE_CONFIRMATION = 'Are you sure you want to delete this post?';
export const FEED_LOAD_FAILED = 'The newsfeed could not be loaded.';
export const MORE_LOAD_FAILED = 'More posts could not be loaded.';

/** The newsfeed: posts of the user's hotels and generated birthday and anniversary items, page by page. */
@Component({
  selector: 'cv-newsfeed',
  imports: [
    NgTemplateOutlet,
    IonButton,
    IonContent,
    IonIcon,
    IonToolbar,
    IsPermittedDirective,
    AvatarComponent,
    HeaderComponent,
    ImageComponent,
    InfiniteScrollComponent,
    LinkPreviewComponent,
    LinkedTextComponent,
    NativeLoadingIndicatorComponent,
  ],
  templateUrl: './newsfeed.page.html',
  styleUrl: './newsfeed.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsFeedPage {
  private readonly newsFeed = inject(NewsFeedHttpService);
  private readonly previews = inject(UrlPreviewService);
  private readonly events = inject(CvEventHttpService);
  private readonly users = inject(UserService);
  private readonly nav = inject(NavController);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly toasts = inject(ToastController);
  private readonly versions = inject(VersionConfigService);

  /**
   * Template expressions reach only members of the class, so the imported constant is exposed
   * through one.
   */
  protected get createPermission(): string {
    return CREATE_POST_PERMISSION;
  }
  protected readonly FEED_LOAD_FAILED = FEED_LOAD_FAILED;
  protected readonly MORE_LOAD_FAILED = MORE_LOAD_FAILED;

  /** Null until the first load has ended. */
  protected readonly newsFeedData = signal<NewsFeedEntry[] | null>(null);
  /**
   * True only while page 1 loads; further pages are tracked by loadingMore instead.
   */
  protected readonly isLoading = signal(false);
  /**
   * Set when page 1 fails, with the list back at null. A failed further page sets moreFailed
   * instead and keeps the list.
   */
  protected readonly loadFailed = signal(false);
  protected readonly moreFailed = signal(false);
  /** The end loader is active exactly while the current page is before the last one. */
  protected readonly infiniteDisabled = signal(true);
  /**
   * A plain field, not a signal: enter assigns it just before isLoading changes, and that signal
   * change redraws this OnPush view.
   */
  protected imagePrefix = '';
  private currentPage = 1;
  private lastPage = 1;
  /**
   * How many entries of the server's list, as it stands now, have been read: a page read counts up
   * to its end, a deletion since shifts the later entries up by one. The next page asked is the one
   * holding the entry after them, so none is skipped (and appending drops any shown twice).
   */
  private read = 0;
  private webUserId = '';
  /**
   * Keeps a second further-page request from starting while one runs. enter clears it, so a
   * request left from an earlier visit does not block paging.
   */
  private loadingMore = false;
  /** Bumped at each entry: answers of an earlier entry are dropped. */
  private generation = 0;

  private readonly content = viewChild.required(IonContent);
  private readonly scrollElement = signal<HTMLElement | null>(null);
  private readonly feedList = viewChild<ElementRef<HTMLElement>>('feedList');
  private readonly feedRows = viewChildren<ElementRef<HTMLElement>>('feedRow');
  /** Only the entries near the visible part of the feed are drawn; a long feed stays light. */
  protected readonly windowed = windowedList({
    items: this.newsFeedData,
    // Row sizes are remembered by key, so the id keeps a measured height with its entry when a
    // deletion shifts the indexes.
    keyOf: (entry: NewsFeedEntry) => entry.newsFeedId,
    estimate: 240,
    scrollElement: this.scrollElement,
    listElement: this.feedList,
    rowElements: this.feedRows,
  });

  constructor() {
    addIcons({ ellipsisVertical, giftOutline, ribbonOutline });
    // The required view child can only be read once the view exists, hence the wait for the first
    // render. Until the promise resolves, scrollElement stays null and the windowed list works
    // from its initial size.
    afterNextRender(() => {
      void this.content()
        .getScrollElement()
        .then((element) => this.scrollElement.set(element));
    });
  }

  /**
   * Ionic calls this at every visit, also when the user comes back to a page kept alive in the
   * navigation stack, where ngOnInit would not run again.
   */
  ionViewWillEnter(): void {
    void this.enter();
    // Fire and forget: its outcome is ignored.
    this.events.logNewsfeedViewed({}).subscribe();
  }

  /** Loads page 1 again, replacing the list. */
  protected async enter(): Promise<void> {
    // If visit 1 is still loading when visit 2 starts, generation becomes 2 and the answer for run
    // 1 is dropped below, whether it succeeds or fails.
    const run = ++this.generation;
    this.isLoading.set(true);
    this.loadFailed.set(false);
    this.moreFailed.set(false);
    this.loadingMore = false;
    this.webUserId = this.users.user?.WebUserId ?? '';
    try {
      const page = await this.loadPage(1);
      if (run !== this.generation) return;
      this.newsFeedData.set(page.entries);
      this.applyPaging(page);
    } catch {
      // The early return also skips the reset of isLoading, because the newer visit owns that flag
      // and may still be loading.
      if (run !== this.generation) return;
      this.newsFeedData.set(null);
      this.loadFailed.set(true);
      this.infiniteDisabled.set(true);
    }
    // Reached after success and after failure alike, but only by the current visit.
    this.imagePrefix = this.newsFeed.imagesBaseUrl;
    this.isLoading.set(false);
  }

  /** The end loader's `next`, also the "Try Again" of a failed further page. */
  protected async next(event?: InfiniteScrollCustomEvent): Promise<void> {
    // Takes the current generation without raising it: only a new visit makes a further page
    // stale.
    const run = this.generation;
    if (this.loadingMore || this.currentPage >= this.lastPage) {
      // The scroll event must be completed even when nothing is loaded, otherwise the loader would
      // keep waiting. The retry passes no event.
      void event?.target.complete();
      return;
    }
    this.loadingMore = true;
    this.moreFailed.set(false);
    const limit = this.versions.newsFeedPageLimit;
    // With a limit of 10 and two pages read, read is 20 and page 3 is asked. After one deletion
    // read is 19, the 20th entry now sits on page 2, and that page is asked again. The minimum
    // keeps the request from going past the page after the current one; without a positive limit,
    // that page is simply next.
    const ask = limit > 0 ? Math.min(pageHolding(this.read, limit), this.currentPage + 1) : this.currentPage + 1;
    try {
      const page = await this.loadPage(ask);
      if (run !== this.generation) return;
      this.newsFeedData.update((list) => appendNew(list ?? [], page.entries));
      this.applyPaging(page);
    } catch {
      if (run !== this.generation) return;
      // Nothing is added; the loader rests until the user tries again.
      this.moreFailed.set(true);
      // Stops the loader from firing again by itself. next does not look at this flag, so a retry
      // still works, and its success sets the flag anew in applyPaging.
      this.infiniteDisabled.set(true);
    } finally {
      // finally runs after the early returns too, so a stale request still completes its event,
      // but it must not clear a flag that may belong to a request of the newer visit.
      if (run === this.generation) this.loadingMore = false;
      void event?.target.complete();
    }
  }

  protected isPost(item: NewsFeedItem): boolean {
    return isPost(item);
  }

  protected generatedKind(item: NewsFeedItem): { text: string; icon: string } | undefined {
    return generatedKind(item);
  }

  /**
   * Uses the user id stored at the latest visit, so a change of user counts from the next visit
   * on.
   */
  protected deletePermission(item: NewsFeedItem): string {
    return deletePermissionFor(item, this.webUserId);
  }

  protected openNewPost(): void {
    void this.nav.navigateForward(NEW_POST_URL);
  }

  /**
   * Deleting takes two sheets: this one opens the confirmation, and only that one calls delete.
   * The handlers discard their promises and return undefined, since a returned false would keep a
   * sheet open.
   */
  protected async openActions(item: NewsFeedEntry): Promise<void> {
    const sheet = await this.actionSheets.create({
      buttons: [
        { text: 'Delete Post', handler: () => void this.confirmDelete(item) },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  private async confirmDelete(item: NewsFeedEntry): Promise<void> {
    const sheet = await this.actionSheets.create({
      header: DELETE_CONFIRMATION,
      buttons: [
        { text: 'Delete Post', role: 'destructive', handler: () => void this.delete(item) },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /**
   * Waits for the server before changing anything on screen. The list is then filtered by id
   * rather than reloaded, so the scroll position and the pages already read are kept.
   */
  private async delete(item: NewsFeedEntry): Promise<void> {
    try {
      await firstValueFrom(this.newsFeed.postDeleteNewsFeedItem(item.newsFeedId));
    } catch {
      // A failed delete changes nothing.
      return;
    }
    this.newsFeedData.update((list) => list?.filter((e) => e.newsFeedId !== item.newsFeedId) ?? list);
    // The entries after the deleted one each moved up by one on the server: 20 read become 19, and
    // next asks for the page that holds the 20th. The count never drops below zero.
    this.read = Math.max(0, this.read - 1);
    const toast = await this.toasts.create({
      message: POST_DELETED,
      duration: 2000,
      position: 'bottom',
      color: 'primary',
    });
    await toast.present();
  }

  private applyPaging(page: FeedPage): void {
    this.currentPage = page.current;
    this.lastPage = page.last;
    const limit = this.versions.newsFeedPageLimit;
    // Set from the page number rather than added up, so reading page 2 again with a limit of 10
    // gives 20, not 29. Without a positive limit the items are summed, but next then ignores the
    // count.
    this.read = limit > 0 ? page.current * limit : this.read + page.items.length;
    // Page 2 of 3 leaves the loader active; page 3 of 3 disables it.
    this.infiniteDisabled.set(!(this.currentPage < this.lastPage));
  }

  /** One page with the link previews and display times of its entries; fails as a whole. */
  private async loadPage(n: number): Promise<FeedPage & { entries: NewsFeedEntry[] }> {
    const answer = await firstValueFrom(this.newsFeed.getCommunicationNewsFeed(NEWSFEED_ENT_IDS, n));
    const page = readFeedPage(answer?.payload, n);
    // Copies each item, so the fields added here do not end up on the objects of the parsed page.
    const items: NewsFeedEntry[] = page.items.map((item) => ({ ...item, linkPreviews: [], createdDate: '' }));
    const entries = await this.previews.addLinkPreviewsToMany(items);
    for (const entry of entries) {
      entry.linkPreviews ??= [];
      entry.createdDate = createdDateOf(entry);
    }
    return { ...page, entries };
  }
}
