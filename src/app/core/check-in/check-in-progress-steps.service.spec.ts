/*
 * Checks that the progress-step holder hands its current value to whoever subscribes and returns
 * to the start once the app state is cleared. Arrays filled by subscriptions are compared with the
 * full run of emissions, so the order in which each test subscribes and sets values decides what
 * it expects.
 */
import { TestBed } from '@angular/core/testing';
import { ClearStateService } from '../store/clear-state.service';
import { CheckInProgressStepsService, ProgressStep, WorkflowStep } from './check-in-progress-steps.service';

describe('CheckInProgressStepsService', () => {
  const step: WorkflowStep = { name: 'HOUSEKEEPING', index: 2, next: 'FINISH', previous: 'SUMMARY' };

  it('starts at 0, replays the latest value to a late listener and is cleared to null', () => {
    const service = TestBed.inject(CheckInProgressStepsService);
    const early: ProgressStep[] = [];
    service.getProgressStep().subscribe((s) => early.push(s));

    service.setProgressStep(step);
    const late: ProgressStep[] = [];
    service.getProgressStep().subscribe((s) => late.push(s));
    service.setProgressStep('PROGRESS_COMPLETE');
    service.clear();

    expect(early).toEqual([0, step, 'PROGRESS_COMPLETE', null]);
    expect(late).toEqual([step, 'PROGRESS_COMPLETE', null]);
  });

  it('starts again at 0 at the clear-state signal, so the next user begins at the first step', () => {
    const service = TestBed.inject(CheckInProgressStepsService);
    service.setProgressStep(step);
    // The service must already exist here, because its constructor makes the subscription that
    // reacts to the signal.
    TestBed.inject(ClearStateService).clearState();
    const seen: ProgressStep[] = [];
    service.getProgressStep().subscribe((s) => seen.push(s));
    expect(seen).toEqual([0]);
  });
});
