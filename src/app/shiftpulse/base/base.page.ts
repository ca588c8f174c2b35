import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterOutlet } from '@angular/router';
import { Observable, Subject, filter, map } from 'rxjs';
import { IonContent } from '../../core/ionic/content';
import { ToastController } from '../../core/ionic/controllers/toast.controller';
import {
  CheckInProgressStepsService,
  PROGRESS_COMPLETE,
  type WorkflowStep,
} from '../../core/check-in/check-in-progress-steps.service';
import { ShiftpulseHttpService } from '../../core/http-services/shiftpulse-http.service';
import { HeaderComponent } from '../../shared/header/header.component';
import { LOADING, type LoadState } from '../../shared/loading/load-state';
import { LoadStateComponent } from '../../shared/loading/load-state.component';
import { loadSelections } from '../../shared/loading/selection-loader';
import type { MenuOptionsField } from '../../shared/menu-options/menu-options.model';
import { MenuOptionsComponent } from '../../shared/menu-options/menu-options.component';
import { MenuOptionsService } from '../../shared/menu-options/menu-options.service';
import { toWorkflowSteps } from '../check-in-components.provider';
import { OvertimeRiskService } from '../overtime/overtime-risk.service';
import { ProgressStepperComponent } from '../progress-stepper/progress-stepper.component';
import { reviewTarget$, sameTarget, targetOf, type ReviewTarget } from '../shared/review-target';
import { FinishDraftService } from '../steps/finish/finish-draft.service';
import { REVIEW_ROOT, placeOfRoute, reviewPosition, stepRouteOf } from './review-address';

export const WORKFLOW_NOT_LOADED = 'Your 5-Minute Shiftpulse™ could not be loaded. Please try again.';

/** The workflow as loaded, with the hotel and day it was asked for. */
interface LoadedWorkflow {
  steps: WorkflowStep[];
  target: ReviewTarget;
}

/** The review: the hotel and date bar, the step's title, the stepper and the step screen inside it. */
@Component({
  selector: 'cv-base',
  imports: [
    IonContent,
    RouterOutlet,
    HeaderComponent,
    LoadStateComponent,
    MenuOptionsComponent,
    ProgressStepperComponent,
  ],
  templateUrl: './base.page.html',
  styleUrl: './base.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BasePage implements OnDestroy {
  private readonly router = inject(Router);
  private readonly http = inject(ShiftpulseHttpService);
  private readonly progressSteps = inject(CheckInProgressStepsService);
  private readonly overtime = inject(OvertimeRiskService);
  private readonly toasts = inject(ToastController);
  private readonly content = viewChild(IonContent);
  private readonly menuOptions = inject(MenuOptionsService);
  /** The hotel and day selected right now, ahead of the workflow asked for them. */
  private readonly selected = toSignal(this.menuOptions.getMenuOptions().pipe(map((o) => (o ? targetOf(o) : null))), {
    initialValue: null,
  });

  protected readonly modalInputs: MenuOptionsField[] = ['hotel', 'date', 'sp'];
  private readonly retries = new Subject<void>();
  protected readonly state = signal<LoadState<LoadedWorkflow>>(LOADING);
  protected readonly notLoaded = WORKFLOW_NOT_LOADED;
  /** The workflow list: replaced by each usable answer, kept after a failed or unusable one. */
  protected readonly steps = signal<WorkflowStep[]>([]);
  private readonly progress = toSignal(this.progressSteps.getProgressStep(), { initialValue: 0 });
  /** The step route of the last review address shown (drill-downs and other areas leave it alone). */
  private readonly addressRoute = signal<string | null>(stepRouteOf(this.router.url));
  protected readonly position = computed(() => reviewPosition(this.steps(), this.addressRoute(), this.progress()));
  protected readonly title = computed(() => this.steps()[this.position()]?.title ?? '');
  /** While the completed review is posted, the stepper's buttons rest. */
  protected readonly saving = inject(FinishDraftService).saving;

  constructor() {
    // A newer selection abandons the request under way; a selection without a hotel asks nothing.
    loadSelections(
      reviewTarget$(this.menuOptions, this.router),
      { fetch: (target: ReviewTarget | null) => (target ? this.workflowOf(target) : null) },
      this.retries,
    )
      .pipe(takeUntilDestroyed())
      .subscribe((state) => this.show(state));

    this.router.events
      .pipe(
        filter((e): e is NavigationEnd => e instanceof NavigationEnd),
        map((e) => stepRouteOf(e.urlAfterRedirects)),
        filter((route) => route !== null),
        takeUntilDestroyed(),
      )
      .subscribe((route) => {
        this.addressRoute.set(route);
        if (route === '') this.progressSteps.setProgressStep(0);
      });

    // A step reached by its address (a reload, a link, Back or Forward) becomes the progress step, as if
    // the stepper had moved there; an address naming a step this workflow does not have opens its start.
    effect(() => {
      const route = this.addressRoute();
      const steps = this.steps();
      const state = this.state();
      if (route === null || route === '' || state.status !== 'loaded') return;
      // A workflow of an earlier hotel or day says nothing about this address: its own is on the way.
      if (!sameTarget(state.value.target, this.selected())) return;
      untracked(() => this.followAddress(route, steps));
    });
  }

  ngOnDestroy(): void {
    // The progress service outlives this page, so the position is put back to the first step, or
    // to 0 when no list was loaded.
    this.progressSteps.setProgressStep(this.steps()[0] ?? 0);
  }

  /**
   * The summary's route is the empty string, so it takes the same branch as a missing route and
   * opens the root. Merging keeps the current query parameters in the URL. The overtime action
   * plan is shared through its service and is reset on each move.
   */
  protected moveTo(step: WorkflowStep): void {
    this.progressSteps.setProgressStep(step);
    const route = step.route?.default;
    void this.router.navigate(route ? [REVIEW_ROOT, route] : [REVIEW_ROOT], { queryParamsHandling: 'merge' });
    void this.content()?.scrollToTop(0);
    this.overtime.overtimeActionPlan$.next(null);
  }

  protected finish(): void {
    this.progressSteps.setProgressStep(PROGRESS_COMPLETE);
  }

  /** The dialog's Restart: back to the first step; after a failure, the workflow is asked for again. */
  protected restart(): void {
    void this.router.navigate([REVIEW_ROOT], { queryParamsHandling: 'merge' });
    this.progressSteps.setProgressStep(this.steps()[0] ?? 0);
    if (this.state().status === 'failed') this.retry();
  }

  /** Try Again: the workflow of the current hotel and day once more. */
  protected retry(): void {
    this.retries.next();
  }

  /** The workflow's steps for a hotel and day; an unusable answer fails like a refused one. */
  private workflowOf(target: ReviewTarget): Observable<LoadedWorkflow> {
    return this.http.getWorkflowSteps(target.entId, target.day).pipe(
      map((payload) => {
        const steps = toWorkflowSteps(payload);
        if (!steps) throw new Error('The workflow answer names an unknown step.');
        return { steps, target };
      }),
    );
  }

  private followAddress(route: string, steps: WorkflowStep[]): void {
    if (stepRouteOf(this.router.url) !== route) return;
    const place = placeOfRoute(steps, route);
    if (place < 0) {
      void this.router.navigate([REVIEW_ROOT], { queryParamsHandling: 'merge', replaceUrl: true });
      return;
    }
    const progress = this.progress();
    const held = progress !== null && typeof progress === 'object' ? progress : null;
    if (progress !== PROGRESS_COMPLETE && held?.index !== steps[place].index) {
      this.progressSteps.setProgressStep(steps[place]);
    }
  }

  private show(state: LoadState<LoadedWorkflow>): void {
    this.state.set(state);
    if (state.status === 'loaded') this.steps.set(state.value.steps);
    // Without a hotel there is no review to step through.
    if (state.status === 'empty') this.steps.set([]);
    if (state.status === 'failed') {
      void this.toasts
        .create({ message: WORKFLOW_NOT_LOADED, duration: 4000, color: 'danger', position: 'top' })
        .then((toast) => toast.present());
    }
  }
}
