/*
 * Builds a page-load record for a viewed page, completes it with time and session, and posts it to
 * the configured log address. The page methods go through `pageLoad`, which fills in the constant
 * part, and then through `logEvent`, which adds the rest and sends. Nothing is kept between
 * events: token, platform and time are read afresh for each one. The results are
 * `Observable<never>`, so a caller learns only that the attempt has ended.
 */
import { HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, ignoreElements } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AuthUtilityService } from '../auth/auth-utility.service';
import { AppBuildInfo } from '../config/app-build-info';
import { APP_NAME } from '../enums/app-name';
import { CoreDataService, type CoreRequestOptions } from '../http/core-data.service';
import type { EventLogRecord } from '../models/event-log.model';
import { PLATFORM_INFO } from '../platform/platform.port';

/**
 * Free-form data about the view, carried unchanged as the record's `detailsJson`.
 */
type EventDetails = Record<string, unknown>;

/** Posts usage events to the event-log service; fire-and-forget. */
@Injectable({ providedIn: 'root' })
export class CvEventHttpService {
  private readonly core = inject(CoreDataService);
  private readonly authUtility = inject(AuthUtilityService);
  private readonly platform = inject(PLATFORM_INFO);
  private readonly buildInfo = inject(AppBuildInfo);

  logMessageInboxViewed(details: EventDetails = {}): Observable<never> {
    return this.logEvent(this.pageLoad('INBOX_VIEWED', 'chatservice/apiv2/inbox/view', details));
  }

  logChatPageViewed(details: EventDetails): Observable<never> {
    return this.logEvent(this.pageLoad('CHAT_VIEWED', 'chatservice/apiv2/chat/view', details));
  }

  logNewsfeedViewed(details: EventDetails = {}): Observable<never> {
    return this.logEvent(this.pageLoad('NEWSFEED_VIEWED', 'newsfeedservice/apiv2/newsfeed/view', details));
  }

  /** Completes without a value once the post has ended, whatever its outcome; sends nothing without a session token. */
  logEvent(record: EventLogRecord): Observable<never> {
    let session: unknown;
    // Runs at the call, not at subscription. A missing token is thrown so that it takes the same
    // way out as one that cannot be decoded or parsed: a console message and an empty stream.
    try {
      const token = this.authUtility.getToken();
      if (!token) throw new Error('No session token.');
      session = JSON.parse(decodeURIComponent(token));
    } catch (error) {
      console.error('LogEvent failed', error);
      return EMPTY;
    }
    // The spread comes first, so the time and session set here win over values the record may
    // already carry. `toISOString` gives UTC whatever the local zone.
    const body: EventLogRecord = { ...record, clientDateTimeUTC: new Date().toISOString(), CVSESSIONID: session };
    // Outside a device, `withCredentials: false` keeps cookies off a cross-origin request; the
    // session travels in the body instead.
    const options: CoreRequestOptions | undefined = this.platform.isDevice()
      ? undefined
      : { headers: new HttpHeaders({ 'content-type': 'application/json' }), withCredentials: false };
    // Dropping the answer and turning a failure into completion is what makes the `never` in the
    // return type true.
    return this.core.postDirect<unknown>(environment.app.cvEventLogApi, body, options).pipe(
      ignoreElements(),
      catchError(() => EMPTY),
    );
  }

  /**
   * Leaves out time and session, which `logEvent` adds. With version `1.2.3` the `environment`
   * text is the environment's name followed by ` - 1.2.3`.
   */
  private pageLoad(
    eventName: EventLogRecord['eventName'],
    itemName: string,
    detailsJson: EventDetails,
  ): EventLogRecord {
    return {
      eventName,
      serviceName: APP_NAME,
      environment: `${environment.envName} - ${this.buildInfo.version}`,
      itemName,
      itemType: 'page',
      itemAction: 'load',
      detailsJson,
    };
  }
}
