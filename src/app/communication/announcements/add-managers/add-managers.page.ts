/*
 * Frames the two manager tabs of the recipient wizard and links them to the steps before and
 * after. The URL decides which tab is current: openTab only navigates, and `current` is then
 * derived from the new address through tabOf. The managers for both tabs are requested here, once
 * for the step, and the child pages read them from the store.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { Router, RouterOutlet } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Store } from '@ngrx/store';
import { AnnouncementActions } from '../store/announcement.actions';
import { IonButton } from '../../../core/ionic/button';
import { IonButtons } from '../../../core/ionic/buttons';
import { IonContent } from '../../../core/ionic/content';
import { IonHeader } from '../../../core/ionic/header';
import { IonTitle } from '../../../core/ionic/title';
import { IonToolbar } from '../../../core/ionic/toolbar';
import { AnnouncementRecipientComponent } from '../wizard/announcement-recipient.component';
import { ADD_MANAGERS_STEP, AnnouncementStepperComponent } from '../wizard/announcement-stepper.component';
import { WizardStepPages } from '../wizard/wizard-step-pages.service';
import { currentTab } from '../wizard/current-tab';
import { StepTabsComponent, type StepTab } from '../wizard/step-tabs.component';

const BASE = 'app/communication/announcements/add-managers';
/**
 * Everything without `hotel-managers` in it counts as the corporate tab. The bare
 * `/app/communication/announcements/add-managers` therefore gives `corporate-managers`, until the
 * route's redirect adds `hotel-managers`.
 */
const tabOf = (url: string) => (url.includes('hotel-managers') ? 'hotel-managers' : 'corporate-managers');

/** Step 2: choose hotel managers and corporate managers. */
@Component({
  selector: 'cv-add-managers',
  imports: [
    RouterOutlet,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    AnnouncementStepperComponent,
    AnnouncementRecipientComponent,
    StepTabsComponent,
  ],
  templateUrl: './add-managers.page.html',
  styleUrl: '../wizard/wizard-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddManagersPage implements OnInit {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly stepPages = inject(WizardStepPages);

  protected readonly tabs: StepTab[] = [
    { label: 'Hotel Managers', path: 'hotel-managers' },
    { label: 'Corporate Managers', path: 'corporate-managers' },
  ];
  protected readonly current = signal('hotel-managers');

  constructor() {
    currentTab((url) => this.current.set(tabOf(url)), 'add-managers');
  }

  ngOnInit(): void {
    // One closure serves the first load and the registration for this step, so both request the
    // managers in the same way.
    const load = () => this.store.dispatch(AnnouncementActions.loadManagers());
    load();
    this.stepPages.register(ADD_MANAGERS_STEP, load, this.destroyRef);
  }

  /**
   * Ionic can show a page again from its stack without constructing it or running ngOnInit again,
   * so the tab is read afresh from the URL on each entry.
   */
  ionViewWillEnter(): void {
    this.current.set(tabOf(this.router.url));
  }

  protected openTab(path: string): void {
    // BASE has no leading slash, so it is added here to make the URL absolute.
    void this.router.navigateByUrl(`/${BASE}/${path}`);
  }

  protected back(): void {
    void this.nav.navigateBack('app/communication/announcements/add-employees', { animated: false });
  }

  protected next(): void {
    void this.nav.navigateForward('app/communication/announcements/write-message', { animated: false });
  }
}
