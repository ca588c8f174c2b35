import { DOCUMENT } from '@angular/common';
import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { AppLogger } from '../logging/app-logger.service';
import { Observable, defer, map } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ApiErrorCode } from '../models/api-response.model';
import { NATIVE_HTTP, NativeHttpError, NativeHttpResponse } from '../platform/native-http.port';
import { PLATFORM_INFO } from '../platform/platform.port';
import { ClearStateService } from '../store/clear-state.service';
import { parseNativeBody, parseNativeError } from './native-response';
import { StrictQueryCodec } from './query-codec';
import { SESSION_EXPIRED_TEXTS } from '../auth/sign-out-query-params';
import { AuthUtilityService } from '../auth/auth-utility.service';

/** Query values once rewritten to texts: a browser query set, or on the device the plain object. */
export type CoreHttpParams = HttpParams | Record<string, string>;

/** Request options: browser client options, or on the device a plain object (headers, `params` for a GET). */
export interface CoreRequestOptions {
  headers?: HttpHeaders | Record<string, string>;
  withCredentials?: boolean;
  params?: CoreHttpParams;
}

type Verb = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** The one way to the mobile REST API: the browser HTTP client in a browser, the native plugin on the device. */
@Injectable({ providedIn: 'root' })
export class CoreDataService {
  private readonly http = inject(HttpClient);
  private readonly native = inject(NATIVE_HTTP);
  private readonly platform = inject(PLATFORM_INFO);
  private readonly nav = inject(NavController);
  private readonly clearStateService = inject(ClearStateService);
  private readonly logger = inject(AppLogger);
  private readonly document = inject(DOCUMENT);
  private readonly authUtility = inject(AuthUtilityService);

  getDomain(): string {
    return environment.app.domain;
  }

  getBaseUrlAndApi(): string {
    return environment.app.baseUrl + environment.app.api;
  }

  formatUrlPath(path: string): string {
    return environment.app.baseUrl + environment.app.api + path;
  }

  getHttpOptions(params?: Record<string, unknown>): CoreRequestOptions {
    const options: CoreRequestOptions = this.platform.isDevice()
      ? {}
      : { headers: new HttpHeaders({ Authorization: '' }), withCredentials: true };
    if (params) options.params = this.getHttpParams(params);
    return options;
  }

  /** Rewrites every value of `params` in place to its text form, then builds the query set of the platform. */
  getHttpParams(params: Record<string, unknown>): CoreHttpParams {
    const texts = params as Record<string, string>;
    for (const key of Object.keys(params)) {
      const value = params[key];
      texts[key] = value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value);
    }
    return this.generatePlatformQueryParameters(new HttpParams({ encoder: new StrictQueryCodec() }), texts);
  }

  generatePlatformQueryParameters(query: HttpParams, params: Record<string, string>): CoreHttpParams {
    if (this.platform.isDevice()) return params;
    return Object.keys(params).reduce((set, key) => set.set(key, params[key]), query);
  }

  get<T>(path: string, options: CoreRequestOptions = this.getHttpOptions()): Observable<T> {
    return this.getDirect<T>(this.formatUrlPath(path), options);
  }

  getDirect<T>(url: string, options: CoreRequestOptions = {}): Observable<T> {
    if (!this.platform.isDevice()) return this.http.get<T>(url, options);
    const params = options.params instanceof HttpParams ? toPlain(options.params) : (options.params ?? {});
    return this.device<T>('GET', url, () => this.native.get(url, params, {}));
  }

  post<T>(path: string, body: unknown, options?: CoreRequestOptions): Observable<T> {
    return this.postDirect<T>(this.formatUrlPath(path), body, options);
  }

  postDirect<T>(url: string, body: unknown, options: CoreRequestOptions = {}): Observable<T> {
    if (!this.platform.isDevice()) return this.http.post<T>(url, body, options);
    return this.deviceWrite<T>('POST', url, () => this.native.post(url, body, options));
  }

  put<T>(path: string, body: unknown, options: CoreRequestOptions = {}): Observable<T> {
    const url = this.formatUrlPath(path);
    if (!this.platform.isDevice()) return this.http.put<T>(url, body, options);
    return this.deviceWrite<T>('PUT', url, () => this.native.put(url, body, options));
  }

  patch<T>(path: string, body: unknown, options: CoreRequestOptions = {}): Observable<T> {
    const url = this.formatUrlPath(path);
    if (!this.platform.isDevice()) return this.http.patch<T>(url, body, options);
    return this.deviceWrite<T>('PATCH', url, () => this.native.patch(url, body, options));
  }

  delete<T>(path: string, options: CoreRequestOptions = {}): Observable<T> {
    const url = this.formatUrlPath(path);
    if (!this.platform.isDevice()) return this.http.delete<T>(url, options);
    return this.deviceWrite<T>('DELETE', url, () => this.native.delete(url, {}, options));
  }

  /** The plugin's serializer is one global setting: every write sets it right before sending. */
  private deviceWrite<T>(verb: Verb, url: string, send: () => Promise<NativeHttpResponse>) {
    return this.device<T>(verb, url, () => {
      this.native.setDataSerializer('json');
      return send();
    });
  }

  private device<T>(verb: Verb, url: string, send: () => Promise<NativeHttpResponse>): Observable<T> {
    const message = `${verb} ${url}`;
    return defer(() =>
      send().catch((failure: unknown) => {
        throw this.onDeviceFailure(message, url, failure);
      }),
    ).pipe(
      map((response) => {
        const body = parseNativeBody(response.data) as T;
        // The configuration poll stays out of the log.
        if (verb !== 'GET' || !url.endsWith('config')) {
          this.logger.log(message, { status: response.status, url: response.url, body });
        }
        return body;
      }),
    );
  }

  /** Logs the failure, applies the two central rules and hands back the error body for the caller. */
  private onDeviceFailure(message: string, url: string, failure: unknown) {
    const body = parseNativeError(failure);
    const record = failure !== null && typeof failure === 'object' ? (failure as Partial<NativeHttpError>) : {};
    this.logger.error(message, { status: record.status, url: record.url ?? url, body });
    if (body.message === ApiErrorCode.SessionInvalid) {
      // The plugin keeps its cookie store in local storage: clearing it ends the session on the device.
      this.document.defaultView?.localStorage.clear();
      this.clearStateService.clearState();
      void this.nav.navigateRoot('signout', {
        queryParams: { ...SESSION_EXPIRED_TEXTS },
      });
    } else if (body.message === ApiErrorCode.InvalidRequest && this.authUtility.getToken()) {
      // Signed out, the asking page handles it: the error page lies behind the signed-in guard.
      void this.nav.navigateForward('/app/error', { animated: false });
    }
    return body;
  }
}

function toPlain(params: HttpParams): Record<string, string> {
  return params.keys().reduce<Record<string, string>>((plain, key) => ({ ...plain, [key]: params.get(key) ?? '' }), {});
}
