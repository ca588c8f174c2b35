/*
 * Looks up schedules and available staff for one entity and date with GET requests. Both methods
 * put their arguments into the query through plainOptions and return the ApiResponse envelope as
 * it comes, so callers have to handle a null payload.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { ApiResponse } from '../models/api-response.model';
import type { AvailableStaff, ScheduledDepartment } from '../models/scheduler.model';
import { CoreDataService } from '../http/core-data.service';
import { PLATFORM_INFO } from '../platform/platform.port';
import { followPrefix, plainOptions } from './request-options';

/** Schedules and available staff under `{scheduler}/scheduler/`. */
@Injectable({ providedIn: 'root' })
export class SchedulerHttpService {
  private readonly core = inject(CoreDataService);
  private readonly platform = inject(PLATFORM_INFO);
  /**
   * Only the slash is added here, so the paths below name `scheduler/` themselves. With a
   * configured value of "v1" the first one becomes "v1/scheduler/see-who-is-scheduled".
   */
  private readonly prefix = followPrefix('scheduler', '/');

  getSeeWhoIsScheduledDetails(entId: string, date: string): Observable<ApiResponse<ScheduledDepartment[] | null>> {
    return this.core.get<ApiResponse<ScheduledDepartment[] | null>>(
      `${this.prefix()}scheduler/see-who-is-scheduled`,
      plainOptions(this.core, this.platform, { entid: entId, date }),
    );
  }

  getAvailableStaffDetails(
    entId: string,
    date: string,
    stdPoscd: string,
  ): Observable<ApiResponse<AvailableStaff[] | null>> {
    // `date` and `stdPoscd` are shorthand keys, so their parameter names are also the query names
    // sent to the server.
    return this.core.get<ApiResponse<AvailableStaff[] | null>>(
      `${this.prefix()}scheduler/find-available-staff`,
      plainOptions(this.core, this.platform, { entid: entId, date, stdPoscd }),
    );
  }
}
