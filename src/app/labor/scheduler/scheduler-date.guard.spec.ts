/*
 * Runs the guard against a table of addresses and compares its answer, which is either true or the
 * address to open instead. Each row goes through `check`, where a real router parses the address
 * and writes a returned tree back as text.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree, provideRouter } from '@angular/router';
import { localDayFromToday } from '../../core/utils/local-day';
import { SchedulerDateGuard } from './scheduler-date.guard';

describe('SchedulerDateGuard', () => {
  const check = (url: string) => {
    TestBed.configureTestingModule({ providers: [provideRouter([]), SchedulerDateGuard] });
    const router = TestBed.inject(Router);
    const route = { queryParams: router.parseUrl(url).queryParams } as ActivatedRouteSnapshot;
    const answer = TestBed.inject(SchedulerDateGuard).canActivate(route, { url } as RouterStateSnapshot);
    return answer instanceof UrlTree ? router.serializeUrl(answer) : answer;
  };

  // dayjs rolls 2026-02-30 over to 2026-03-02, so the text no longer matches and the day is
  // refused; a repeated `d` arrives as an array, not a string. A replaced `d` keeps its place
  // before `entId`, an added one comes last.
  it.each([
    ['/app/scheduler', `/app/scheduler?d=${localDayFromToday(0)}`],
    ['/app/scheduler?entId=1002', `/app/scheduler?entId=1002&d=${localDayFromToday(0)}`],
    ['/app/scheduler?d=2026-03-04', true],
    ['/app/scheduler?d=', `/app/scheduler?d=${localDayFromToday(0)}`],
    ['/app/scheduler?d=abc&entId=1002', `/app/scheduler?d=${localDayFromToday(0)}&entId=1002`],
    ['/app/scheduler?d=2026-02-30', `/app/scheduler?d=${localDayFromToday(0)}`],
    ['/app/scheduler?d=2026-3-4', `/app/scheduler?d=${localDayFromToday(0)}`],
    ['/app/scheduler?d=2026-03-04&d=2026-03-05', `/app/scheduler?d=${localDayFromToday(0)}`],
    ['/app/scheduler?d=2028-02-29', true],
  ])('%s → %s', (url, expected) => {
    expect(check(url)).toBe(expected);
  });
});
