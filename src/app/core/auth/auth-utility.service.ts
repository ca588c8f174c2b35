import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import type { JWK, JWTPayload } from 'jose';
import { environment } from '../../../environments/environment';
import { loadForge } from '../secure-data/forge-loader';
import { AuthConstants } from './auth.constants';

/** A JSON Web Key as key sets list them. */
export type KeySetEntry = JWK & { kid?: string };

/** Reads one cookie of the document by name; the value comes back as the browser stores it. */
export function readDocumentCookie(cookies: string, name: string): string | undefined {
  for (const part of cookies.split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    if (part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim();
  }
  return undefined;
}

/** RSA encryption for sign-in, the session-token lookup and token checks. */
@Injectable({ providedIn: 'root' })
export class AuthUtilityService {
  private readonly document = inject(DOCUMENT);

  /** Lower-case hex of the RSA PKCS#1 v1.5 encryption of the text's UTF-8 bytes; rejects when it does not fit. */
  async encrypt(text: string, pem: string): Promise<string> {
    const forge = await loadForge();
    const key = forge.pki.publicKeyFromPem(pem);
    return forge.util.bytesToHex(key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));
  }

  /** The session token: the document cookie, else the device plugin's cookie store entry for the API host. */
  getToken(): string | undefined {
    const cookie = readDocumentCookie(this.document.cookie ?? '', AuthConstants.CV_AUTH_TOKEN);
    if (cookie) return cookie;
    const store = this.readJson(AuthConstants.NATIVE_COOKIE_STORE);
    const entry = at(store, environment.app.domain, '/', AuthConstants.CV_AUTH_TOKEN);
    const value = at(entry, 'value');
    return typeof value === 'string' && value !== '' ? value : undefined;
  }

  /** Checks a token's signature with the key of its `kid`, accepting only the configured algorithms and issuer. */
  async validateCognitoKeys(token: string, keys: readonly KeySetEntry[]): Promise<boolean> {
    try {
      const { decodeProtectedHeader, importJWK, jwtVerify } = await import('jose');
      const { kid } = decodeProtectedHeader(token);
      const jwk = keys.find((k) => k.kid === kid);
      if (!jwk) return false;
      const { alg } = environment.aws.cognito;
      const key = await importJWK(jwk, jwk.alg ?? alg[0]);
      await jwtVerify(token, key, { algorithms: alg, issuer: environment.aws.cognito.iss });
      return true;
    } catch {
      return false;
    }
  }

  /** The claims of a token (not checked). The token library loads on first use: start-up never needs it. */
  async extractBody(token: string): Promise<JWTPayload> {
    const { decodeJwt } = await import('jose');
    return decodeJwt(token);
  }

  /** A local-storage entry decoded as JSON; nothing for a missing entry or text that is not JSON. */
  private readJson(key: string): unknown {
    try {
      const text = this.document.defaultView?.localStorage.getItem(key);
      return text ? (JSON.parse(text) as unknown) : undefined;
    } catch {
      return undefined;
    }
  }
}

/** Follows own keys of nested plain objects; nothing as soon as a step is missing. */
function at(value: unknown, ...keys: string[]): unknown {
  let current = value;
  for (const key of keys) {
    if (!current || typeof current !== 'object' || !Object.prototype.hasOwnProperty.call(current, key))
      return undefined;
    current = (current as Record<string, unknown>)[key];
  }
  return current;
}
