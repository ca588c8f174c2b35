/*
 * Builds the announcement requests and hands them to the shared data service, on paths that start
 * with a prefix taken from the configuration. The prefix is read when a method is called, so a
 * change moves later calls, while an observable already returned keeps its old path. Session
 * options come from one helper for reads and posts alike.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import type { ApiResponse } from '../models/api-response.model';
import type { AnnouncementRecipientIds, AnnouncementRequest } from '../models/announcement.model';
import { CoreDataService } from '../http/core-data.service';
import { VersionConfigService } from '../config/version-config.service';
import { PLATFORM_INFO } from '../platform/platform.port';
import { communicationOptions } from './request-options';

/** Announcement recipients and sending, under the configured `announcement` prefix. */
@Injectable({ providedIn: 'root' })
export class AnnouncementHttpService {
  private readonly core = inject(CoreDataService);
  private readonly platform = inject(PLATFORM_INFO);
  /**
   * Stays empty until the configuration emits; a path built before then would start with a slash,
   * as in `/announcement/managers`.
   */
  private prefix = '';

  constructor() {
    // App-lived: follows the configured prefix for the whole run.
    inject(VersionConfigService)
      .getVersion('announcement')
      .subscribe((prefix) => (this.prefix = prefix));
  }

  /** The current path prefix, used by the screens to build image paths. */
  get urlPrefix(): string {
    // Ends in a slash because callers append the bare endpoint name: `v1` and `managers` give
    // `v1/announcement/managers`.
    return `${this.prefix}/announcement/`;
  }

  getAnnouncementManagers(): Observable<ApiResponse<unknown[]>> {
    return this.core.get<ApiResponse<unknown[]>>(this.urlPrefix + 'managers', this.options());
  }

  getAnnouncementHotels(): Observable<ApiResponse<unknown[]>> {
    return this.core.get<ApiResponse<unknown[]>>(this.urlPrefix + 'hotels', this.options());
  }

  getHotelEmployees(entId: string, departmentId?: string): Observable<ApiResponse<unknown[]>> {
    // Undefined and null both leave the department key out altogether: hotel `1001` alone gives `{
    // entID: '1001' }`, and with `d-7` both keys are present.
    const params =
      departmentId === undefined || departmentId === null
        ? { entID: entId }
        : { departmentID: departmentId, entID: entId };
    return this.core.get<ApiResponse<unknown[]>>(this.urlPrefix + 'hotel-employees', this.options(params));
  }

  postAnnouncement(request: AnnouncementRequest): Observable<ApiResponse<unknown>> {
    return this.core.post<ApiResponse<unknown>>(
      this.urlPrefix + 'create',
      request,
      communicationOptions(this.core, this.platform),
    );
  }

  getRecipientCount(recipientIds: AnnouncementRecipientIds): Observable<ApiResponse<number>> {
    return this.core.post<ApiResponse<number>>(
      this.urlPrefix + 'recipient-count',
      recipientIds,
      communicationOptions(this.core, this.platform),
    );
  }

  private options(params?: Record<string, unknown>) {
    // The helper can return undefined; reads replace that with an empty object, whereas the posts
    // above pass it on unchanged.
    return communicationOptions(this.core, this.platform, params) ?? {};
  }
}
