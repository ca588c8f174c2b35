/*
 * Drives the finish page class through typing, finishing, a failed post and a change of day, with
 * no template rendered. HTTP, navigation, toasts and the menu selection are fakes, while the step
 * service and the draft service are the real ones, so the tests cover how the page, the stepper
 * and the kept texts act together. Each post stays open until the test answers it, which makes the
 * state between Finish and the answer observable.
 */
import { Router } from '@angular/router';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { AppLogger } from '../../../core/logging/app-logger.service';
import { Subject } from 'rxjs';
import { ToastController } from '../../../core/ionic/controllers/toast.controller';
import { CheckInProgressStepsService, type WorkflowStep } from '../../../core/check-in/check-in-progress-steps.service';
import { ShiftpulseHttpService } from '../../../core/http-services/shiftpulse-http.service';
import { MenuOptionsService } from '../../../shared/menu-options/menu-options.service';
import { fakeMenuOptions, selection } from '../../testing/selection-fixtures';
import { FinishDraftService } from './finish-draft.service';
import { FinishPage, REVIEW_NOT_SAVED } from './finish.page';

const FINISH: WorkflowStep = { name: 'FINISH', index: 3, next: '', previous: 'HOUSEKEEPING' };
/**
 * Waits for a 5 ms timer, so callbacks of settled promises, such as the navigation's finally, have
 * run before the test looks again.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 5));

function setup() {
  // One entry per post, in call order: the body sent and the Subject through which the test lets
  // that post succeed or fail.
  const posts: { body: unknown; answer: Subject<unknown> }[] = [];
  const http = {
    postCompleted: vi.fn((body: unknown) => {
      const answer = new Subject<unknown>();
      posts.push({ body, answer });
      return answer;
    }),
  };
  // Navigation resolves at once, but its callbacks still run later than the answer that started
  // it.
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  const toast = { present: vi.fn() };
  const toasts = { create: vi.fn(() => Promise.resolve(toast)) };
  const menu = fakeMenuOptions(selection('1002', '1996-01-01'));
  TestBed.configureTestingModule({
    providers: [
      { provide: ShiftpulseHttpService, useValue: http },
      { provide: NavController, useValue: nav },
      { provide: ToastController, useValue: toasts },
      { provide: AppLogger, useValue: { error: vi.fn() } },
      { provide: MenuOptionsService, useValue: menu.service },
      FinishDraftService,
      { provide: Router, useValue: { url: '/app/shiftpulse' } },
    ],
  });
  const progress = TestBed.inject(CheckInProgressStepsService);
  // Comes from the same injector as the pages, so the test sees the very instance they write to.
  const draft = TestBed.inject(FinishDraftService);
  // Builds another page over the same services. Earlier pages are not destroyed and go on reacting
  // to the selection and the steps.
  const open = () => TestBed.runInInjectionContext(() => new FinishPage());
  const page = open();
  type Form = { patchValue(v: object): void; getRawValue(): Record<string, string> };
  // The form signal is protected, hence the cast. It is read anew on each call because the page
  // replaces the whole form when the target changes.
  const formOf = (p: FinishPage) => (p as unknown as { form: () => Form }).form();
  const form = () => formOf(page);
  return { page, posts, nav, toasts, progress, form, formOf, open, menu, draft };
}

describe('FinishPage', () => {
  it('posts the form once per Finish, says it is saving until the completed page opens, then forgets the texts', async () => {
    const { posts, nav, progress, form, formOf, open, draft } = setup();
    await turn();
    progress.setProgressStep(FINISH);
    form().patchValue({ explanation: 'Rain', actions: 'Cut hours' });
    progress.setProgressStep('PROGRESS_COMPLETE');
    // The first post is still unanswered here, so this second Finish must not add an entry to
    // posts.
    progress.setProgressStep('PROGRESS_COMPLETE');
    expect(posts.map((p) => p.body)).toEqual([
      { entid: '1002', date: '1996-01-01', explanation: 'Rain', actions: 'Cut hours' },
    ]);
    expect(draft.saving()).toBe(true);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    posts[0].answer.next({ payload: null });
    expect(nav.navigateForward).toHaveBeenCalledWith('/app/shiftpulse/completed');
    // The saving flag falls in the navigation promise's finally, so it cannot be checked directly
    // after the answer.
    await turn();
    expect(draft.saving()).toBe(false);
    const again = open();
    await turn();
    expect(formOf(again).getRawValue()).toMatchObject({ explanation: '', actions: '' });
  });

  it('keeps the texts of one hotel and day across a new finish screen, and drops them for another day', async () => {
    const { form, formOf, open, menu } = setup();
    await turn();
    form().patchValue({ explanation: 'Rain', actions: 'Cut hours' });
    // Nothing is handed over from the first page: the new one reads the texts back from the shared
    // draft, which was filled by the edit alone.
    const back = open();
    await turn();
    expect(formOf(back).getRawValue()).toEqual({
      entid: '1002',
      date: '1996-01-01',
      explanation: 'Rain',
      actions: 'Cut hours',
    });

    // The hotel stays the same and only the day moves on, which is enough to make it a different
    // review.
    menu.holder.next(selection('1002', '1996-01-02'));
    await turn();
    expect(formOf(back).getRawValue()).toMatchObject({ date: '1996-01-02', explanation: '', actions: '' });
    // Back on the first day, the texts do not come back: another day was chosen in between.
    menu.holder.next(selection('1002', '1996-01-01'));
    await turn();
    expect(formOf(open()).getRawValue()).toMatchObject({ explanation: '', actions: '' });
  });

  it('after a failed post keeps the texts, says so and returns to the finish step; Finish tries again', async () => {
    const { posts, nav, progress, form, toasts } = setup();
    await turn();
    progress.setProgressStep(FINISH);
    form().patchValue({ explanation: 'Snow', actions: '' });
    progress.setProgressStep('PROGRESS_COMPLETE');
    // Failing the post must lower the saving flag, show the toast and move the stepper back, all
    // without navigating.
    posts[0].answer.error(new Error('500'));
    await turn();
    expect(TestBed.inject(FinishDraftService).saving()).toBe(false);
    expect(toasts.create).toHaveBeenCalledWith(expect.objectContaining({ message: REVIEW_NOT_SAVED }));
    expect(nav.navigateForward).not.toHaveBeenCalled();
    // The step stream hands its current step to a late subscriber, so a single FINISH entry shows
    // where the stepper stands now.
    const steps: unknown[] = [];
    progress.getProgressStep().subscribe((s) => steps.push(s));
    expect(steps).toEqual([FINISH]);

    // A second post appears only if the failure also released the page's own guard against double
    // posting.
    progress.setProgressStep('PROGRESS_COMPLETE');
    expect(posts[1].body).toMatchObject({ explanation: 'Snow' });
  });

  it('posts nothing without a hotel', async () => {
    const { posts, progress, menu } = setup();
    // This id matches no hotel of the fixture user, so the selection carries none. The form's
    // required hotel id stays empty and the submit stops before the HTTP call.
    menu.holder.next(selection('9999', '1996-01-01'));
    await turn();
    progress.setProgressStep('PROGRESS_COMPLETE');
    expect(posts).toEqual([]);
  });
});
