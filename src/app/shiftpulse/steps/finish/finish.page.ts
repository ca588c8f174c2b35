/*
 * Builds a form for the selected hotel and day, mirrors each edit into the shared draft, and posts
 * the form when the step stream reports completion. Because the draft outlives the page, a newly
 * created page can pick the texts up again. Success clears the draft and opens the completed page;
 * failure or an invalid form sends the stepper back to the remembered finish step. The saving
 * signal belongs to the draft service, so code outside this page can watch it too.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { map, switchMap, tap } from 'rxjs';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/common';
import { AppLogger } from '../../../core/logging/app-logger.service';
import { IonCard } from '../../../core/ionic/card';
import { IonCardContent } from '../../../core/ionic/card-content';
import { IonCardHeader } from '../../../core/ionic/card-header';
import { IonCardTitle } from '../../../core/ionic/card-title';
import { IonItem } from '../../../core/ionic/item';
import { IonSpinner } from '../../../core/ionic/spinner';
import { IonTextarea } from '../../../core/ionic/textarea';
import { ToastController } from '../../../core/ionic/controllers/toast.controller';
import {
  CheckInProgressStepsService,
  PROGRESS_COMPLETE,
  type WorkflowStep,
} from '../../../core/check-in/check-in-progress-steps.service';
import { ShiftpulseHttpService } from '../../../core/http-services/shiftpulse-http.service';
import type { SpCompletedRequest } from '../../../core/models/shiftpulse.model';
import { MenuOptionsService } from '../../../shared/menu-options/menu-options.service';
import { reviewTarget$, type ReviewTarget } from '../../shared/review-target';
import { FinishDraftService, NO_TEXTS, type FinishTexts } from './finish-draft.service';

export const REVIEW_NOT_SAVED = 'Your Shiftpulse could not be saved. Please try again.';

/**
 * The raw value of this group is posted unchanged, so the control names are also the field names
 * of the request.
 */
type FinishForm = FormGroup<{
  entid: FormControl<string>;
  date: FormControl<string>;
  explanation: FormControl<string>;
  actions: FormControl<string>;
}>;

/**
 * Without a target the hotel id and day are empty, and since both are required the form is invalid
 * and cannot be posted. The two texts are optional.
 */
function finishForm(target: ReviewTarget | null, texts: FinishTexts): FinishForm {
  const text = (value: string, required = false) =>
    new FormControl(value, { nonNullable: true, validators: required ? [Validators.required] : [] });
  return new FormGroup({
    entid: text(target?.entId ?? '', true),
    date: text(target?.day ?? '', true),
    explanation: text(texts.explanation),
    actions: text(texts.actions),
  });
}

/** Why the hotel lost and what the manager will do; posted when the stepper's Finish is tapped. */
@Component({
  selector: 'cv-finish',
  imports: [
    ReactiveFormsModule,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonItem,
    IonTextarea,
    IonSpinner,
  ],
  templateUrl: './finish.page.html',
  styleUrl: './finish.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FinishPage {
  private readonly http = inject(ShiftpulseHttpService);
  private readonly progressSteps = inject(CheckInProgressStepsService);
  private readonly nav = inject(NavController);
  private readonly toasts = inject(ToastController);
  private readonly logger = inject(AppLogger);

  private readonly draft = inject(FinishDraftService);

  /**
   * A blank, invalid form stands here until the first target arrives, so there is a form to read
   * from the start.
   */
  protected readonly form = signal<FinishForm>(finishForm(null, NO_TEXTS));
  protected readonly saving = this.draft.saving;
  /** The finish step as the stepper last moved to it: where a failed post leaves the review. */
  private finishStep: WorkflowStep | 0 = 0;
  /**
   * Kept apart from the shared saving signal, which sign-out lowers at once: this flag stays up
   * until the running post has been dealt with, and it guards this page instance only.
   */
  private posting = false;

  /**
   * Each edit is kept together with the target its form was built for. When a new target comes,
   * switchMap stops listening to the old form, so a late edit there cannot be stored under the new
   * hotel or day. The new form is filled before it is listened to, so filling it does not count as
   * an edit.
   */
  constructor() {
    // The form follows the review's hotel and day; the texts typed for them come back after Previous.
    reviewTarget$(inject(MenuOptionsService), inject(Router))
      .pipe(
        map((target) => ({ target, form: finishForm(target, this.draft.textsFor(target)) })),
        tap(({ form }) => this.form.set(form)),
        switchMap(({ target, form }) => form.valueChanges.pipe(map(() => ({ target, form })))),
        takeUntilDestroyed(),
      )
      .subscribe(({ target, form }) => this.draft.keep(target, form.getRawValue()));
    this.progressSteps
      .getProgressStep()
      .pipe(takeUntilDestroyed())
      .subscribe((step) => {
        // Completion is a signal to act, not a place to return to, so it is not remembered. Falsy
        // steps and steps with other names are passed over.
        if (step === PROGRESS_COMPLETE) this.submit();
        else if (step && step.name === 'FINISH') this.finishStep = step;
      });
  }

  /** Posts the review once; a second Finish while the post is under way is ignored. */
  private submit(): void {
    if (this.posting) return;
    const form = this.form();
    if (form.invalid) {
      // The stepper has already moved to complete by now, so it has to be moved back. If no finish
      // step was seen yet, this sends the initial 0.
      this.progressSteps.setProgressStep(this.finishStep);
      return;
    }
    // Both flags go up before the subscription starts, so an answer that arrives synchronously
    // cannot have its reset overwritten.
    this.posting = true;
    this.draft.saving.set(true);
    const review: SpCompletedRequest = form.getRawValue();
    // This subscription is not tied to the page's life: leaving the page does not cancel the post,
    // and its answer still lowers the saving flag.
    this.http.postCompleted(review).subscribe({
      next: () => {
        this.draft.forget();
        // The stepper stays locked until the completed page has opened.
        void this.nav.navigateForward('/app/shiftpulse/completed').finally(() => {
          // finally runs whether the navigation succeeds or rejects, so a failed navigation does
          // not leave the stepper locked.
          this.posting = false;
          this.draft.saving.set(false);
        });
      },
      error: (error: unknown) => {
        // The guard must fall here, or the next Finish would return early from submit.
        this.posting = false;
        this.draft.saving.set(false);
        this.logger.error('Shiftpulse completion failed', error);
        // The texts stay, and so do the finish step's badge, title and button: Finish tries again.
        this.progressSteps.setProgressStep(this.finishStep);
        void this.toasts
          .create({ message: REVIEW_NOT_SAVED, duration: 4000, color: 'danger', position: 'top' })
          .then((toast) => toast.present());
      },
    });
  }
}
