import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import type { ApiResponse } from '../../../core/models/api-response.model';
import { PermissionParserService } from '../../../core/permissions/permission-parser.service';
import type { MenuOptions } from '../../../shared/menu-options/menu-options.model';

/** A request made through the users client, answered by the test. */
export interface FakeCall {
  op: string;
  id: string;
  answer: Subject<ApiResponse<unknown>>;
}

/** Stands in for the users client: records each call and lets the test answer, fail or hold it. */
@Injectable()
export class FakeUsersHttp {
  readonly calls: FakeCall[] = [];

  private call(op: string, id: string): Observable<ApiResponse<unknown>> {
    const answer = new Subject<ApiResponse<unknown>>();
    this.calls.push({ op, id, answer });
    return answer.asObservable();
  }

  readonly getGapwatchData = (id: string) => this.call('getGapwatchData', id);
  readonly getOvertimeRiskHours = (id: string) => this.call('getOvertimeRiskHours', id);
  readonly getOvertimeRiskSpent = (id: string) => this.call('getOvertimeRiskSpent', id);
  readonly getRevenueYesterday = (id: string) => this.call('getRevenueYesterday', id);
  readonly getRevenueMonthToDate = (id: string) => this.call('getRevenueMonthToDate', id);
  readonly getLaborWinLossContainer = (id: string) => this.call('getLaborWinLossContainer', id);
  readonly getLaborWinLossHotelGroupContainer = (id: string) => this.call('getLaborWinLossHotelGroupContainer', id);

  callsOf(op: string): FakeCall[] {
    return this.calls.filter((c) => c.op === op);
  }

  /** Answers a call (the latest of `op` by default) and ends it. */
  reply(op: string, body: unknown, index = -1): void {
    const call = this.callsOf(op).at(index);
    if (!call) throw new Error(`no call of ${op}`);
    call.answer.next(body as ApiResponse<unknown>);
    call.answer.complete();
  }

  fail(op: string, index = -1): void {
    this.callsOf(op).at(index)?.answer.error(new Error('500'));
  }
}

/** Permission checks over a set of granted names, read by the app's own expression parser. */
@Injectable()
export class FakePermissions {
  private readonly parser = inject(PermissionParserService);
  granted = new Set<string>();

  doesUserHavePermission(expression: string): boolean {
    return expression.trim() === '' || this.parser.parse(expression, (name) => this.granted.has(name));
  }
}

/** Stands in for the shared selection. */
@Injectable()
export class FakeMenuOptionsService {
  readonly holder = new BehaviorSubject<MenuOptions | null>(null);
  getMenuOptions(): Observable<MenuOptions | null> {
    return this.holder.asObservable();
  }
}

/** A selection: yesterday 2026-12-27, hotel "1001" and group "g-1" unless told otherwise. */
export function selection(change: Partial<MenuOptions> = {}): MenuOptions {
  const base: MenuOptions = {
    date: { today: '2026-12-28', tomorrow: '2026-12-29', yesterday: '2026-12-27', default: '2026-12-28' },
    dateRange: { start: '2026-12-27', end: '2026-12-27' },
    user: {
      WebUserId: 'wu-1',
      userName: 'alex.morgan',
      jobTitle: 'Director',
      name: { first: 'Alex', last: 'Morgan' },
      hotels: [
        { entId: '1001', entName: 'Harbor View Hotel' },
        { entId: '1002', entName: 'Riverside Inn' },
      ],
      workWeekStartDate: '2026-12-21',
      workWeekEndDate: '2026-12-27',
    } as MenuOptions['user'],
    hotel: { entId: '1001', entName: 'Harbor View Hotel' } as MenuOptions['hotel'],
    hotelGroup: { hotelGroupId: 'g-1', name: 'Morgan Portfolio' } as MenuOptions['hotelGroup'],
  };
  return { ...base, ...change };
}

export const text = (el: Node | null | undefined): string => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();

/** The texts of the headings, paragraphs and table cells under `root`, in document order. */
export function blocks(root: Element): string[] {
  return Array.from(root.querySelectorAll('ion-card-title, ion-card-subtitle, p, th, td')).map(text);
}

/** The cell texts of each table row under `root`. */
export function tableRows(root: Element): string[][] {
  return Array.from(root.querySelectorAll('tr')).map((tr) => Array.from(tr.children).map(text));
}
