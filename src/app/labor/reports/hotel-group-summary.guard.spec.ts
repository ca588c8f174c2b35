/*
 * Runs the guard against fake rights and checks where it sends a user: straight on, or to Position
 * Details under the same base path.
 */
import { TestBed } from '@angular/core/testing';
import { Router, RouterStateSnapshot, provideRouter } from '@angular/router';
import { PermissionService } from '../../core/permissions/permission.service';
import { HotelGroupSummaryGuard } from './hotel-group-summary.guard';
import { ALL_REPORT_RIGHTS, FakeReportPermissions } from './testing/report-test-doubles';

describe('HotelGroupSummaryGuard', () => {
  // The second URL loses its query in the redirect, and the third keeps its `/app/more/reports`
  // base although two more rights are granted.
  it.each([
    [ALL_REPORT_RIGHTS, '/app/reports', true],
    [['Can_Access_Gaugeline'], '/app/reports?d_w=true', '/app/reports/position-details'],
    [
      ['Can_Access_Gaugeline', 'Has_More_Than_One_Hotel', 'Has_Department_Filters'],
      '/app/more/reports',
      '/app/more/reports/position-details',
    ],
  ])('with %j at %s gives %s', (rights, url, expected) => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        HotelGroupSummaryGuard,
        FakeReportPermissions,
        { provide: PermissionService, useExisting: FakeReportPermissions },
      ],
    });
    TestBed.inject(FakeReportPermissions).granted = new Set(rights);
    const result = TestBed.inject(HotelGroupSummaryGuard).canActivate(null, { url } as RouterStateSnapshot);
    // A redirect comes back as a UrlTree, so it is serialized to compare it with a plain path.
    expect(typeof result === 'boolean' ? result : TestBed.inject(Router).serializeUrl(result)).toBe(expected);
  });
});
