import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppLogger } from '../../core/logging/app-logger.service';
import type { WorkflowStep } from '../../core/check-in/check-in-progress-steps.service';
import { toWorkflowSteps } from '../check-in-components.provider';
import { ProgressStepperComponent } from './progress-stepper.component';

/**
 * Links each name to its neighbours: in workflow('SUMMARY', 'FINISH') the first step has index 1,
 * previous '' and next 'FINISH'. The index counts from 1, whereas the stepper's position counts
 * from 0.
 */
const workflow = (...names: string[]): WorkflowStep[] =>
  toWorkflowSteps(
    names.map((name, i) => ({ name, index: i + 1, previous: names[i - 1] ?? '', next: names[i + 1] ?? '' })),
  )!;

@Component({
  imports: [ProgressStepperComponent],
  template: `<cv-progress-stepper
    [amountOfProgressSteps]="steps()"
    [startIndex]="start()"
    [busy]="busy()"
    (progressStepChange)="moves.push($event.name)"
    (progressComplete)="done.push($event)"
    ><p class="inside">step screen</p></cv-progress-stepper
  >`,
})
class HostComponent {
  readonly steps = signal<WorkflowStep[]>([]);
  readonly start = signal<number | undefined>(undefined);
  readonly busy = signal(false);
  readonly moves: string[] = [];
  readonly done: string[] = [];
}

function setup(steps: WorkflowStep[]) {
  const log = vi.fn();
  TestBed.configureTestingModule({ providers: [{ provide: AppLogger, useValue: { log } }] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.steps.set(steps);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Redraws after the click, so labels and badges can be read straight away. A button that is not
  // on screen makes the click throw, which fails the test.
  const click = (testId: string) => {
    (el.querySelector(`[data-testid="${testId}"]`) as HTMLElement).click();
    fixture.detectChanges();
  };
  /** The button row: left place, right place. */
  const buttons = () => [
    el.querySelector('[data-testid="stepper-previous"]')?.textContent?.trim() ?? '',
    (el.querySelector('[data-testid="stepper-next"], [data-testid="stepper-finish"]')?.textContent ?? '').trim(),
  ];
  // One boolean for each badge in order; at position 1 of three steps this is true, true, false.
  const filled = () => Array.from(el.querySelectorAll('.badge')).map((b) => b.classList.contains('badge--done'));
  return { fixture, host: fixture.componentInstance, el, click, buttons, filled, log };
}

describe('cv-progress-stepper', () => {
  it('walks a three-step workflow: badges and buttons at each place, the content between', () => {
    const { host, el, click, buttons, filled, log } = setup(workflow('SUMMARY', 'HOUSEKEEPING', 'FINISH'));
    expect(el.querySelector('.inside')?.textContent).toBe('step screen');
    expect(log).toHaveBeenCalledWith('Validate Steps: ', host.steps());
    expect([buttons(), filled()]).toEqual([
      ['', 'Next Step'],
      [true, false, false],
    ]);
    click('stepper-next');
    expect([buttons(), filled()]).toEqual([
      ['Previous', 'Next Step'],
      [true, true, false],
    ]);
    click('stepper-next');
    expect([buttons(), filled()]).toEqual([
      ['Previous', 'Finish'],
      [true, true, true],
    ]);
    // Finish emits its completion without moving, so Previous then leads from FINISH to
    // HOUSEKEEPING and the moves hold three names.
    click('stepper-finish');
    click('stepper-previous');
    expect(host.moves).toEqual(['HOUSEKEEPING', 'FINISH', 'HOUSEKEEPING']);
    expect(host.done).toEqual(['PROGRESS_COMPLETE']);
  });

  it('shows Finish at once for one step, and nothing for none', () => {
    const one = setup(workflow('SUMMARY'));
    expect(one.buttons()).toEqual(['', 'Finish']);
    // With no steps the current position is still held at 0 while the last index is -1, so the
    // empty list has no last step.
    one.host.steps.set([]);
    one.fixture.detectChanges();
    expect([one.el.querySelectorAll('.badge').length, one.el.querySelector('[data-testid="stepper-buttons"]')]).toEqual(
      [0, null],
    );
  });

  // The final click tells the possible mistakes apart: a kept position 1 would emit FINISH, and a
  // kept old list would emit DEPARTMENT_ISSUES. Only the new list at position 0 gives
  // HOUSEKEEPING.
  it('moves to the position it is given and takes a new list of the same length', () => {
    const { fixture, host, click } = setup(workflow('SUMMARY', 'DEPARTMENT_ISSUES', 'FINISH'));
    host.start.set(1);
    fixture.detectChanges();
    host.steps.set(workflow('SUMMARY', 'HOUSEKEEPING', 'FINISH'));
    host.start.set(0);
    fixture.detectChanges();
    click('stepper-next');
    expect(host.moves).toEqual(['HOUSEKEEPING']);
  });

  it('while busy, Previous, Next Step and Finish do nothing and are disabled', () => {
    const { fixture, host, el, click } = setup(workflow('SUMMARY', 'HOUSEKEEPING', 'FINISH'));
    host.start.set(1);
    host.busy.set(true);
    fixture.detectChanges();
    click('stepper-next');
    click('stepper-previous');
    host.start.set(2);
    fixture.detectChanges();
    click('stepper-finish');
    expect([host.moves, host.done]).toEqual([[], []]);
    expect(el.querySelector('[data-testid="stepper-finish"]')?.hasAttribute('disabled')).toBe(true);
    host.busy.set(false);
    fixture.detectChanges();
    click('stepper-previous');
    expect(host.moves).toEqual(['HOUSEKEEPING']);
  });
});
