import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { ApiResponse } from '../models/api-response.model';
import type { LoginCredentials, PublicEncryptionKey } from '../models/auth.model';
import { AuthConstants } from './auth.constants';
import { AuthHttpService } from './auth-http.service';
import { AuthUtilityService } from './auth-utility.service';

/** The sign-in operations the screens call. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(AuthHttpService);
  private readonly utility = inject(AuthUtilityService);
  private readonly document = inject(DOCUMENT);

  isAuthenticated(): boolean {
    return !!this.utility.getToken();
  }

  /**
   * Fetches a fresh key, encrypts exactly `username`, `password` and `remember`, and posts them.
   * A failed key request or credentials too long for one RSA block reject before anything is posted.
   */
  async login(credentials: LoginCredentials): Promise<ApiResponse<unknown>> {
    const { username, password, remember } = credentials;
    const value = await this.encryptWithFreshKey({ username, password, remember });
    return firstValueFrom(this.http.login({ value }));
  }

  forgotPassword(username: string): Promise<ApiResponse<unknown>> {
    return firstValueFrom(this.http.forgotPassword(username));
  }

  async confirmPasswordReset(request: object): Promise<ApiResponse<unknown>> {
    const value = await this.encryptWithFreshKey(request);
    return firstValueFrom(this.http.confirmForgotPassword({ value }));
  }

  async changePassword(request: object): Promise<ApiResponse<unknown>> {
    const value = await this.encryptWithFreshKey(request);
    return firstValueFrom(this.http.changePassword({ value }));
  }

  /** A new key request every time: sign-ins never reuse a key. */
  async getEncryptionKeys(): Promise<PublicEncryptionKey> {
    const { payload } = await firstValueFrom(this.http.getPublicEncryptionKey());
    return { public_key: payload.public_key, key_id: payload.key_id };
  }

  /** Ends the session locally: the device plugin's cookie store (kept in local storage), then every document cookie. */
  clearAllSessionCookies(): void {
    try {
      this.document.defaultView?.localStorage.removeItem(AuthConstants.NATIVE_COOKIE_STORE);
    } catch {
      // Storage may be unavailable (private mode): there is no plugin store then either.
    }
    for (const part of (this.document.cookie ?? '').split(';')) {
      const name = part.split('=')[0].trim();
      if (name) this.document.cookie = `${name}=; expires=${new Date().toUTCString()}; path=/`;
    }
  }

  getAuthToken(): string | undefined {
    return this.utility.getToken();
  }

  private async encryptWithFreshKey(request: object): Promise<string> {
    const { public_key } = await this.getEncryptionKeys();
    return this.utility.encrypt(JSON.stringify(request), public_key);
  }
}
