/*
 * Lists the staff who could cover a shift in one position, sorted by name and narrowed by a
 * segment. Entering the page subscribes to the query keys; each set of keys goes through the
 * selection loader, whose states are copied into signals for the template. The full sorted answer
 * is kept apart from the displayed list, so changing the segment filters again without a new
 * request. The chosen filter is left alone when the keys change.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { Subject, Subscription, map, tap } from 'rxjs';
import { SchedulerHttpService } from '../../../core/http-services/scheduler-http.service';
import { IonBackButton } from '../../../core/ionic/back-button';
import { IonButtons } from '../../../core/ionic/buttons';
import { IonCard } from '../../../core/ionic/card';
import { IonCardContent } from '../../../core/ionic/card-content';
import { IonCardHeader } from '../../../core/ionic/card-header';
import { IonCardTitle } from '../../../core/ionic/card-title';
import { IonContent } from '../../../core/ionic/content';
import { IonHeader } from '../../../core/ionic/header';
import { IonLabel } from '../../../core/ionic/label';
import { IonSegment } from '../../../core/ionic/segment';
import { IonSegmentButton } from '../../../core/ionic/segment-button';
import { IonTitle } from '../../../core/ionic/title';
import { IonToolbar } from '../../../core/ionic/toolbar';
import type { AvailableStaff } from '../../../core/models/scheduler.model';
import { NativeLoadingIndicatorComponent } from '../../../shared/communication-widgets/native-loading-indicator/native-loading-indicator.component';
import { PhoneNumberComponent } from '../../../shared/phone-number/phone-number.component';
import { AVAILABLE_STAFF_FILTERS, filterStaff, sortByName } from '../scheduler-lists';
import { LoadStateComponent } from '../../../shared/loading/load-state.component';
import { loadSelections } from '../../../shared/loading/selection-loader';

/** The staff of one position who could cover a shift: on call, unscheduled or on time off. */
@Component({
  selector: 'cv-available-staff-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    NativeLoadingIndicatorComponent,
    PhoneNumberComponent,
    LoadStateComponent,
  ],
  templateUrl: './available-staff.page.html',
  styleUrl: '../scheduler-rows.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AvailableStaffPage implements OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly http = inject(SchedulerHttpService);
  /**
   * The one live subscription to the query keys, replaced at each entry and ended on destruction.
   */
  private following: Subscription | null = null;

  protected readonly filters = AVAILABLE_STAFF_FILTERS;
  /**
   * The three request keys are plain fields, written whenever the query changes; deptName is a
   * signal because it is only displayed.
   */
  entId = '';
  date = '';
  poscd = '';
  readonly deptName = signal('');
  /**
   * Stays as chosen across new keys and new answers.
   */
  readonly filter = signal('all');
  /** The answer's list, sorted; null while there is none. */
  private readonly answer = signal<AvailableStaff[] | null>(null);
  /**
   * What is displayed: the sorted answer after filtering. It is left untouched when there is no
   * answer, so hasAnswer has to be consulted along with it.
   */
  readonly employees = signal<AvailableStaff[]>([]);
  readonly hasAnswer = signal(false);
  readonly isLoading = signal(false);
  /** The latest request failed: its line and "Try Again" show. */
  readonly failed = signal(false);
  /**
   * Handed to the loader, which requests the current keys again on each emission.
   */
  private readonly retries = new Subject<void>();

  constructor() {
    addIcons({ chevronBackOutline });
  }

  /** Each time the page is shown it follows its query keys again (one subscription at a time). */
  ionViewWillEnter(): void {
    // Ionic can keep a page alive and enter it repeatedly. Without this, each entry would add
    // another subscription and another request for each change of keys.
    this.following?.unsubscribe();
    this.following = this.route.queryParamMap
      .pipe(
        tap((query) => {
          // Missing keys become empty strings; an empty entId then means that no request is sent.
          this.entId = query.get('entId') ?? '';
          this.date = query.get('d') ?? '';
          this.poscd = query.get('poscd') ?? '';
          this.deptName.set(query.get('dept') ?? '');
          // Set as soon as the keys change, before the loader reports its first state.
          this.isLoading.set(true);
        }),
        map(() => ({ entId: this.entId, date: this.date, poscd: this.poscd })),
        (keys) =>
          loadSelections(
            keys,
            {
              // Without a hotel there is nothing to ask for.
              fetch: ({ entId, date, poscd }) =>
                !entId
                  ? null
                  : this.http
                      .getAvailableStaffDetails(entId, date, poscd)
                      .pipe(map((answer) => (Array.isArray(answer?.payload) ? answer.payload : null))),
            },
            this.retries,
          ),
      )
      .subscribe((state) => {
        // The previous list and failure flag are left as they are while loading; they change only
        // with the outcome.
        if (state.status === 'loading') {
          this.isLoading.set(true);
          return;
        }
        // Null covers a failed request, an answer whose payload is not an array and keys without a
        // hotel. Only the failure also sets failed, so the others read as no data.
        const list = state.status === 'loaded' ? state.value : null;
        this.failed.set(state.status === 'failed');
        this.answer.set(list === null ? null : sortByName(list));
        this.hasAnswer.set(list !== null);
        // Must follow the update of answer, since it filters from that signal using the filter
        // still in force.
        this.filterAvailableStaffList();
        this.isLoading.set(false);
      });
  }

  /** "Try Again": the same keys once more. */
  retry(): void {
    // Has an effect only once the page has been entered, because a Subject does not keep emissions
    // for later subscribers.
    this.retries.next();
  }

  /**
   * Hides the busy state but keeps following the keys; the subscription lasts until the next entry
   * or destruction.
   */
  ionViewWillLeave(): void {
    this.isLoading.set(false);
  }

  ngOnDestroy(): void {
    this.following?.unsubscribe();
  }

  /**
   * Takes unknown because the value comes from a DOM event. Anything but a non-empty string is
   * ignored, so the last valid segment stays in force.
   */
  SetFilter(value: unknown): void {
    if (typeof value !== 'string' || value === '') return;
    this.filter.set(value);
    this.filterAvailableStaffList();
  }

  /**
   * Ionic puts the chosen segment in the event's detail; a missing detail gives undefined, which
   * SetFilter ignores.
   */
  protected onSegmentChange(event: Event): void {
    this.SetFilter((event as CustomEvent<{ value?: unknown }>).detail?.value);
  }

  /**
   * Works from the full sorted answer each time, so going from "on-call" back to "all" restores
   * everyone in order. Without an answer it returns early.
   */
  filterAvailableStaffList(): void {
    const list = this.answer();
    if (list === null) return;
    this.employees.set(filterStaff(list, this.filter()));
  }
}
