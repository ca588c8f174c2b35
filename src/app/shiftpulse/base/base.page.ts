import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterOutlet } from '@angular/router';
import { Subject, catchError, combineLatest, filter, map, of, startWith, switchMap } from 'rxjs';
import { IonContent } from '../../core/ionic/content';
import { ToastController } from '../../core/ionic/controllers/toast.controller';
import {
  CheckInProgressStepsService,
  PROGRESS_COMPLETE,
  type ProgressStep,
  type WorkflowStep,
} from '../../core/check-in/check-in-progress-steps.service';
import { ShiftpulseHttpService } from '../../core/http-services/shiftpulse-http.service';
import { HeaderComponent } from '../../shared/header/header.component';
import type { MenuOptionsField } from '../../shared/menu-options/menu-options.model';
import { MenuOptionsComponent } from '../../shared/menu-options/menu-options.component';
import { MenuOptionsService } from '../../shared/menu-options/menu-options.service';
import { toWorkflowSteps } from '../check-in-components.provider';
import { OvertimeRiskService } from '../overtime/overtime-risk.service';
import { ProgressStepperComponent } from '../progress-stepper/progress-stepper.component';
import { reviewTarget$ } from '../shared/review-target';

export const REVIEW_ROOT = '/app/shiftpulse';
export const WORKFLOW_NOT_LOADED = 'Your 5-Minute Shiftpulse™ could not be loaded. Please try again.';

/** Where the review stands, as the page shows it. */
type WorkflowState =
  | { kind: 'loading' }
  | { kind: 'loaded'; steps: WorkflowStep[] }
  | { kind: 'failed' }
  | { kind: 'no-hotel' };

/** The stepper's position for a progress step: a step gives its place, anything else the first. */
export function positionOf(step: ProgressStep): number {
  return step !== null && typeof step === 'object' ? Math.max(0, step.index - 1) : 0;
}

/** The review: the hotel and date bar, the step's title, the stepper and the step screen inside it. */
@Component({
  selector: 'cv-base',
  imports: [IonContent, RouterOutlet, HeaderComponent, MenuOptionsComponent, ProgressStepperComponent],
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

  protected readonly modalInputs: MenuOptionsField[] = ['hotel', 'date', 'sp'];
  private readonly retry = new Subject<void>();
  protected readonly state = signal<WorkflowState>({ kind: 'loading' });
  /** The workflow list: replaced by each usable answer, kept after a failed or unusable one. */
  protected readonly steps = signal<WorkflowStep[]>([]);
  protected readonly position = toSignal(this.progressSteps.getProgressStep().pipe(map(positionOf)), {
    initialValue: 0,
  });
  protected readonly title = computed(() => this.steps()[this.position()]?.title ?? '');

  constructor() {
    combineLatest([reviewTarget$(inject(MenuOptionsService), this.router), this.retry.pipe(startWith(undefined))])
      .pipe(
        // A newer selection abandons the request under way.
        switchMap(([target]) => {
          if (!target) return of<WorkflowState>({ kind: 'no-hotel' });
          return this.http.getWorkflowSteps(target.entId, target.day).pipe(
            map((payload): WorkflowState => {
              const steps = toWorkflowSteps(payload);
              return steps ? { kind: 'loaded', steps } : { kind: 'failed' };
            }),
            catchError(() => of<WorkflowState>({ kind: 'failed' })),
            startWith<WorkflowState>({ kind: 'loading' }),
          );
        }),
        takeUntilDestroyed(),
      )
      .subscribe((state) => this.show(state));

    this.router.events
      .pipe(
        filter((e): e is NavigationEnd => e instanceof NavigationEnd),
        filter((e) => e.urlAfterRedirects.split(/[?#]/)[0] === REVIEW_ROOT),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.progressSteps.setProgressStep(0));
  }

  ngOnDestroy(): void {
    this.progressSteps.setProgressStep(this.steps()[0] ?? 0);
  }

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
    if (this.state().kind === 'failed') this.retry.next();
  }

  private show(state: WorkflowState): void {
    this.state.set(state);
    if (state.kind === 'loaded') this.steps.set(state.steps);
    if (state.kind === 'no-hotel') this.steps.set([]);
    if (state.kind === 'failed') {
      void this.toasts
        .create({ message: WORKFLOW_NOT_LOADED, duration: 4000, color: 'danger', position: 'top' })
        .then((toast) => toast.present());
    }
  }
}
