/*
 * Tests the available staff page as a plain class, without rendering its template. A replaceable
 * stream of query keys stands in for the route, and each request is recorded so that a test can
 * answer it late, out of order or with an error. The tests call the Ionic hooks themselves, since
 * entering the page is what starts the requests.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, type ParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { SchedulerHttpService } from '../../../core/http-services/scheduler-http.service';
import type { AvailableStaff } from '../../../core/models/scheduler.model';
import { FakeSchedulerHttp, answer } from '../testing/scheduler-test-doubles';
import { AvailableStaffPage } from './available-staff.page';

/**
 * Only the name and shift type matter for sorting and filtering; the cast lets the other fields
 * stay out.
 */
const staff = (eeName: string, shiftType: string): AvailableStaff =>
  ({ eeName, phoneNumber: '', shift: '', shiftType }) as AvailableStaff;

describe('AvailableStaffPage', () => {
  let query: BehaviorSubject<ParamMap>;
  let http: FakeSchedulerHttp;
  // The constructor's field initializers call inject, so the instance has to be made inside an
  // injection context.
  const create = () => TestBed.runInInjectionContext(() => new AvailableStaffPage());

  beforeEach(() => {
    // A BehaviorSubject hands its current keys to each new subscriber, so entering the page sends
    // a request straight away.
    query = new BehaviorSubject(
      convertToParamMap({ entId: '1001', d: '2026-03-04', poscd: 'FDA', dept: 'Front Desk' }),
    );
    TestBed.configureTestingModule({
      providers: [
        FakeSchedulerHttp,
        { provide: SchedulerHttpService, useExisting: FakeSchedulerHttp },
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
      ],
    });
    http = TestBed.inject(FakeSchedulerHttp);
  });

  it('lists the answer by character code, filtered by the last segment chosen, even after new keys', () => {
    const page = create();
    page.ionViewWillEnter();
    expect(page.isLoading()).toBe(true);
    answer(http.available[0], [staff('adam', 'on-call'), staff('Zoe', 'time-off'), staff('Ben', 'on-call')]);
    // Capitals sort before small letters by character code (B is 66, Z is 90, a is 97), so "adam"
    // comes last.
    expect(page.employees().map((s) => s.eeName)).toEqual(['Ben', 'Zoe', 'adam']);
    page.SetFilter('on-call');
    expect(page.employees().map((s) => s.eeName)).toEqual(['Ben', 'adam']);
    // An empty value is ignored and the earlier choice stays.
    page.SetFilter('');
    expect(page.filter()).toBe('on-call');
    query.next(convertToParamMap({ entId: '1001', d: '2026-03-04', poscd: 'RMA', dept: 'Room Attendant' }));
    answer(http.available[1], [staff('Cy', 'time-off'), staff('Di', 'on-call')]);
    // The filter outlives the change of position, so Cy, who is on time off, is left out at once.
    expect(page.employees().map((s) => s.eeName)).toEqual(['Di']);
    expect(page.isLoading()).toBe(false);
  });

  it('follows its keys once however often it is shown; only the latest answer counts', () => {
    const page = create();
    page.ionViewWillEnter();
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    // The second entry subscribes anew and the current keys are replayed, hence two equal
    // requests.
    expect(http.available.map((c) => c.args)).toEqual([
      ['1001', '2026-03-04', 'FDA'],
      ['1001', '2026-03-04', 'FDA'],
    ]);
    query.next(convertToParamMap({ entId: '1002', d: '2026-03-05', poscd: 'SRV', dept: 'Server' }));
    // One more request and not two: the first entry's subscription has ended, so only one still
    // follows the keys.
    expect(http.available).toHaveLength(3);
    // This answers the request made before the keys changed, so it must not count.
    answer(http.available[1], [staff('Old', 'on-call')]);
    expect(page.hasAnswer()).toBe(false);
    answer(http.available[2], [staff('New', 'on-call')]);
    expect(page.employees().map((s) => s.eeName)).toEqual(['New']);
    page.ngOnDestroy();
  });

  it('says a request failed, Try Again asks again; keeps "No data" after a null answer, and asks nothing without a hotel', () => {
    const page = create();
    page.ionViewWillEnter();
    http.available[0].answer.error(new Error('500'));
    // A failure and an empty answer both leave hasAnswer false; failed is what tells them apart.
    expect([page.hasAnswer(), page.isLoading(), page.failed()]).toEqual([false, false, true]);
    page.retry();
    expect([http.available.length, page.isLoading()]).toEqual([2, true]);
    answer(http.available[1], [staff('Ana', 'on-call')]);
    expect([page.hasAnswer(), page.failed()]).toEqual([true, false]);
    query.next(convertToParamMap({ entId: '1001', d: '2026-03-04', poscd: 'X', dept: 'X' }));
    // A null answer is a completed request without data, so no retry is offered.
    answer(http.available[2], null);
    expect([page.hasAnswer(), page.failed()]).toEqual([false, false]);
    // Without entId the request count stays at three, and the page must not remain in its loading
    // state.
    query.next(convertToParamMap({ poscd: 'X' }));
    expect(http.available).toHaveLength(3);
    expect([page.hasAnswer(), page.isLoading()]).toEqual([false, false]);
  });
});
