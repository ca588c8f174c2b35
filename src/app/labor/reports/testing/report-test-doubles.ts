/*
 * Provides the fakes, stubs and setup function that the report specs share. A page under test
 * calls the fake reports client, which records the request and hands back a subject; the spec then
 * answers or fails that subject when it chooses. Navigations are recorded in the same way, and
 * rights come from a set the spec can replace. The setup function wires all of this into the test
 * module and must run before the page is created.
 */
import { Component, Injectable, Type, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Observable, Subject } from 'rxjs';
import { ReportsHttpService } from '../../../core/http-services/reports-http.service';
import type { ApiResponse } from '../../../core/models/api-response.model';
import { HOTEL_GROUP_SUMMARY_REPORT_PERMISSION } from '../../../core/permissions/permission-expressions';
import { PermissionService } from '../../../core/permissions/permission.service';
import { HeaderComponent } from '../../../shared/header/header.component';
import { MenuOptionsComponent } from '../../../shared/menu-options/menu-options.component';
import { MenuOptionsService } from '../../../shared/menu-options/menu-options.service';
import { FakeMenuOptionsService, FakePermissions } from '../../home/testing/home-test-doubles';

export { FakeMenuOptionsService, selection, text } from '../../home/testing/home-test-doubles';

export const ALL_REPORT_RIGHTS = ['Can_Access_Gaugeline', 'Has_More_Than_One_Hotel', 'User_Can_See_Wages'];

/** A request made through the reports client, answered by the test. */
export interface FakeReportCall {
  op: 'getPositionDetails' | 'getHotelGroupWinLoss';
  args: [string, string, string];
  /**
   * Kept open until the test answers, so a spec can look at the page while it waits or see whether
   * anyone still listens.
   */
  answer: Subject<ApiResponse<unknown>>;
}

/** Stands in for the reports client: records each call and lets the test answer or fail it. */
@Injectable()
export class FakeReportsHttp {
  readonly calls: FakeReportCall[] = [];

  /**
   * Records the request when the method is called, not when the result is subscribed to, so the
   * list also counts requests that nobody listens to.
   */
  private call(op: FakeReportCall['op'], args: [string, string, string]): Observable<ApiResponse<never>> {
    const answer = new Subject<ApiResponse<unknown>>();
    this.calls.push({ op, args, answer });
    return answer.asObservable() as Observable<ApiResponse<never>>;
  }

  /**
   * An arrow property keeps its `this` even when the function is passed around on its own.
   */
  readonly getPositionDetails = (entId: string, start: string, end: string) =>
    this.call('getPositionDetails', [entId, start, end]);
  readonly getHotelGroupWinLoss = (groupId: string, start: string, end: string) =>
    this.call('getHotelGroupWinLoss', [groupId, start, end]);

  /** Each call as "op id start end". */
  asked(): string[] {
    return this.calls.map((c) => [c.op, ...c.args].join(' '));
  }

  reply(body: unknown, index = -1): void {
    // Negative indexes count from the end, so -1 is the latest call; with no call at that index
    // the test stops with an error.
    const call = this.calls.at(index);
    if (!call) throw new Error('no call');
    call.answer.next(body as ApiResponse<unknown>);
    // Ends the stream after its single value, as an HTTP request does.
    call.answer.complete();
  }

  fail(index = -1): void {
    // Does nothing when there is no such call, unlike reply, which throws.
    this.calls.at(index)?.answer.error({ status: 500 });
  }
}

/** The permission checks the reports read, over a set of granted names. */
@Injectable()
export class FakeReportPermissions extends FakePermissions {
  /**
   * Goes through the same check as other rights, so changing the granted set changes this answer
   * too.
   */
  hasHotelGroupSummaryReportPermission(): boolean {
    return this.doesUserHavePermission(HOTEL_GROUP_SUMMARY_REPORT_PERMISSION);
  }
}

/** Records the navigations a page asks for. */
@Injectable()
export class FakeNav {
  readonly calls: { how: 'forward' | 'back' | 'root'; commands: unknown; extras: unknown }[] = [];
  navigateForward = (commands: unknown, extras?: unknown) => this.record('forward', commands, extras);
  navigateBack = (commands: unknown, extras?: unknown) => this.record('back', commands, extras);
  navigateRoot = (commands: unknown, extras?: unknown) => this.record('root', commands, extras);

  /**
   * Resolves to true at once without moving the router, so the router's address stays as it was
   * after a page navigates.
   */
  private record(how: 'forward' | 'back' | 'root', commands: unknown, extras: unknown): Promise<boolean> {
    this.calls.push({ how, commands, extras });
    return Promise.resolve(true);
  }
}

/**
 * Renders the title as plain text that specs find by its class; the back route is accepted but not
 * shown.
 */
@Component({ selector: 'cv-header', template: '<h2 class="stub-title">{{ title() }}</h2>' })
export class StubHeader {
  readonly title = input('');
  readonly routeBack = input<string | null | undefined>(null);
}

@Component({ selector: 'cv-menu-options', template: '' })
export class StubMenuOptions {
  readonly title = input('');
  readonly modalInputs = input<string[]>([]);
  readonly inputRule = input<unknown>({});
}

/**
 * Sets up a report page with the fakes above in place of the reports client, the selection, the
 * permissions and the navigation, and stubs of the header and the selection row. Every right of
 * `ALL_REPORT_RIGHTS` is granted.
 */
export function configureReportPage(page: Type<unknown>, ...providers: unknown[]) {
  // useExisting makes the real token and the fake class resolve to one instance, so the fakes
  // returned below are the very ones the page injects.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      FakeReportsHttp,
      { provide: ReportsHttpService, useExisting: FakeReportsHttp },
      FakeMenuOptionsService,
      { provide: MenuOptionsService, useExisting: FakeMenuOptionsService },
      FakeReportPermissions,
      { provide: PermissionService, useExisting: FakeReportPermissions },
      FakeNav,
      { provide: NavController, useExisting: FakeNav },
      ...(providers as never[]),
    ],
  });
  // Must precede the first inject below, which instantiates the test module and closes it to
  // overrides.
  TestBed.overrideComponent(page, {
    remove: { imports: [HeaderComponent, MenuOptionsComponent] },
    add: { imports: [StubHeader, StubMenuOptions] },
  });
  const permissions = TestBed.inject(FakeReportPermissions);
  // A spec that needs other rights replaces this set before creating the page, since pages may
  // read a right only once, at construction.
  permissions.granted = new Set(ALL_REPORT_RIGHTS);
  return {
    reports: TestBed.inject(FakeReportsHttp),
    menu: TestBed.inject(FakeMenuOptionsService),
    permissions,
    nav: TestBed.inject(FakeNav),
  };
}
