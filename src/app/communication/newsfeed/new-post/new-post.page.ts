/*
 * Loads the channels and hotels, collects a draft in signals and sends it as a newsfeed post. The
 * pickers report their selection through onChannel and onHotel, which fill the two ids that
 * posting needs. Posting uploads the images first, because the request carries the resulting URLs;
 * only when both steps succeed is the draft cleared, the pickers reset and the newsfeed opened.
 * Loading, picking an image and posting share isLoading, which keeps Post disabled meanwhile.
 */
import { formatNumber } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { imageOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { NewsFeedHttpService } from '../../../core/communication-http/news-feed-http.service';
import { ImageService } from '../../../core/device/image.service';
import { ActionSheetController } from '../../../core/ionic/controllers/action-sheet.controller';
import { ToastController } from '../../../core/ionic/controllers/toast.controller';
import { IonButton } from '../../../core/ionic/button';
import { IonButtons } from '../../../core/ionic/buttons';
import { IonContent } from '../../../core/ionic/content';
import { IonHeader } from '../../../core/ionic/header';
import { IonIcon } from '../../../core/ionic/icon';
import { IonTextarea } from '../../../core/ionic/textarea';
import { IonTitle } from '../../../core/ionic/title';
import { IonToolbar } from '../../../core/ionic/toolbar';
import type { ImageAttachment } from '../../../core/models/image-attachment.model';
import type { NewsFeedChannel } from '../../../core/models/newsfeed.model';
import type { Hotel } from '../../../core/models/user.model';
import { isRecord } from '../../../core/utils/is-record';
import { LimitToDirective } from '../../../shared/communication-widgets/directives/limit-to.directive';
import { NativeLoadingIndicatorComponent } from '../../../shared/communication-widgets/native-loading-indicator/native-loading-indicator.component';
import { RemovableComponent } from '../../../shared/communication-widgets/removable/removable.component';
import { HotelGroupDropdownComponent } from './hotel-group-dropdown.component';
import { NewpostChannelComponent } from './newpost-channel.component';

export const NEWSFEED_URL = '/app/newsfeed';
export const NEWSFEED_IMAGE_UPLOAD_PATH = 'post-newsfeed-image';
export const DISCARD_CONFIRMATION = 'Are you sure you want to discard this post?';
export const DATA_LOAD_FAILED = 'Channels and hotels could not be loaded.';
export const UPLOAD_FAILED = 'The image could not be uploaded. Your post was not sent; please try again.';
export const POST_FAILED = 'Your post could not be sent. Please try again.';

/**
 * Groups thousands and drops decimals, so 5000 becomes "5,000"; the fixed locale keeps this the
 * same whatever the app's locale is.
 */
const count = (n: number) => formatNumber(n, 'en-US', '1.0-0');

/** Writing a newsfeed post: text, at most one image, the channel and the hotel (or all hotels). */
@Component({
  selector: 'cv-new-post',
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTextarea,
    IonTitle,
    IonToolbar,
    LimitToDirective,
    NativeLoadingIndicatorComponent,
    RemovableComponent,
    HotelGroupDropdownComponent,
    NewpostChannelComponent,
  ],
  templateUrl: './new-post.page.html',
  styleUrl: './new-post.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewPostPage implements OnInit {
  private readonly newsFeed = inject(NewsFeedHttpService);
  private readonly imageService = inject(ImageService);
  private readonly nav = inject(NavController);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly toasts = inject(ToastController);

  /**
   * Both queries give undefined until the load has succeeded and the pickers are rendered, hence
   * the optional calls in resetPickers.
   */
  private readonly channelPicker = viewChild(NewpostChannelComponent);
  private readonly hotelPicker = viewChild(HotelGroupDropdownComponent);

  readonly newPostTextMaxLength = 5000;
  /**
   * Compared with <=, so 0 means that at least one character is needed.
   */
  readonly newPostTextMinLength = 0;
  protected readonly DATA_LOAD_FAILED = DATA_LOAD_FAILED;

  protected readonly newPostText = signal('');
  protected readonly dataLoaded = signal(false);
  protected readonly loadFailed = signal(false);
  protected readonly isLoading = signal(true);
  protected readonly images = signal<ImageAttachment[]>([]);
  protected readonly channels = signal<NewsFeedChannel[]>([]);
  protected readonly hotels = signal<Hotel[]>([]);
  protected readonly channelId = signal<string | null>(null);
  /**
   * Holds a hotel's id, or 'ALL_HOTELS' when that entry is selected; null keeps Post disabled.
   */
  protected readonly entId = signal<string | null>(null);

  protected readonly atLimit = computed(() => this.newPostText().length >= this.newPostTextMaxLength);
  protected readonly counter = computed(
    () => `${count(this.newPostText().length)} / ${count(this.newPostTextMaxLength)} Maximum Characters`,
  );
  /** Post needs a text, a channel and a hotel, and waits while the page is busy. */
  protected readonly postDisabled = computed(
    () =>
      this.newPostText().length <= this.newPostTextMinLength || this.isLoading() || !this.channelId() || !this.entId(),
  );

  constructor() {
    addIcons({ imageOutline });
  }

  ngOnInit(): void {
    void this.loadData();
  }

  /** Channels and hotels, once; the pickers are created when they are in. */
  protected async loadData(): Promise<void> {
    this.isLoading.set(true);
    this.loadFailed.set(false);
    try {
      const answer = await firstValueFrom(this.newsFeed.getManagerCommunicationData());
      const payload: unknown = answer?.payload;
      // An answer of the wrong shape is treated like a failed request. Empty lists pass; with no
      // hotels, entId stays null and Post remains disabled.
      if (!isRecord(payload) || !Array.isArray(payload['channels']) || !Array.isArray(payload['hotels'])) {
        throw new Error('Not a channel and hotel list.');
      }
      this.channels.set(payload['channels'] as NewsFeedChannel[]);
      this.hotels.set(payload['hotels'] as Hotel[]);
      // The hotel picker reads its list only once, on init, so it must not be created before the
      // hotels are set.
      this.dataLoaded.set(true);
    } catch {
      this.loadFailed.set(true);
    } finally {
      this.isLoading.set(false);
    }
  }

  protected onText(value: unknown): void {
    const text = typeof value === 'string' ? value : '';
    // The limit is enforced on the state itself: 6,000 characters are stored as the first 5,000,
    // and a value that is not a string as an empty text.
    this.newPostText.set(text.slice(0, this.newPostTextMaxLength));
  }

  protected onChannel(channel: NewsFeedChannel): void {
    this.channelId.set(channel.channelId);
  }

  protected onHotel(hotel: Hotel): void {
    this.entId.set(hotel.entId);
  }

  protected async addImage(): Promise<void> {
    if (this.images().length > 0) return;
    this.isLoading.set(true);
    let picked: ImageAttachment | null = null;
    try {
      picked = await this.imageService.newImage();
    } catch {
      // A failed or cancelled pick attaches nothing.
    } finally {
      this.isLoading.set(false);
    }
    if (picked) this.images.set([picked]);
  }

  protected removeImage(filePath: string): void {
    // The service works on a copy. A signal set to the array it already holds does not notify, so
    // editing the current list in place would leave the view unchanged.
    const list = [...this.images()];
    this.imageService.deleteImage(list, filePath);
    this.images.set(list);
  }

  /**
   * Asks even when the draft is empty; nothing is lost before Discard runs its handler.
   */
  protected async cancel(): Promise<void> {
    const sheet = await this.actionSheets.create({
      header: DISCARD_CONFIRMATION,
      buttons: [
        { text: 'Keep Editing', role: 'cancel' },
        { text: 'Discard', role: 'destructive', handler: () => this.discard() },
      ],
    });
    await sheet.present();
  }

  protected async post(): Promise<void> {
    // Both ids are read before the upload, so a picker changed while it runs does not redirect
    // this post.
    const channelId = this.channelId();
    const entId = this.entId();
    // Because postDisabled includes isLoading, a second call during a running post returns here.
    // The null checks also narrow the ids to strings.
    if (this.postDisabled() || !channelId || !entId) return;
    this.isLoading.set(true);
    let secureUrls: string[];
    try {
      // Runs without an image too, with an empty list.
      ({ secureUrls } = await this.imageService.uploadImages(
        this.images(),
        this.newsFeed.urlPrefix,
        NEWSFEED_IMAGE_UPLOAD_PATH,
      ));
    } catch {
      // Ends the busy state but keeps the draft, so the user can post again; no request has been
      // sent yet.
      this.isLoading.set(false);
      await this.say(UPLOAD_FAILED);
      return;
    }
    try {
      // The hotel goes out as a list of one, such as ['1001'] or ['ALL_HOTELS'].
      await firstValueFrom(this.newsFeed.postCommunicationNewsFeed([entId], channelId, this.newPostText(), secureUrls));
    } catch {
      // The upload has succeeded by now, but its URLs are local to this call, so another try
      // uploads the image again.
      this.isLoading.set(false);
      await this.say(POST_FAILED);
      return;
    }
    this.clearDraft();
    this.isLoading.set(false);
    void this.nav.navigateForward(NEWSFEED_URL);
    this.resetPickers();
  }

  /**
   * Runs as the sheet button's handler. It returns nothing, which lets the sheet close; a handler
   * returning false would keep it open.
   */
  private discard(): void {
    this.clearDraft();
    this.resetPickers();
    void this.nav.navigateForward(NEWSFEED_URL);
  }

  /** The page may be shown again from the cache: nothing of this post stays behind. */
  private clearDraft(): void {
    this.newPostText.set('');
    this.images.set([]);
  }

  /**
   * The pickers own what they show, so clearing the page's ids would not move them. The reset
   * makes the hotel picker emit its default again, which sets entId through onHotel.
   */
  private resetPickers(): void {
    this.channelPicker()?.resetToDefaultValues();
    this.hotelPicker()?.resetToDefaultValues();
  }

  /**
   * Resolves once the toast is shown, not when it disappears after three seconds.
   */
  private async say(message: string): Promise<void> {
    const toast = await this.toasts.create({ message, duration: 3000, position: 'bottom', color: 'danger' });
    await toast.present();
  }
}
