import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, distinctUntilChanged, filter, map, skipWhile } from 'rxjs';
import { ApiPrefixKey, VersionConfig } from '../models/version-config.model';
import { AppBuildInfo } from './app-build-info';
import { ConfigHttpService } from './config-http.service';
import { isUpdateRequired } from './update-rule';
import { isVersionConfig } from './version-config.guard';

export type PageLimits = VersionConfig['app']['pageLimits'];

/** Error of an answer whose payload is not a version configuration; nothing held changes. */
export class MalformedVersionConfigError extends Error {
  constructor() {
    super('malformed version configuration');
  }
}

/** Holds the server's latest version configuration and what the app derives from it. */
@Injectable({ providedIn: 'root' })
export class VersionConfigService {
  private readonly http = inject(ConfigHttpService);
  private readonly buildInfo = inject(AppBuildInfo);

  private readonly config = new BehaviorSubject<VersionConfig | null>(null);
  private readonly updateRequired = new BehaviorSubject<boolean | null>(null);
  private readonly pageLimits = new BehaviorSubject<PageLimits | null>(null);
  private readonly maintenance = new BehaviorSubject<boolean>(false);

  /** The maintenance flag: the current value, then each change. */
  readonly isInMaintenance$: Observable<boolean> = this.maintenance.pipe(distinctUntilChanged());

  /** Asks for the configuration (one request per subscription), applies it and emits it. */
  fetchVersionConfig(): Observable<VersionConfig> {
    return this.http.getApiVersionConfigurations(this.buildInfo.version).pipe(
      map((answer) => {
        const payload: unknown = answer?.payload;
        if (!isVersionConfig(payload)) throw new MalformedVersionConfigError();
        this.apply(payload);
        return payload;
      }),
    );
  }

  getVersionConfig(): Observable<VersionConfig | null> {
    return this.config.asObservable();
  }

  /** The path prefix of one feature: nothing until the first active configuration, then every change. */
  getVersion(key: ApiPrefixKey): Observable<string> {
    return this.config.pipe(
      skipWhile((config) => config === null || !config.api.active),
      filter((config): config is VersionConfig => config !== null),
      map((config) => config.api.prefix[key]),
      // A key missing from an answer keeps the client on the prefix it has.
      filter((prefix): prefix is string => typeof prefix === 'string'),
      distinctUntilChanged(),
    );
  }

  /** The held page limits: null until an answer brings some, then each change. */
  getPageLimits(): Observable<PageLimits | null> {
    return this.pageLimits.asObservable();
  }

  getAppVersionUpdateRequirementStatus(): Observable<boolean | null> {
    return this.updateRequired.asObservable();
  }

  get inboxPageLimit(): number {
    return this.pageLimits.value?.inbox ?? 0;
  }

  get messagesPageLimit(): number {
    return this.pageLimits.value?.messages ?? 0;
  }

  get newsFeedPageLimit(): number {
    return this.pageLimits.value?.newsfeed ?? 0;
  }

  get isInMaintenance(): boolean {
    return this.maintenance.value;
  }

  clear(): void {
    this.config.next(null);
  }

  private apply(config: VersionConfig): void {
    this.config.next(config);
    this.updateRequired.next(isUpdateRequired(config, this.buildInfo.version));
    const limits = config.app.pageLimits;
    if (
      limits.inbox !== this.inboxPageLimit ||
      limits.messages !== this.messagesPageLimit ||
      limits.newsfeed !== this.newsFeedPageLimit
    ) {
      this.pageLimits.next({ ...limits });
    }
    this.maintenance.next(config.app.isInMaintenance);
  }
}
