/*
 * Turns report queries into GET requests through the shared API client and hands back its
 * observables unchanged, errors included. The path is put together when a method is called, while
 * the request waits for a subscription. Two reports take their range as query values, and the
 * check-in report takes hotel and day as path segments.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { ApiResponse } from '../models/api-response.model';
import type {
  HotelGroupWinLoss,
  PositionDetails,
  WellnessCheckInReport,
  WellnessChecksHotels,
} from '../models/reports.model';
import { CoreDataService } from '../http/core-data.service';
import { PLATFORM_INFO } from '../platform/platform.port';
import { wellnessReportDay } from '../utils/report-day';
import { followPrefix, plainOptions } from './request-options';

/** Labor and wellness reports under `{reports}/reports`. */
@Injectable({ providedIn: 'root' })
export class ReportsHttpService {
  private readonly core = inject(CoreDataService);
  private readonly platform = inject(PLATFORM_INFO);
  /**
   * Holds a function, not a text: calling it per request picks up a prefix that the configuration
   * changes later. Before the first configuration it returns an empty text, leaving just
   * `/position-details`, for example.
   */
  private readonly prefix = followPrefix('reports', '/reports');

  /**
   * Both dates go out as the caller wrote them, without the day conversion of the check-in report.
   */
  getPositionDetails(entId: string, startDate: string, endDate: string): Observable<ApiResponse<PositionDetails>> {
    return this.core.get<ApiResponse<PositionDetails>>(
      `${this.prefix()}/position-details`,
      plainOptions(this.core, this.platform, { entid: entId, startDate, endDate }),
    );
  }

  /** `entid` carries the hotel group's id. */
  getHotelGroupWinLoss(entId: string, startDate: string, endDate: string): Observable<ApiResponse<HotelGroupWinLoss>> {
    return this.core.get<ApiResponse<HotelGroupWinLoss>>(
      `${this.prefix()}/hotel-group-win-loss`,
      plainOptions(this.core, this.platform, { entid: entId, startDate, endDate }),
    );
  }

  getTeamWellnessChecksHotels(): Observable<ApiResponse<WellnessChecksHotels>> {
    return this.core.get<ApiResponse<WellnessChecksHotels>>(
      `${this.prefix()}/team-wellness-checks-hotels`,
      this.core.getHttpOptions(),
    );
  }

  /**
   * The hotel id is one path segment; any date input the date library reads goes out as "YYYY-MM-DD",
   * and an empty or unreadable day as today.
   */
  getTeamWellnessCheckInReport(
    entId: string,
    date: string | Date | null | undefined,
  ): Observable<ApiResponse<WellnessCheckInReport>> {
    const day = wellnessReportDay(date);
    // Encoding keeps a slash in the id from adding a segment: "12/7" becomes "12%2F7".
    return this.core.get<ApiResponse<WellnessCheckInReport>>(
      `${this.prefix()}/team-wellness-check-in-report/${encodeURIComponent(entId)}/${day}`,
      this.core.getHttpOptions(),
    );
  }
}
