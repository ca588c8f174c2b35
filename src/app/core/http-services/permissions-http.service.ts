/*
 * Reads and saves permission lists by turning each method's arguments into one request through
 * CoreDataService. The path begins with the configured prefix, which is read when the method is
 * called, so a call made before the configuration arrives goes out without it. Most methods take
 * their options from the private options helper, while the user-permissions read builds its own.
 * Answers are passed on in their ApiResponse envelope.
 */
import { HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { ApiResponse } from '../models/api-response.model';
import type { ComponentPermissions, UserPermissions } from '../models/permission.model';
import { CoreDataService } from '../http/core-data.service';
import { PLATFORM_INFO } from '../platform/platform.port';
import { followPrefix, plainOptions, type QueryValues } from './request-options';

/** The form of the user-permissions editor (no screen of this app sends it). */
export interface UserPermissionsForm {
  formPermissionsControl?: unknown[];
  formDepartmentFiltersControl?: unknown[];
  formPositionGroupsControl?: unknown[];
  timeAndAttendanceFiltersAssigned?: unknown[];
}

/** Permission lists under `{permissions}/permissions/`. */
@Injectable({ providedIn: 'root' })
export class PermissionsHttpService {
  private readonly core = inject(CoreDataService);
  private readonly platform = inject(PLATFORM_INFO);
  /**
   * Holds a function, not a text, so each call picks up the latest prefix. It has to be set in a
   * field initialiser because followPrefix calls inject.
   */
  private readonly prefix = followPrefix('permissions', '/permissions/');

  /** A GET without a body that still names a form content type: the server expects it. */
  getUserPermissions(id: string): Observable<ApiResponse<UserPermissions>> {
    const params = { id };
    // Differs from plainOptions only in the browser, where the two named headers replace the empty
    // header set. On the device just the query is passed, because a device GET does not send the
    // headers of its options.
    const options = this.platform.isDevice()
      ? { params: this.core.getHttpParams(params) }
      : {
          headers: new HttpHeaders({ Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' }),
          withCredentials: true,
          params: this.core.getHttpParams(params),
        };
    return this.core.get<ApiResponse<UserPermissions>>(`${this.prefix()}user`, options);
  }

  getComponentPermissions(): Observable<ApiResponse<ComponentPermissions>> {
    return this.core.get<ApiResponse<ComponentPermissions>>(`${this.prefix()}component`, this.options());
  }

  getPermissions(id: string): Observable<ApiResponse<unknown>> {
    return this.core.get<ApiResponse<unknown>>(this.prefix(), this.options({ id }));
  }

  saveUserPermissions(WebUserId: string, form: UserPermissionsForm): Observable<ApiResponse<unknown>> {
    // A missing or null list goes out as an empty one, so the body carries all four lists on each
    // save. Without the fallback an undefined list would vanish from the JSON text. `WebUserId` is
    // also the key in the body, so renaming the parameter changes the request.
    const body = {
      WebUserId,
      optionGuids: form.formPermissionsControl ?? [],
      departmentFilters: form.formDepartmentFiltersControl ?? [],
      customPositionGroups: form.formPositionGroupsControl ?? [],
      timeAndAttendance: { filters: form.timeAndAttendanceFiltersAssigned ?? [] },
    };
    return this.core.post<ApiResponse<unknown>>(`${this.prefix()}user`, body, this.options());
  }

  getCustomPositionGroups(id: string): Observable<ApiResponse<unknown>> {
    return this.core.get<ApiResponse<unknown>>(`${this.prefix()}position/groups`, this.options({ id }));
  }

  getDepartmentFilters(id: string): Observable<ApiResponse<unknown>> {
    return this.core.get<ApiResponse<unknown>>(`${this.prefix()}department/filters`, this.options({ id }));
  }

  getTimeAndAttendanceFilters(id: string, timeAndAttendanceLevel: string): Observable<ApiResponse<unknown>> {
    return this.core.get<ApiResponse<unknown>>(
      `${this.prefix()}timeandattendance/filters`,
      this.options({ id, timeAndAttendanceLevel }),
    );
  }

  getRecommendedOptionsForUserType(userTypeId: string): Observable<ApiResponse<unknown>> {
    return this.core.get<ApiResponse<unknown>>(`${this.prefix()}recommended`, this.options({ userTypeId }));
  }

  /**
   * Without query values the result has no `params` key at all, as in getComponentPermissions and
   * saveUserPermissions.
   */
  private options(params?: QueryValues) {
    return plainOptions(this.core, this.platform, params);
  }
}
