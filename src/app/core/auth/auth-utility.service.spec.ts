/*
 * Exercises token lookup, RSA encryption and token checks of AuthUtilityService against
 * jsdom-style browser storage and keys generated on the spot. Token tests fill the document cookie
 * or the device plugin's local-storage entry, then read through getToken. Encryption tests undo
 * the result with the matching private key, and signature tests sign their own tokens and vary one
 * condition at a time. Cookies and local storage are shared by the whole document, so they are
 * emptied around each test.
 */
import { TestBed } from '@angular/core/testing';
import { SignJWT, exportJWK, generateKeyPair } from 'jose';
import forge from 'node-forge';
import { environment } from '../../../environments/environment';
import { AuthUtilityService } from './auth-utility.service';

/**
 * Written out here instead of imported from AuthConstants, so a changed key in the service makes
 * the native store cases fail.
 */
const STORE_KEY = '__advancedHttpCookieStore__';

/**
 * Assigning to document.cookie changes one cookie at a time, so each name is expired separately.
 * The path has to match the one the cookie was set with, and the tests set theirs with path=/.
 */
function clearCookies(): void {
  for (const part of document.cookie.split(';')) {
    const name = part.split('=')[0].trim();
    // With no cookies, splitting the empty string still yields one empty part, which this check
    // skips.
    if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  }
}

describe('AuthUtilityService', () => {
  let service: AuthUtilityService;
  beforeEach(() => {
    clearCookies();
    localStorage.clear();
    service = TestBed.inject(AuthUtilityService);
  });
  afterEach(() => {
    clearCookies();
    localStorage.clear();
  });

  describe('getToken', () => {
    const host = environment.app.domain;
    // Strings are stored as they are, so a case can put text there that does not parse as JSON.
    const store = (value: unknown) =>
      localStorage.setItem(STORE_KEY, typeof value === 'string' ? value : JSON.stringify(value));
    // The nesting is host, path, cookie name, then an object with the value. The default value is
    // percent-encoded, and getToken is expected to hand it back undecoded.
    const entry = (domain: string, path: string, value = 'native%7Btoken%7D') => ({
      [domain]: { [path]: { 'cv-auth-token': { value } } },
    });

    it.each<[string, () => void, string | undefined]>([
      ['nothing anywhere', () => undefined, undefined],
      [
        'the document cookie, raw as stored',
        () => (document.cookie = 'cv-auth-token=%7B%22s%22%3A1%7D; path=/'),
        '%7B%22s%22%3A1%7D',
      ],
      ['the native store for the API host and "/"', () => store(entry(host, '/')), 'native%7Btoken%7D'],
      ['a native store entry for another host', () => store(entry('other.example', '/')), undefined],
      ['a native store entry for another path', () => store(entry(host, '/api')), undefined],
      ['a native store that is not JSON', () => store('{not json'), undefined],
      ['a native store entry with an empty value', () => store(entry(host, '/', '')), undefined],
      ['a native store holding JSON of another shape', () => store([1, 2]), undefined],
      ['a similarly named cookie only', () => (document.cookie = 'x-cv-auth-token=abc; path=/'), undefined],
    ])('%s', (_label, arrange, token) => {
      arrange();
      expect(service.getToken()).toBe(token);
    });

    // An empty cookie counts as no cookie: "doc" wins while it is set, and once the cookie is
    // blank the stored entry is returned.
    it('prefers the document cookie and falls back to the native store when the cookie is empty', () => {
      store(entry(host, '/'));
      document.cookie = 'cv-auth-token=doc; path=/';
      expect(service.getToken()).toBe('doc');
      document.cookie = 'cv-auth-token=; path=/';
      expect(service.getToken()).toBe('native%7Btoken%7D');
    });
  });

  describe('encrypt', () => {
    // A 1024-bit key has blocks of 128 bytes, which gives 256 hex digits. PKCS#1 v1.5 padding
    // takes at least 11 of those bytes, leaving 117 for text.
    const pair = forge.pki.rsa.generateKeyPair({ bits: 1024 });
    const pem = forge.pki.publicKeyToPem(pair.publicKey);
    const decrypt = (hex: string) =>
      forge.util.decodeUtf8(pair.privateKey.decrypt(forge.util.hexToBytes(hex), 'RSAES-PKCS1-V1_5'));

    it('yields lower-case hex of one block that decrypts to the UTF-8 text', async () => {
      // The "ë" takes two bytes in UTF-8, so the round trip fails if the text is not encoded
      // before encryption.
      const hex = await service.encrypt('{"u":"zoë"}', pem);
      expect(hex).toMatch(/^[0-9a-f]{256}$/);
      expect(decrypt(hex)).toBe('{"u":"zoë"}');
    });

    // The first text has 118 bytes, one more than fits in a block of this key.
    it.each([
      ['a text longer than one block', 'x'.repeat(118), pem],
      ['an invalid PEM', 'short', '-----BEGIN PUBLIC KEY-----\nnope\n-----END PUBLIC KEY-----'],
    ])('rejects %s', async (_label, text, key) => {
      await expect(service.encrypt(text, key)).rejects.toBeDefined();
    });
  });

  describe('validateCognitoKeys', () => {
    const { iss } = environment.aws.cognito;
    // Each call makes a new key pair but keeps the kid "k-1", so two calls give keys that share an
    // id and do not verify each other's signatures.
    const setup = async () => {
      const { publicKey, privateKey } = await generateKeyPair('RS256');
      const jwk = { ...(await exportJWK(publicKey)), kid: 'k-1', alg: 'RS256' };
      const sign = (claims: { iss?: string }, kid = 'k-1') =>
        new SignJWT({ sub: 'u' })
          .setProtectedHeader({ alg: 'RS256', kid })
          .setIssuer(claims.iss ?? iss)
          .sign(privateKey);
      return { jwk, sign };
    };

    it('accepts a token signed by the key of its kid with the configured issuer', async () => {
      const { jwk, sign } = await setup();
      // The decoy stands first in the list with another kid and a different modulus, so the check
      // passes only if the key is chosen by kid and not by position.
      const other = { ...jwk, kid: 'k-0', n: 'AQAB' };
      expect(await service.validateCognitoKeys(await sign({}), [other, jwk])).toBe(true);
      expect(await service.extractBody(await sign({}))).toMatchObject({ sub: 'u', iss });
    });

    // In the third row setup runs a second time, so the kid is found and it is the signature that
    // fails. The last row fails while its header is decoded, which also has to end in false and
    // not in a rejection.
    it.each<[string, (s: Awaited<ReturnType<typeof setup>>) => Promise<[string, object[]]>]>([
      ['another issuer', async ({ jwk, sign }) => [await sign({ iss: 'https://evil.example' }), [jwk]]],
      ['no key with its kid', async ({ jwk, sign }) => [await sign({}, 'k-9'), [jwk]]],
      ['a signature by another key', async ({ sign }) => [await sign({}), [{ ...(await setup()).jwk }]]],
      ['text that is no token', async ({ jwk }) => ['not.a.token', [jwk]]],
    ])('refuses %s', async (_label, arrange) => {
      const [token, keys] = await arrange(await setup());
      expect(await service.validateCognitoKeys(token, keys)).toBe(false);
    });
  });
});
