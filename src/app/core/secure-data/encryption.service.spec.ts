/*
 * Tests the encryption service with real cryptography: `seal` plays the server and encrypts an
 * answer for whatever public key the service sends, and the service has to open it again. The
 * configuration and the server key request are replaced by stubs, so a test decides when the
 * configuration arrives and can count the key requests. The failure cases pass altered or
 * incomplete answers through the same call.
 */
import { TestBed } from '@angular/core/testing';
import forge from 'node-forge';
import { BehaviorSubject, firstValueFrom, of } from 'rxjs';
import { AuthHttpService } from '../auth/auth-http.service';
import { VersionConfigService } from '../config/version-config.service';
import type { ApiResponse } from '../models/api-response.model';
import type { SecureDataPayload } from '../models/secure-data.model';
import { EncryptionService } from './encryption.service';

/** What the server does for a request: AES-256-CBC under a fresh key, that key RSA-encrypted for the PEM. */
function seal(
  value: unknown,
  pem: string,
  tamper?: (p: SecureDataPayload) => SecureDataPayload,
): ApiResponse<SecureDataPayload> {
  // 32 bytes select AES-256.
  const key = forge.random.getBytesSync(32);
  const iv = forge.random.getBytesSync(16);
  const cipher = forge.cipher.createCipher('AES-CBC', key);
  cipher.start({ iv });
  // Strings are encrypted as they stand, so a test can seal text that is not JSON.
  cipher.update(
    forge.util.createBuffer(forge.util.encodeUtf8(typeof value === 'string' ? value : JSON.stringify(value))),
  );
  cipher.finish();
  // The AES key is turned into Base64 before the RSA step, because the service decodes the RSA
  // plaintext from Base64. Its 44 characters fit the 117 bytes that a 1024-bit key can take with
  // this padding.
  const payload = {
    data: forge.util.encode64(cipher.output.getBytes()),
    secretKey: forge.util.encode64(
      forge.pki.publicKeyFromPem(pem).encrypt(forge.util.encode64(key), 'RSAES-PKCS1-V1_5'),
    ),
    iv: forge.util.encode64(iv),
  };
  return { payload: tamper ? tamper(payload) : payload, message: 'SUCCESS' };
}

describe('EncryptionService', () => {
  let config$: BehaviorSubject<object | null>;
  let keyRequests: number;
  let service: EncryptionService;

  beforeEach(() => {
    // Starts at null, which the service skips, so nothing is requested until a test pushes a
    // configuration.
    config$ = new BehaviorSubject<object | null>(null);
    keyRequests = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: VersionConfigService, useValue: { getVersionConfig: () => config$ } },
        {
          provide: AuthHttpService,
          useValue: {
            getPublicEncryptionKey: () => (keyRequests++, of({ payload: { public_key: 'PEM', key_id: 'k1' } })),
          },
        },
      ],
    });
    service = TestBed.inject(EncryptionService);
  });

  it('fetches the server key once, after the first configuration', () => {
    expect([keyRequests, service.key]).toEqual([0, { keyId: '', publicKey: '' }]);
    config$.next({});
    config$.next({});
    // The second configuration causes no second request, since the service takes just the first.
    expect([keyRequests, service.key]).toEqual([1, { keyId: 'k1', publicKey: 'PEM' }]);
  });

  it('decrypts an answer sealed for the key it sent, keeping the rest of the answer', async () => {
    // The `ü` takes two bytes in UTF-8, so it would come back garbled if either side skipped the
    // text encoding.
    const answer = await firstValueFrom(service.secureApiCall((pem) => of(seal({ risks: [{ entId: 'ü' }] }, pem))));
    expect(answer).toEqual({ payload: { risks: [{ entId: 'ü' }] }, message: 'SUCCESS' });
  });

  it('sends a different public key at each call', async () => {
    const pems: string[] = [];
    const call = () => firstValueFrom(service.secureApiCall((pem) => (pems.push(pem), of(seal({}, pem)))));
    await call();
    await call();
    expect(pems[0]).toMatch(/^-----BEGIN PUBLIC KEY-----/);
    expect(pems[0]).not.toBe(pems[1]);
    // The exchange uses 1024-bit keys with the usual exponent, whatever forge's default is.
    for (const pem of pems) {
      const key = forge.pki.publicKeyFromPem(pem);
      expect([key.n.bitLength(), key.e.toString(10)]).toEqual([1024, '65537']);
    }
  });

  // The cases fail at different stages. A foreign key breaks the RSA step; the damaged data is one
  // whole 16-byte block, so it is decrypted and then fails on its padding or as JSON; the last two
  // stop at the check for the three parts.
  it.each<[string, (pem: string) => ApiResponse<unknown>]>([
    [
      'sealed for another key',
      () => seal({}, forge.pki.publicKeyToPem(forge.pki.rsa.generateKeyPair({ bits: 1024 }).publicKey)),
    ],
    ['damaged data', (pem) => seal({}, pem, (p) => ({ ...p, data: forge.util.encode64('0123456789abcdef') }))],
    ['plaintext that is not JSON', (pem) => seal('not json', pem)],
    ['a payload without the three parts', () => ({ payload: { risks: [] } })],
    ['a null payload', () => ({ payload: null })],
  ])('fails the stream for an answer %s', async (_label, answer) => {
    // Accepts any rejection value, as the errors come from the library, the JSON parser or the
    // service itself.
    await expect(firstValueFrom(service.secureApiCall((pem) => of(answer(pem))))).rejects.toBeDefined();
  });
});
