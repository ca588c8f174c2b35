/*
 * Shows the announcement of the channel named in the "ch" query parameter. A new value loads that
 * channel and marks it as read, and the result comes back through the store as view$. The header's
 * options and back link are derived from the same view, by looking its channel up in the inbox
 * state. Leaving the page clears the viewed announcement again.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { megaphoneOutline } from 'ionicons/icons';
import { Subscription, filter, map, switchMap } from 'rxjs';
import { clearAnnouncement, loadAnnouncement } from '../store/announcement.actions';
import { selectAnnouncementView } from '../store/announcement.selectors';
import { VersionConfigService } from '../../../core/config/version-config.service';
import { InboxActions } from '../../../core/inbox/inbox.actions';
import { InboxSelectors } from '../../../core/inbox/inbox.feature';
import { IonContent } from '../../../core/ionic/content';
import { IonIcon } from '../../../core/ionic/icon';
import type { MessageChannel } from '../../../core/models/channel.model';
import { AvatarComponent } from '../../../shared/avatar/avatar.component';
import {
  ImageComponent,
  LinkPreviewComponent,
  LinkedTextComponent,
  NativeLoadingIndicatorComponent,
} from '../../../shared/communication-widgets';
import { PageHeaderComponent } from '../../../shared/header/page-header.component';
import type { PageHeaderOption } from '../../../shared/header/page-header-option.model';
import { ArchiveService } from '../../archive/archive.service';
import { ViewFileAttachmentComponent } from './view-file-attachment.component';

/** Where the view leads back to while its channel is not among the loaded ones: the inbox. */
export const DEFAULT_BACK_URL = 'app/communication/messages';

/** One received announcement: author, time, text with links, pictures, link previews and documents. */
@Component({
  selector: 'app-announcement',
  imports: [
    AsyncPipe,
    IonContent,
    IonIcon,
    AvatarComponent,
    PageHeaderComponent,
    LinkedTextComponent,
    ImageComponent,
    LinkPreviewComponent,
    NativeLoadingIndicatorComponent,
    ViewFileAttachmentComponent,
  ],
  templateUrl: './announcement.page.html',
  styleUrl: './announcement.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AnnouncementPage implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly archive = inject(ArchiveService);
  private queryWatch?: Subscription;

  protected channelName = '';
  /**
   * Stays empty until the version arrives, and also when the version is empty, so no half-built
   * path is exposed. toSignal needs an injection context, which a field initializer provides, and
   * ends its subscription with the component.
   */
  protected readonly imagePrefix = toSignal(
    inject(VersionConfigService)
      .getVersion('announcement')
      .pipe(map((prefix) => (prefix ? `${prefix}/announcement/get-manager-announcement-image` : ''))),
    { initialValue: '' },
  );

  protected readonly view$ = this.store.select(selectAnnouncementView);
  /**
   * Follows the viewed channel into the inbox state and emits again when that channel changes
   * there, for example once it is archived. While the channel is not loaded it emits nothing, and
   * neither do the two streams built on it.
   */
  private readonly channel$ = this.view$.pipe(
    switchMap((view) => this.store.select(InboxSelectors.selectChannel(view.channelName))),
    filter((channel): channel is MessageChannel => !!channel),
  );
  /**
   * An archived channel gets no option. The handler reads channelName when it is pressed, so it
   * acts on the channel shown at that moment.
   */
  protected readonly options$ = this.channel$.pipe(
    map((channel): PageHeaderOption[] =>
      channel.isArchived
        ? []
        : [{ text: 'Archive Announcement', handler: () => void this.archive.archiveChannel(this.channelName) }],
    ),
  );
  /**
   * An archived channel leads back to the archive list, and the others to the inbox.
   */
  protected readonly backUrl$ = this.channel$.pipe(
    map((channel) => (channel.isArchived ? 'app/communication/messages/archive' : DEFAULT_BACK_URL)),
  );
  protected readonly defaultBackUrl = DEFAULT_BACK_URL;

  constructor() {
    // Registers the icon under its name, so that the template can refer to it by that name.
    addIcons({ megaphoneOutline });
  }

  ngOnInit(): void {
    // The router can change the query while keeping this page alive, so the parameter is watched
    // and not read once. A missing or empty value starts no load.
    this.queryWatch = this.route.queryParamMap
      .pipe(
        map((params) => params.get('ch') ?? ''),
        filter((ch) => ch !== ''),
      )
      .subscribe((channelName) => {
        this.channelName = channelName;
        // Resets the message to null at once, so the previous channel's text is not shown while
        // the new one loads.
        this.store.dispatch(loadAnnouncement({ channelId: channelName }));
        this.store.dispatch(InboxActions.markChannelAsRead({ channelName }));
      });
  }

  ngOnDestroy(): void {
    // Unsubscribes before clearing, so no query change can start another load afterwards. Clearing
    // empties the stored channel id, which makes the reducer drop an answer that is still on its
    // way.
    this.queryWatch?.unsubscribe();
    this.store.dispatch(clearAnnouncement());
  }
}
