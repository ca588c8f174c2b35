/*
 * Reads, posts and deletes newsfeed items through the shared data service, on paths that begin
 * with a prefix from the configuration. The constructor's subscription keeps the prefix current,
 * and the getters join it into a path at each use, so callers should read them afresh and not
 * store the result. The page size comes from the same configuration service.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import type { ApiResponse } from '../models/api-response.model';
import type { ManagerCommunicationData, NewsFeedPage, NewsFeedPostRequest } from '../models/newsfeed.model';
import { CoreDataService } from '../http/core-data.service';
import { VersionConfigService } from '../config/version-config.service';
import { PLATFORM_INFO } from '../platform/platform.port';
import { communicationOptions } from './request-options';

/** The newsfeed, under the configured `newsfeed` prefix. */
@Injectable({ providedIn: 'root' })
export class NewsFeedHttpService {
  private readonly core = inject(CoreDataService);
  private readonly platform = inject(PLATFORM_INFO);
  private readonly versions = inject(VersionConfigService);
  /**
   * Empty until the first emission, which would make a path start with `/newsfeed/`.
   */
  private prefix = '';

  constructor() {
    // App-lived: follows the configured prefix for the whole run.
    this.versions.getVersion('newsfeed').subscribe((prefix) => (this.prefix = prefix));
  }

  get urlPrefix(): string {
    return `${this.prefix}/newsfeed/`;
  }

  get imagesBaseUrl(): string {
    // Built on the other getter, so it follows prefix changes too; `v1` gives
    // `v1/newsfeed/get-manager-news-feed-image`, with no slash at the end.
    return this.urlPrefix + 'get-manager-news-feed-image';
  }

  postCommunicationNewsFeed(
    entIds: string[],
    channelId: string,
    text: string,
    images: string[],
  ): Observable<ApiResponse<unknown>> {
    // The post itself is nested under `newsFeed`, while the target hotels sit beside it at the top
    // level.
    const body: NewsFeedPostRequest = { newsFeed: { text, channelId, images }, entIds };
    return this.core.post<ApiResponse<unknown>>(
      this.urlPrefix + 'post-newsfeed',
      body,
      communicationOptions(this.core, this.platform),
    );
  }

  getCommunicationNewsFeed(entIds: string[], page = 1): Observable<ApiResponse<NewsFeedPage>> {
    // Pages count from 1 by default, and the limit is 0 while none is configured. Page 2 with a
    // limit of 10 sends `requestPageNumber: 2` and `requestPageLimit: 10`.
    const params = { entIds, requestPageNumber: page, requestPageLimit: this.versions.newsFeedPageLimit ?? 0 };
    return this.core.get<ApiResponse<NewsFeedPage>>(
      this.urlPrefix + 'get-manager-newsfeed',
      communicationOptions(this.core, this.platform, params) ?? {},
    );
  }

  postDeleteNewsFeedItem(newsFeedId: string): Observable<ApiResponse<unknown>> {
    // Deletion is a POST with the id in the body, so the id needs no path encoding.
    return this.core.post<ApiResponse<unknown>>(
      this.urlPrefix + 'post-delete-newsfeed',
      { newsFeedId },
      communicationOptions(this.core, this.platform),
    );
  }

  getManagerCommunicationData(): Observable<ApiResponse<ManagerCommunicationData>> {
    return this.core.get<ApiResponse<ManagerCommunicationData>>(
      this.urlPrefix + 'get-manager-channels-and-hotels',
      communicationOptions(this.core, this.platform) ?? {},
    );
  }
}
