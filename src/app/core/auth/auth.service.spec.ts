/*
 * Checks the sign-in operations of AuthService with a faked HTTP layer and the real encryption.
 * The fake hands out a public key whose private half stays in the test, so a posted body can be
 * decrypted and compared field by field. Other cases make one step fail and check that nothing is
 * posted after it. The last test works on the browser's real cookies and local storage.
 */
import { TestBed } from '@angular/core/testing';
import forge from 'node-forge';
import { of, throwError } from 'rxjs';
import type { EncryptedValue } from '../models/auth.model';
import { AuthHttpService } from './auth-http.service';
import { AuthService } from './auth.service';

describe('AuthService', () => {
  // One pair serves all tests, as generating keys is slow. With 1024 bits a block holds at most
  // 117 bytes of text.
  const pair = forge.pki.rsa.generateKeyPair({ bits: 1024 });
  const pem = forge.pki.publicKeyToPem(pair.publicKey);
  // Reverses the steps of the service: hex to bytes, RSA decryption, UTF-8 decoding, then JSON
  // parsing.
  const decrypt = (body: EncryptedValue): unknown =>
    JSON.parse(forge.util.decodeUtf8(pair.privateKey.decrypt(forge.util.hexToBytes(body.value), 'RSAES-PKCS1-V1_5')));

  // Fresh mocks are made before each test, so call counts start at zero and a replaced answer does
  // not leak into the next test.
  let http: {
    getPublicEncryptionKey: ReturnType<typeof vi.fn>;
    login: ReturnType<typeof vi.fn>;
    forgotPassword: ReturnType<typeof vi.fn>;
  };
  let service: AuthService;

  beforeEach(() => {
    http = {
      getPublicEncryptionKey: vi.fn(() => of({ payload: { public_key: pem, key_id: 'k1' } })),
      login: vi.fn(() => of({ payload: null })),
      forgotPassword: vi.fn(() => of({ payload: null })),
    };
    // Only the HTTP service is replaced; AuthUtilityService is the real one, so encryption errors
    // reach the tests as they would reach a caller.
    TestBed.configureTestingModule({ providers: [{ provide: AuthHttpService, useValue: http }] });
    service = TestBed.inject(AuthService);
  });

  describe('login', () => {
    it('encrypts exactly username, password and remember under a key fetched for this sign-in', async () => {
      // The extra field shows that the service picks the fields it sends and does not encrypt the
      // object it was given.
      const credentials = { username: 'alex.morgan', password: 'demo', remember: null, extra: 'not sent' };
      await service.login(credentials);
      expect(http.login).toHaveBeenCalledTimes(1);
      const [body] = http.login.mock.calls[0] as [EncryptedValue];
      expect(Object.keys(body)).toEqual(['value']);
      // A remember of null survives JSON and must be present; an undefined one would be dropped
      // from the text.
      expect(decrypt(body)).toEqual({ username: 'alex.morgan', password: 'demo', remember: null });
    });

    it('asks for the key again at every sign-in', async () => {
      await service.login({ username: 'a', password: 'b', remember: true });
      await service.login({ username: 'a', password: 'b', remember: true });
      expect(http.getPublicEncryptionKey).toHaveBeenCalledTimes(2);
    });

    // The first case fails before there is a key, the second while the key is being parsed. Both
    // come before the post, so login must stay uncalled.
    it.each<[string, () => void]>([
      [
        'the key request fails',
        () => http.getPublicEncryptionKey.mockReturnValue(throwError(() => new Error('key down'))),
      ],
      [
        'the key is not a PEM',
        () => http.getPublicEncryptionKey.mockReturnValue(of({ payload: { public_key: 'x', key_id: 'k' } })),
      ],
    ])('rejects and posts nothing when %s', async (_label, arrange) => {
      arrange();
      await expect(service.login({ username: 'a', password: 'b', remember: null })).rejects.toBeDefined();
      expect(http.login).not.toHaveBeenCalled();
    });

    // The password alone has 120 bytes, above the limit of 117 even before the JSON around it is
    // counted.
    it('rejects credentials that do not fit one RSA block, posting nothing', async () => {
      await expect(service.login({ username: 'a', password: 'p'.repeat(120), remember: null })).rejects.toThrow();
      expect(http.login).not.toHaveBeenCalled();
    });

    it('rejects with the failure of the sign-in request as it came', async () => {
      const failure = { status: 401, error: { payload: null, message: 'USER_LOCKED' } };
      http.login.mockReturnValue(throwError(() => failure));
      // toBe compares identity, so wrapping or copying the error on the way would fail; callers
      // can read its status and message directly.
      await expect(service.login({ username: 'locked.user', password: 'demo', remember: null })).rejects.toBe(failure);
    });
  });

  // The service must neither encode nor trim the name; "+" and "&" would show it.
  it('hands the username to the reset request unchanged', async () => {
    await service.forgotPassword('a+b&c');
    expect(http.forgotPassword).toHaveBeenCalledWith('a+b&c');
  });

  it('clearAllSessionCookies leaves no cookie with a value and empties the device store', () => {
    document.cookie = 'cv-auth-token=abc; path=/';
    document.cookie = 'other=1; path=/';
    localStorage.setItem('__advancedHttpCookieStore__', '{}');
    service.clearAllSessionCookies();
    // A name left behind with an empty value is accepted, as is an empty cookie string, whose
    // single part has no "=".
    expect(document.cookie.split(';').filter((c) => c.split('=')[1]?.trim())).toEqual([]);
    expect(localStorage.getItem('__advancedHttpCookieStore__')).toBeNull();
    // Token lookup reads both the cookie and the device store, so this confirms that neither still
    // yields a token.
    expect(service.isAuthenticated()).toBe(false);
  });
});
