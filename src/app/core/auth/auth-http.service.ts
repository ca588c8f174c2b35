/*
 * Wraps the authentication endpoints, one method per request. Most calls go through
 * CoreDataService with a path under the auth prefix and options built for the platform, and they
 * hand back the whole API response. The bodies typed as encrypted are passed on unchanged, so the
 * caller must have encrypted them beforehand. Two methods differ in their result or route: one
 * unwraps the payload, the other calls HttpClient directly.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type Observable, map } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ApiPrefix } from '../config/api-prefix';
import type { ApiResponse } from '../models/api-response.model';
import type { EncryptedValue, PubNubConfig, PubNubConfigPayload, PublicEncryptionKey } from '../models/auth.model';
import { CoreDataService } from '../http/core-data.service';
import { plainOptions, type QueryValues } from '../http-services/request-options';
import { PLATFORM_INFO } from '../platform/platform.port';

/** The endpoints under "v2/auth": sign-in, sign-out, password reset and the server's public key. */
@Injectable({ providedIn: 'root' })
export class AuthHttpService {
  private readonly core = inject(CoreDataService);
  private readonly platform = inject(PLATFORM_INFO);
  private readonly http = inject(HttpClient);

  /**
   * Posts to the bare prefix with the core service's own options, not those from options().
   */
  login(body: EncryptedValue): Observable<ApiResponse<unknown>> {
    return this.core.post<ApiResponse<unknown>>(ApiPrefix.auth, body, this.core.getHttpOptions());
  }

  getSession(): Observable<ApiResponse<unknown>> {
    return this.core.get<ApiResponse<unknown>>(this.path('/session'), this.options());
  }

  logout(): Observable<ApiResponse<unknown>> {
    return this.core.get<ApiResponse<unknown>>(this.path('/logout'), this.options());
  }

  /**
   * The username travels as the query value "id", whereas checkConfirmationCode sends it as
   * "username".
   */
  forgotPassword(username: string): Observable<ApiResponse<unknown>> {
    return this.core.get<ApiResponse<unknown>>(this.path('/password'), this.options({ id: username }));
  }

  confirmForgotPassword(body: EncryptedValue): Observable<ApiResponse<unknown>> {
    return this.core.post<ApiResponse<unknown>>(this.path('/password/'), body, this.options());
  }

  /**
   * The code may come as text or number and is sent as text. A number has already lost any leading
   * zeros, so 012345 should be passed as a string.
   */
  checkConfirmationCode(username: string, code: string | number): Observable<ApiResponse<unknown>> {
    return this.core.get<ApiResponse<unknown>>(
      this.path('/password/validate'),
      this.options({ username, code: String(code) }),
    );
  }

  changePassword(body: EncryptedValue): Observable<ApiResponse<unknown>> {
    return this.core.post<ApiResponse<unknown>>(this.path('/password/update'), body, this.options());
  }

  /** No credentials on either platform: the key is public. */
  getPublicEncryptionKey(): Observable<ApiResponse<PublicEncryptionKey>> {
    return this.core.get<ApiResponse<PublicEncryptionKey>>(this.path('/key'), {});
  }

  getTimeAndAttendanceLinks(): Observable<ApiResponse<unknown>> {
    return this.core.get<ApiResponse<unknown>>(this.path('/tnalinks'), this.options());
  }

  getTimeAndAttendanceIframeUrl(id: string): Observable<ApiResponse<unknown>> {
    return this.core.get<ApiResponse<unknown>>(this.path('/tnaiframeurl'), this.options({ id }));
  }

  getPubNubConfig(): Observable<PubNubConfig> {
    // Callers get the inner configuration, not the response around it. If the answer has no
    // payload, the map throws and the subscriber receives an error.
    return this.core
      .get<ApiResponse<PubNubConfigPayload>>(this.path('/pubnub-config'), this.core.getHttpOptions())
      .pipe(map((answer) => answer.payload.pubnubConfig));
  }

  /** The identity provider's key set, outside the API. */
  getCognitoKeys(): Observable<unknown> {
    // Bypasses the core service because the address is a full one from the environment, so neither
    // the prefix nor the platform options apply. Each subscription sends a new request.
    return this.http.get<unknown>(environment.aws.cognito.keyUrl);
  }

  /**
   * Plain joining of two strings: the feature must bring its own leading slash.
   */
  private path(feature: string): string {
    return `${ApiPrefix.auth}${feature}`;
  }

  /**
   * Single place where the platform enters the request options; without params the call carries no
   * query values from here.
   */
  private options(params?: QueryValues) {
    return plainOptions(this.core, this.platform, params);
  }
}
