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
import { FinishPage, REVIEW_NOT_SAVED } from './finish.page';

const FINISH: WorkflowStep = { name: 'FINISH', index: 3, next: '', previous: 'HOUSEKEEPING' };
const turn = () => new Promise((resolve) => setTimeout(resolve, 5));

function setup() {
  const posts: { body: unknown; answer: Subject<unknown> }[] = [];
  const http = {
    postCompleted: vi.fn((body: unknown) => {
      const answer = new Subject<unknown>();
      posts.push({ body, answer });
      return answer;
    }),
  };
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
      { provide: Router, useValue: { url: '/app/shiftpulse' } },
    ],
  });
  const progress = TestBed.inject(CheckInProgressStepsService);
  const page = TestBed.runInInjectionContext(() => new FinishPage());
  const form = () => (page as unknown as { form: () => { patchValue(v: object): void } }).form();
  return { page, posts, nav, toasts, progress, form, menu };
}

describe('FinishPage', () => {
  it('posts the form once per Finish, ignores a Finish while posting, and opens the completed page', async () => {
    const { posts, nav, progress, form } = setup();
    await turn();
    progress.setProgressStep(FINISH);
    form().patchValue({ explanation: 'Rain', actions: 'Cut hours' });
    progress.setProgressStep('PROGRESS_COMPLETE');
    progress.setProgressStep('PROGRESS_COMPLETE');
    expect(posts.map((p) => p.body)).toEqual([
      { entid: '1002', date: '1996-01-01', explanation: 'Rain', actions: 'Cut hours' },
    ]);
    posts[0].answer.next({ payload: null });
    expect(nav.navigateForward).toHaveBeenCalledWith('/app/shiftpulse/completed');
  });

  it('after a failed post keeps the texts, says so and returns to the finish step; Finish tries again', async () => {
    const { posts, nav, progress, form, toasts } = setup();
    await turn();
    progress.setProgressStep(FINISH);
    form().patchValue({ explanation: 'Snow', actions: '' });
    progress.setProgressStep('PROGRESS_COMPLETE');
    posts[0].answer.error(new Error('500'));
    await turn();
    expect(toasts.create).toHaveBeenCalledWith(expect.objectContaining({ message: REVIEW_NOT_SAVED }));
    expect(nav.navigateForward).not.toHaveBeenCalled();
    const steps: unknown[] = [];
    progress.getProgressStep().subscribe((s) => steps.push(s));
    expect(steps).toEqual([FINISH]);

    progress.setProgressStep('PROGRESS_COMPLETE');
    expect(posts[1].body).toMatchObject({ explanation: 'Snow' });
  });

  it('posts nothing without a hotel', async () => {
    const { posts, progress, menu } = setup();
    menu.holder.next(selection('9999', '1996-01-01'));
    await turn();
    progress.setProgressStep('PROGRESS_COMPLETE');
    expect(posts).toEqual([]);
  });
});
