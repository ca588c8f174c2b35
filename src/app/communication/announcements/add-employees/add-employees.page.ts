/*
 * Hosts the first wizard step, with a departments and a hotels tab shown as child routes. The
 * address decides which tab is marked: choosing a tab only navigates, and the marker is then set
 * from the resulting URL. The hotels are requested on creation, and the same request is registered
 * with the wizard's page service for this step. Entering the page announces the step to the store,
 * while leaving goes either forward to the managers step or back to the messages after clearing
 * the draft.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router, RouterOutlet } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Store } from '@ngrx/store';
import { AnnouncementActions, enterAddEmployees, resetAnnouncement } from '../store/announcement.actions';
import { selectRecipientCount } from '../store/announcement.selectors';
import { AttachmentService } from '../../../core/device/attachment.service';
import { IonButton } from '../../../core/ionic/button';
import { IonButtons } from '../../../core/ionic/buttons';
import { IonContent } from '../../../core/ionic/content';
import { IonHeader } from '../../../core/ionic/header';
import { IonTitle } from '../../../core/ionic/title';
import { IonToolbar } from '../../../core/ionic/toolbar';
import { IsPermittedDirective } from '../../../core/permissions/is-permitted.directive';
import { AnnouncementRecipientComponent } from '../wizard/announcement-recipient.component';
import { ADD_EMPLOYEES_STEP, AnnouncementStepperComponent } from '../wizard/announcement-stepper.component';
import { WizardStepPages } from '../wizard/wizard-step-pages.service';
import { StepTabsComponent, type StepTab } from '../wizard/step-tabs.component';
import { currentTab } from '../wizard/current-tab';

/**
 * Written without a leading slash; openTab adds it to make the address absolute.
 */
const BASE = 'app/communication/announcements/add-employees';

/** Step 1: choose employees by department or by hotel. */
@Component({
  selector: 'cv-add-employees',
  imports: [
    RouterOutlet,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IsPermittedDirective,
    AnnouncementStepperComponent,
    AnnouncementRecipientComponent,
    StepTabsComponent,
  ],
  templateUrl: './add-employees.page.html',
  styleUrl: '../wizard/wizard-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddEmployeesPage implements OnInit {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly attachments = inject(AttachmentService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly stepPages = inject(WizardStepPages);

  protected readonly tabs: StepTab[] = [
    { label: 'Departments', path: 'departments' },
    { label: 'Hotels', path: 'hotels' },
  ];
  /**
   * Holds one of the path values from the tabs above, so the two must stay in step.
   */
  protected readonly current = signal('departments');
  protected readonly count = toSignal(this.store.select(selectRecipientCount), { initialValue: 0 });

  constructor() {
    // Any address without "departments" in it counts as the hotels tab. The page's own segment,
    // "add-employees", does not contain that word, so it cannot cause a false match.
    currentTab((url) => this.current.set(url.includes('departments') ? 'departments' : 'hotels'), 'add-employees');
  }

  ngOnInit(): void {
    const load = () => this.store.dispatch(AnnouncementActions.loadHotels());
    load();
    // Passing the DestroyRef ties the registration to this page instance, whose load function it
    // holds.
    this.stepPages.register(ADD_EMPLOYEES_STEP, load, this.destroyRef);
  }

  /**
   * Ionic can keep a page alive in its stack and show it again without running ngOnInit, so work
   * needed on every visit belongs here. The tab is read afresh because the address may differ from
   * the one at the last visit.
   */
  ionViewWillEnter(): void {
    this.store.dispatch(enterAddEmployees());
    this.current.set(this.router.url.includes('departments') ? 'departments' : 'hotels');
  }

  protected openTab(path: string): void {
    void this.router.navigateByUrl(`/${BASE}/${path}`);
  }

  /**
   * The store's draft and the attachments are cleared by separate calls, so both are needed to
   * discard an announcement. They come before the navigation so that the clearing does not depend
   * on its outcome.
   */
  protected cancel(): void {
    this.store.dispatch(resetAnnouncement());
    this.attachments.clearAttachments();
    void this.nav.navigateBack('app/communication/messages', { animated: false });
  }

  protected next(): void {
    void this.nav.navigateForward('app/communication/announcements/add-managers', { animated: false });
  }
}
