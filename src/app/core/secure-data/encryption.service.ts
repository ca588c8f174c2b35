/*
 * Fetches the server's public key once and opens answers that the server has encrypted for this
 * client. `secureApiCall` makes a key pair, gives the public half to the request as PEM, and
 * decrypts the payload with the private half: RSA yields the AES key, and that key opens the JSON
 * data. The crypto library is loaded by `generateKeyPair`, and the synchronous helpers throw until
 * that has happened. The encrypting helpers work the other way round, under a public key of the
 * server.
 */
import { Injectable, inject } from '@angular/core';
import type * as Forge from 'node-forge';
import { BehaviorSubject, Observable, filter, from, map, switchMap, take } from 'rxjs';
import { VersionConfigService } from '../config/version-config.service';
import type { ApiResponse } from '../models/api-response.model';
import { SECURE_DATA_AES, type SecureDataPayload } from '../models/secure-data.model';
import { AuthHttpService } from '../auth/auth-http.service';
import { loadForge, type ForgeLib } from './forge-loader';

export type RsaPrivateKey = Forge.pki.rsa.PrivateKey;
export type RsaPublicKey = Forge.pki.rsa.PublicKey;
export interface RsaKeyPair {
  privateKey: RsaPrivateKey;
  publicKey: RsaPublicKey;
}

export interface ServerKeyRecord {
  keyId: string;
  publicKey: string;
}

/**
 * The secret is the Base64 form of the RSA ciphertext; it becomes hex in `decryptData`.
 */
export interface EncryptedDataParts {
  aesEncryptedData: string;
  b64EncodedSecretHex: string;
  b64EncodedIV: string;
  privateKey: RsaPrivateKey;
}

const KEY_BITS = 1024;

/** Key pairs per request, and the decryption of secure answers. */
@Injectable({ providedIn: 'root' })
export class EncryptionService {
  private readonly auth = inject(AuthHttpService);
  /**
   * Holds a value from the start, so `key` and `publicKey` can be read at any time, but they
   * return the initial record until the fetch succeeds.
   */
  private readonly keyHolder$ = new BehaviorSubject<ServerKeyRecord>({ keyId: '', publicKey: '' });
  private forge?: ForgeLib;

  readonly key$ = this.keyHolder$.asObservable();

  constructor() {
    // Once per run, after the first configuration has arrived.
    inject(VersionConfigService)
      .getVersionConfig()
      .pipe(
        filter((config) => !!config),
        take(1),
        switchMap(() => this.auth.getPublicEncryptionKey()),
      )
      .subscribe({
        next: ({ payload }) => this.keyHolder$.next({ keyId: payload.key_id, publicKey: payload.public_key }),
        // A failed fetch leaves the initial record in place; without a handler RxJS would report
        // the error as unhandled.
        error: () => undefined,
      });
  }

  get key(): ServerKeyRecord {
    return this.keyHolder$.value;
  }

  get publicKey(): string {
    return this.keyHolder$.value.publicKey;
  }

  /** A new key pair for this one call; the answer's payload comes back decrypted with its private half. */
  secureApiCall<T>(request: (pem: string) => Observable<ApiResponse<unknown>>): Observable<ApiResponse<T>> {
    // The pair is made when this method is called, not on subscribing, so a second subscription to
    // the same result repeats the request with the same pair.
    return from(this.generateKeyPair()).pipe(
      switchMap((pair) =>
        request(this.getPEM(pair.publicKey)).pipe(
          map((answer) => {
            // A null payload becomes an empty object, so it fails the check below like any other
            // incomplete answer.
            const { data, secretKey, iv } = (answer.payload ?? {}) as Partial<SecureDataPayload>;
            if (typeof data !== 'string' || typeof secretKey !== 'string' || typeof iv !== 'string') {
              // Thrown inside `map`, so it reaches the caller as an error of the stream.
              throw new Error('The secure answer is incomplete.');
            }
            const payload = this.decryptData({
              aesEncryptedData: data,
              b64EncodedSecretHex: secretKey,
              b64EncodedIV: iv,
              privateKey: pair.privateKey,
            }) as T;
            // The other fields of the answer, such as its message, are kept; the payload alone is
            // replaced.
            return { ...answer, payload };
          }),
        ),
      ),
    );
  }

  /** A new 1024-bit pair, made in small steps so that the page stays responsive. */
  async generateKeyPair(): Promise<RsaKeyPair> {
    // Loading here is what lets `getPEM` and the decryption helpers run synchronously later in the
    // same call.
    const forge = await this.lib();
    return new Promise<RsaKeyPair>((resolve, reject) =>
      forge.pki.rsa.generateKeyPair({ bits: KEY_BITS }, (error, pair) =>
        error ? reject(error) : resolve({ privateKey: pair.privateKey, publicKey: pair.publicKey }),
      ),
    );
  }

  getPEM(key: RsaPublicKey): string {
    return this.sync().pki.publicKeyToPem(key);
  }

  getKey(pem: string): RsaPublicKey {
    return this.sync().pki.publicKeyFromPem(pem);
  }

  decryptData({ aesEncryptedData, b64EncodedSecretHex, b64EncodedIV, privateKey }: EncryptedDataParts): unknown {
    const hex = this.parseBase64EncodedHex(b64EncodedSecretHex);
    // The RSA plaintext is itself Base64 text, so the parser decodes it to the raw AES key; a
    // 32-byte key travels as 44 characters.
    const secret = this.decryptRSA({ hex, privateKey, parser: 'Base64' }) as string;
    const initializationVector = this.parseBase64EncodedInitializationVector(b64EncodedIV);
    return this.decryptAES({ encryptedMessage: aesEncryptedData, secret, initializationVector });
  }

  /** Plaintext parsed as JSON, or (Base64) decoded to its bytes. */
  decryptRSA({
    hex,
    privateKey,
    parser = 'JSON',
  }: {
    hex: string;
    privateKey: RsaPrivateKey;
    parser?: 'JSON' | 'Base64';
  }): unknown {
    const forge = this.sync();
    // The library works on binary strings, one character per byte, so the hex is turned back into
    // that form first.
    const plain = privateKey.decrypt(forge.util.hexToBytes(hex), 'RSAES-PKCS1-V1_5');
    return parser === 'Base64' ? forge.util.decode64(plain) : (JSON.parse(forge.util.decodeUtf8(plain)) as unknown);
  }

  /** AES in the mode the server uses; fails on a wrong key or damaged text. */
  decryptAES({
    encryptedMessage,
    secret,
    initializationVector,
  }: {
    encryptedMessage: string;
    secret: string;
    initializationVector: string;
  }): unknown {
    const forge = this.sync();
    const decipher = forge.cipher.createDecipher(SECURE_DATA_AES.algorithm, forge.util.createBuffer(secret));
    decipher.start({ iv: forge.util.createBuffer(initializationVector) });
    decipher.update(forge.util.createBuffer(forge.util.decode64(encryptedMessage)));
    // `finish` returns false on bad padding. A wrong key can by chance leave padding that looks
    // valid; the JSON parsing below then catches nearly all such cases.
    if (!decipher.finish()) throw new Error('The secure answer does not decrypt.');
    // The output is raw bytes; without the UTF-8 step a character such as `ü` would come out as
    // two.
    return JSON.parse(forge.util.decodeUtf8(decipher.output.getBytes())) as unknown;
  }

  parseBase64EncodedHex(b64: string): string {
    const forge = this.sync();
    return forge.util.bytesToHex(forge.util.decode64(b64));
  }

  parseBase64EncodedInitializationVector(b64: string): string {
    return this.sync().util.decode64(b64);
  }

  /** Hex RSA encryption under the server's key. */
  encryptRSA(text: string): string {
    const forge = this.sync();
    // Needs both the loaded library and the fetched server key. The text is encoded to UTF-8
    // because the cipher takes bytes, not characters.
    return forge.util.bytesToHex(this.getKey(this.publicKey).encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));
  }

  /**
   * Unlike `encryptRSA`, it serialises the value as JSON and takes the key from the caller.
   * `keyId` is passed through without being checked against that key. RSA encrypts a single block,
   * so a long value throws: a 1024-bit key with the default padding takes at most 128 - 11 = 117
   * bytes.
   */
  encryptData(
    value: unknown,
    {
      encoded,
      algorithm = 'RSAES-PKCS1-V1_5',
      keyId,
    }: { encoded: string; algorithm?: 'RSAES-PKCS1-V1_5' | 'RSA-OAEP'; keyId: string },
  ): { keyId: string; hex: string } {
    const forge = this.sync();
    const cipher = this.getKey(encoded).encrypt(forge.util.encodeUtf8(JSON.stringify(value)), algorithm);
    return { keyId, hex: forge.util.bytesToHex(cipher) };
  }

  private async lib(): Promise<ForgeLib> {
    // The loaded library is kept, so later key pairs skip the loading.
    this.forge ??= await loadForge();
    return this.forge;
  }

  /** The synchronous helpers run only after a key pair was made, which loads the library. */
  private sync(): ForgeLib {
    if (!this.forge) throw new Error('The crypto library is not loaded yet.');
    return this.forge;
  }
}
