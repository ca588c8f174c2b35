import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import type { ApiResponse } from '../../../core/models/api-response.model';

/** One request to the scheduler client, answered by the test. */
export interface SchedulerCall {
  args: string[];
  answer: Subject<ApiResponse<unknown>>;
}

/** Stands in for the scheduler client: records each call and lets the test answer or fail it. */
@Injectable()
export class FakeSchedulerHttp {
  readonly scheduled: SchedulerCall[] = [];
  readonly available: SchedulerCall[] = [];

  private call(list: SchedulerCall[], args: string[]): Observable<ApiResponse<never>> {
    const answer = new Subject<ApiResponse<unknown>>();
    list.push({ args, answer });
    return answer.asObservable() as Observable<ApiResponse<never>>;
  }

  readonly getSeeWhoIsScheduledDetails = (entId: string, date: string) => this.call(this.scheduled, [entId, date]);
  readonly getAvailableStaffDetails = (entId: string, date: string, poscd: string) =>
    this.call(this.available, [entId, date, poscd]);
}

/** Answers a call and ends it. */
export function answer(call: SchedulerCall | undefined, payload: unknown): void {
  call?.answer.next({ payload, message: 'SUCCESS' } as ApiResponse<unknown>);
  call?.answer.complete();
}
