/*
 * Lets the user pick contacts and hands the choice on. Contacts and recipients live in the store;
 * the page itself holds only the search term, the limit notice and the overlay. Opening it
 * dispatches a load, and the visible list is recomputed from contacts and term. Adding and
 * removing go out as actions and come back through the `recipients` signal. `next()` raises the
 * overlay and dispatches, leaving the rest to the store flow, while `cancel()` empties the choice.
 */
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  computed,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/common';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { IonButton } from '../../../core/ionic/button';
import { IonButtons } from '../../../core/ionic/buttons';
import { IonChip } from '../../../core/ionic/chip';
import { IonContent } from '../../../core/ionic/content';
import { LoadingController } from '../../../core/ionic/controllers/loading.controller';
import { IonHeader } from '../../../core/ionic/header';
import { IonIcon } from '../../../core/ionic/icon';
import { IonLabel } from '../../../core/ionic/label';
import { IonSearchbar } from '../../../core/ionic/searchbar';
import { IonTitle } from '../../../core/ionic/title';
import { IonToolbar } from '../../../core/ionic/toolbar';
import { MessageActions } from '../store/message.actions';
import { MAX_RECIPIENTS, MessageSelectors } from '../store/message.feature';
import type { ChatContact } from '../../../core/models/chat.model';
import { Permission } from '../../../core/permissions/permission.enum';
import { PermissionService } from '../../../core/permissions/permission.service';
import { AvatarComponent } from '../../../shared/avatar/avatar.component';
import { NativeLoadingIndicatorComponent } from '../../../shared/communication-widgets';
import { CdkViewportSizeDirective } from '../../../shared/viewport-size/cdk-viewport-size.directive';
import {
  EMPLOYEE_INVITE_HINT,
  EMPLOYEE_INVITE_HINT_ADMIN,
  MANAGER_INVITE_HINT,
  SEARCH_DEBOUNCE_MS,
  filterContacts,
} from './select-people';

/**
 * The virtual list computes positions from this number, so the rendered rows must keep this height
 * in pixels: row index 10 starts at 750.
 */
export const CONTACT_ROW_HEIGHT = 75;

/** Choosing the people of a new chat (or of a wider one) among the user's contacts. */
@Component({
  selector: 'app-select-people',
  imports: [
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    CdkViewportSizeDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonChip,
    IonLabel,
    IonIcon,
    IonSearchbar,
    AvatarComponent,
    NativeLoadingIndicatorComponent,
  ],
  templateUrl: './select-people.page.html',
  styleUrl: './select-people.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectPeoplePage implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly loadingOverlays = inject(LoadingController);
  private readonly permissions = inject(PermissionService);

  protected readonly rowHeight = CONTACT_ROW_HEIGHT;
  protected readonly debounce = SEARCH_DEBOUNCE_MS;
  protected readonly maxRecipients = MAX_RECIPIENTS;
  protected readonly managerHint = MANAGER_INVITE_HINT;
  /**
   * Not readonly, because `ngOnInit` may swap the text; that runs before the first rendering of
   * the template, so a plain field is enough.
   */
  protected employeeHint = EMPLOYEE_INVITE_HINT;

  protected readonly recipients = toSignal(this.store.select(MessageSelectors.selectRecipients), { initialValue: [] });
  protected readonly isLoaded = toSignal(this.store.select(MessageSelectors.selectIsContactsLoaded), {
    initialValue: false,
  });
  protected readonly isFailed = toSignal(this.store.select(MessageSelectors.selectIsContactsFailed), {
    initialValue: false,
  });
  private readonly contacts = toSignal(this.store.select(MessageSelectors.selectContacts), { initialValue: [] });
  protected readonly term = signal('');
  /**
   * Recomputed when either the contacts or the term changes, so contacts that arrive after the
   * user has typed are filtered as well.
   */
  protected readonly filtered = computed(() => filterContacts(this.contacts(), this.term()));
  protected readonly limitShown = signal(false);
  private readonly chipArea = viewChild<ElementRef<HTMLElement>>('chips');
  private overlay: HTMLIonLoadingElement | null = null;

  protected readonly trackById = (_: number, c: ChatContact) => c.userID;

  constructor() {
    addIcons({ closeCircle });
    // Whenever chips come or go, the chip area shows its end.
    effect(() => {
      // Read only to make the effect depend on the recipients; without this line a new chip would
      // not trigger it.
      this.recipients();
      const area = this.chipArea()?.nativeElement;
      // The timeout lets the changed chips reach the DOM first; measured at once, `scrollHeight`
      // could still be the old height. The area may be absent, in which case nothing is scrolled.
      if (area) setTimeout(() => (area.scrollTop = area.scrollHeight));
    });
  }

  ngOnInit(): void {
    this.store.dispatch(MessageActions.loadContacts());
    if (this.permissions.doesUserHavePermission(Permission.CanManageEmployeeUsersForCrewlane)) {
      this.employeeHint = EMPLOYEE_INVITE_HINT_ADMIN;
    }
  }

  /**
   * A page can leave the screen without being destroyed, so the overlay is ended here as well as
   * in `ngOnDestroy`. The chosen people stay in the store.
   */
  ionViewWillLeave(): void {
    this.endOverlay();
  }

  ngOnDestroy(): void {
    this.endOverlay();
  }

  search(event: Event): void {
    // The value may be missing or null; both become the empty term.
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.term.set(value ?? '');
  }

  clearSearch(): void {
    this.term.set('');
  }

  async add(contact: ChatContact): Promise<void> {
    // The store replays its current state, so this resolves with the present count and does not
    // wait for a change.
    const count = await firstValueFrom(this.store.select(MessageSelectors.selectRecipientCount));
    // The comparison is strict: with one place left the contact is added, and at `MAX_RECIPIENTS`
    // nothing is dispatched and the notice appears instead.
    if (count < MAX_RECIPIENTS) {
      this.store.dispatch(MessageActions.addRecipient({ contact }));
    } else {
      this.limitShown.set(true);
    }
  }

  remove(index: number): void {
    // Recipients are removed by position, so the index must be that of the current recipients
    // list, not of the filtered contacts.
    this.store.dispatch(MessageActions.removeRecipient({ index }));
    // One place is free again, so the limit notice no longer holds.
    this.limitShown.set(false);
  }

  retry(): void {
    this.store.dispatch(MessageActions.loadContacts());
  }

  cancel(): void {
    // The choice lives in the store and would outlast this page, so it is emptied before going
    // back.
    this.store.dispatch(MessageActions.clearRecipients());
    void this.nav.navigateBack('app/communication/messages', { animated: false });
  }

  /**
   * The overlay is up before the lookup starts: the flow ends it before it moves on, however fast
   * the answer comes.
   */
  async next(): Promise<void> {
    // While the field holds an overlay, a further tap does nothing.
    if (this.overlay) return;
    const overlay = await this.loadingOverlays.create({});
    this.overlay = overlay;
    await overlay.present();
    void overlay.onDidDismiss().then(() => {
      // The dismissal of an earlier overlay can resolve after a newer one has been stored. The
      // comparison keeps it from clearing the newer one, which would then no longer be closed on
      // leaving.
      if (this.overlay === overlay) this.overlay = null;
    });
    this.store.dispatch(MessageActions.selectPeopleNext());
  }

  /**
   * Can be called repeatedly: the first call empties the field, so the second, from the other
   * hook, finds nothing to dismiss.
   */
  private endOverlay(): void {
    void this.overlay?.dismiss();
    this.overlay = null;
  }
}
