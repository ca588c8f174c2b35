/*
 * Turns operations on hotels and their groups into GET and POST requests through
 * `CoreDataService`. Each method puts its path behind the feature's prefix and takes its options
 * from one private helper. The prefix is a function called for each request, so a changed version
 * applies from the next call on. Answers are handed on as whole `ApiResponse` objects, and taking
 * out the payload is left to the caller.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { ApiResponse } from '../models/api-response.model';
import type { HotelGroup } from '../models/user.model';
import { CoreDataService } from '../http/core-data.service';
import { PLATFORM_INFO } from '../platform/platform.port';
import { followPrefix, plainOptions, type QueryValues } from './request-options';

/** Hotels and hotel groups under `{entity}/entity/`. */
@Injectable({ providedIn: 'root' })
export class EntityHttpService {
  private readonly core = inject(CoreDataService);
  private readonly platform = inject(PLATFORM_INFO);
  /**
   * Holds a getter, not a text. With version `v7` it returns `v7/entity/`, which makes the first
   * path below `v7/entity/groups`.
   */
  private readonly prefix = followPrefix('entity', '/entity/');

  getHotelGroupsByWebUserId(id: string): Observable<ApiResponse<HotelGroup[]>> {
    return this.core.get<ApiResponse<HotelGroup[]>>(`${this.prefix()}groups`, this.options({ id }));
  }

  /**
   * Both parameters are strings, so swapped arguments would still compile: the type comes first,
   * the id second.
   */
  getAllHotelsByAccount(type: string, id: string): Observable<ApiResponse<unknown>> {
    return this.core.get<ApiResponse<unknown>>(this.prefix(), this.options({ id, type }));
  }

  /**
   * Posts to the same bare prefix that `getAllHotelsByAccount` reads, so only the verb separates
   * the two.
   */
  saveEntityAccessForUser(WebUserId: string, entities: unknown): Observable<ApiResponse<unknown>> {
    return this.core.post<ApiResponse<unknown>>(this.prefix(), { WebUserId, entities }, this.options());
  }

  updatePrimaryHotelGroupForUser(WebUserId: string, hotelGroupId: string): Observable<ApiResponse<unknown>> {
    return this.core.post<ApiResponse<unknown>>(
      `${this.prefix()}groups/primary`,
      { WebUserId, hotelGroupId },
      this.options(),
    );
  }

  /**
   * Removal is a POST to a path of its own with the ids in the body, not an HTTP DELETE.
   */
  deleteHotelGroupForUser(WebUserId: string, hotelGroupId: string): Observable<ApiResponse<unknown>> {
    return this.core.post<ApiResponse<unknown>>(
      `${this.prefix()}groups/delete`,
      { WebUserId, hotelGroupId },
      this.options(),
    );
  }

  saveHotelGroupForUser(WebUserId: string, hotelGroup: unknown): Observable<ApiResponse<unknown>> {
    return this.core.post<ApiResponse<unknown>>(
      `${this.prefix()}groups/custom`,
      { WebUserId, hotelGroup },
      this.options(),
    );
  }

  /**
   * The POST methods pass no `params`, as their data travels in the body.
   */
  private options(params?: QueryValues) {
    return plainOptions(this.core, this.platform, params);
  }
}
