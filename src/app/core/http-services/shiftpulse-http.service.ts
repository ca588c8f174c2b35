/*
 * Serves the labor review with requests built by three private helpers: path joins prefix and
 * feature, dayGet asks for one entity and day, and payloadGet sends free query values. The helpers
 * also decide what callers receive, since dayGet keeps the ApiResponse envelope and payloadGet
 * strips it down to the payload. Reads that use payloadGet therefore hide the envelope's message
 * from their callers.
 */
import { Injectable, inject } from '@angular/core';
import { type Observable, map } from 'rxjs';
import type { ApiResponse } from '../models/api-response.model';
import type {
  SpActionPlanTable,
  SpCompletedRequest,
  SpDeptIssues,
  SpFoodAndBeverage,
  SpHousekeeping,
  SpOvertimeRisk,
  SpSummary,
  SpWorkflowStep,
} from '../models/shiftpulse.model';
import { CoreDataService } from '../http/core-data.service';
import { PLATFORM_INFO } from '../platform/platform.port';
import { followPrefix, plainOptions, type QueryValues } from './request-options';

/** The daily labor review under `{sp}/sp/`. Day queries use `entid`, the action plans `entID`. */
@Injectable({ providedIn: 'root' })
export class ShiftpulseHttpService {
  private readonly core = inject(CoreDataService);
  private readonly platform = inject(PLATFORM_INFO);
  private readonly prefix = followPrefix('sp', '/');

  getDeptIssues(entId: string, date: string): Observable<ApiResponse<SpDeptIssues | null>> {
    // The type argument of dayGet is inferred from the declared return type, here and in the other
    // calls that leave it out.
    return this.dayGet('dept-issues', entId, date);
  }

  getWorkflowSteps(entId: string, date: string): Observable<SpWorkflowStep[]> {
    // The one day query that unwraps its answer: subscribers get the list of steps, not the
    // envelope.
    return this.dayGet<SpWorkflowStep[]>('workflow', entId, date).pipe(map((answer) => answer.payload));
  }

  getSummary(entId: string, date: string): Observable<ApiResponse<SpSummary>> {
    return this.dayGet('summary', entId, date);
  }

  getHousekeeping(entId: string, date: string): Observable<ApiResponse<SpHousekeeping | null>> {
    return this.dayGet('housekeeping', entId, date);
  }

  getFoodAndBeverage(entId: string, date: string): Observable<ApiResponse<SpFoodAndBeverage | null>> {
    return this.dayGet('foodandbeverage', entId, date);
  }

  postCompleted(body: SpCompletedRequest): Observable<ApiResponse<unknown>> {
    return this.core.post<ApiResponse<unknown>>(this.path('completed'), body, this.core.getHttpOptions());
  }

  /** Every value goes out as text, nested objects as JSON text. */
  getOvertimeRisk(params: QueryValues): Observable<SpOvertimeRisk | null> {
    // The spread passes on a fresh object. Turning query values into texts can overwrite them in
    // place, as getHttpParams does, and the caller's own object must not change.
    return this.payloadGet<SpOvertimeRisk | null>('overtime-risk', { ...params });
  }

  getOvertimeRiskRemaining(entID: string): Observable<SpActionPlanTable> {
    // The shorthand key sends the name exactly as spelled, so the capital letters of `entID`
    // matter here and in the next two methods.
    return this.payloadGet<SpActionPlanTable>('overtime-risk-remaining', { entID });
  }

  getApproachingOvertime(entID: string): Observable<SpActionPlanTable> {
    return this.payloadGet<SpActionPlanTable>('approaching-overtime', { entID });
  }

  getNoSchedulesEntered(entID: string): Observable<SpActionPlanTable> {
    return this.payloadGet<SpActionPlanTable>('no-schedules-entered', { entID });
  }

  private path(feature: string): string {
    return `${this.prefix()}sp/${feature}`;
  }

  /**
   * The parameter is spelled `entid` because it doubles as the query key; renaming it would change
   * the request.
   */
  private dayGet<T>(feature: string, entid: string, date: string): Observable<ApiResponse<T>> {
    return this.core.get<ApiResponse<T>>(this.path(feature), plainOptions(this.core, this.platform, { entid, date }));
  }

  /**
   * Takes its options from getHttpOptions, so in the browser these reads carry the empty
   * Authorization header that the day queries lack.
   */
  private payloadGet<T>(feature: string, params: QueryValues): Observable<T> {
    return this.core
      .get<ApiResponse<T>>(this.path(feature), this.core.getHttpOptions(params))
      .pipe(map((answer) => answer.payload));
  }
}
