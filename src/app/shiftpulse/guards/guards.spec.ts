/*
 * Tests the review's two guards by calling canActivate directly, without any navigation. The date
 * guard gets hand-made route and state objects, while the completed guard reads the progress step
 * that each case first puts into CheckInProgressStepsService. A guard's redirect is a UrlTree, so
 * it is serialized and compared as a plain address.
 */
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  Router,
  RouterStateSnapshot,
  UrlTree,
  convertToParamMap,
  provideRouter,
} from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { CheckInProgressStepsService, type ProgressStep } from '../../core/check-in/check-in-progress-steps.service';
import { localDayFromToday } from '../../core/utils/local-day';
import { CheckInCompletedGuard } from './check-in-completed.guard';
import { CheckInDateGuard } from './check-in-date.guard';

describe('review guards', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({ providers: [provideRouter([]), CheckInDateGuard, CheckInCompletedGuard] }),
  );

  // The guard spreads the existing parameters before it sets `d`, so the new key comes last:
  // entId, x, then d.
  it.each([
    ['/app/shiftpulse', {}, `/app/shiftpulse?d=${localDayFromToday(-1)}`],
    [
      '/app/shiftpulse?entId=1002&x=1',
      { entId: '1002', x: '1' },
      `/app/shiftpulse?entId=1002&x=1&d=${localDayFromToday(-1)}`,
    ],
  ])('the date guard completes %s with yesterday, keeping every other key', (url, query, expected) => {
    // The query map and the url have to describe the same address: the guard judges the day by the
    // map but builds the redirect from the url. It reads nothing else, so the casts can leave the
    // rest out.
    const route = { queryParamMap: convertToParamMap(query) } as ActivatedRouteSnapshot;
    const result = TestBed.inject(CheckInDateGuard).canActivate(route, { url } as RouterStateSnapshot);
    expect(TestBed.inject(Router).serializeUrl(result as UrlTree)).toBe(expected);
  });

  it.each<[string, Record<string, string | string[]>]>([
    ['/app/shiftpulse?d=', { d: '' }],
    ['/app/shiftpulse?d=abc', { d: 'abc' }],
    ['/app/shiftpulse?d=2026-02-30', { d: '2026-02-30' }],
    ['/app/shiftpulse?d=2026-1-5', { d: '2026-1-5' }],
    ['/app/shiftpulse?d=2026-01-05&d=2026-01-06', { d: ['2026-01-05', '2026-01-06'] }],
  ])('the date guard reads %s as a link without a day', (url, query) => {
    const route = { queryParamMap: convertToParamMap(query) } as ActivatedRouteSnapshot;
    const result = TestBed.inject(CheckInDateGuard).canActivate(route, { url } as RouterStateSnapshot);
    // These addresses already contain a `d`. The guard overwrites that key, so even the repeated
    // pair ends as a single yesterday.
    expect(TestBed.inject(Router).serializeUrl(result as UrlTree)).toBe(`/app/shiftpulse?d=${localDayFromToday(-1)}`);
  });

  it('the date guard admits a link with a day', () => {
    // A day far in the past is admitted too: the guard must not turn a real day away for its age.
    const route = { queryParamMap: convertToParamMap({ d: '1996-01-01' }) } as ActivatedRouteSnapshot;
    expect(
      TestBed.inject(CheckInDateGuard).canActivate(route, {
        url: '/app/shiftpulse?d=1996-01-01',
      } as RouterStateSnapshot),
    ).toBe(true);
  });

  // Even the last step does not count as completed, since the guard compares with
  // PROGRESS_COMPLETE; this FINISH object must be sent back to the start.
  const step = { name: 'FINISH', index: 3, next: '', previous: 'SUMMARY' } as const;
  it.each<[string, ProgressStep, boolean]>([
    ['a finished review', 'PROGRESS_COMPLETE', true],
    ['the start', 0, false],
    ['a cleared step', null, false],
    // A review left midway (a destroyed review page leaves its first step behind).
    ['a step', step, false],
  ])('the completed guard, after %s, admits: %s', async (_, progress, admitted) => {
    // Set before the guard runs, because the guard takes one value and completes; a later change
    // would not reach its answer.
    TestBed.inject(CheckInProgressStepsService).setProgressStep(progress);
    const result = await firstValueFrom(TestBed.inject(CheckInCompletedGuard).canActivate());
    expect(result === true ? true : TestBed.inject(Router).serializeUrl(result as UrlTree)).toBe(
      admitted ? true : '/app/shiftpulse',
    );
  });
});
