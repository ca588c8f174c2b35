/*
 * Checks signed storage addresses, file name cleaning and object lookup by calling the functions
 * directly, without a server. The signature tests split an address from signedUrl into path,
 * expiry and signature and hand these to verifySignature. The current time is an argument, so
 * expiry is tested without waiting.
 */
import { objectOfUrl, putObject, safeFileName, signedUrl, verifySignature } from './storage';

describe('signed storage addresses', () => {
  const origin = 'http://127.0.0.1:8100';
  const parts = (url: string) => {
    const u = new URL(url);
    return { path: u.pathname, exp: u.searchParams.get('exp'), sig: u.searchParams.get('sig') };
  };

  it('accepts its own signature for the same method only, and not after 15 minutes', () => {
    // A whole second (months count from 0, so this is January), which keeps the expiry, rounded
    // down to seconds, exactly 15 minutes away.
    const now = Date.UTC(2026, 0, 5, 12);
    const { path, exp, sig } = parts(signedUrl(origin, 'PUT', 'images', 'img-1', 'a.jpg', now));
    expect(verifySignature('PUT', path, exp, sig, now)).toBe(true);
    expect(verifySignature('GET', path, exp, sig, now)).toBe(false);
    // The expiry moment itself still passes, because only a time strictly after it is refused.
    expect(verifySignature('PUT', path, exp, sig, now + 15 * 60 * 1000)).toBe(true);
    expect(verifySignature('PUT', path, exp, sig, now + 15 * 60 * 1000 + 1001)).toBe(false);
  });

  // Each row changes one part and keeps the rest. The short signature decodes to 31 bytes instead
  // of 32 and must be refused by the length check, since timingSafeEqual throws on unequal
  // lengths.
  it.each([
    ['another path', (p: string) => p.replace('img-1', 'img-2'), (e: string) => e, (s: string) => s],
    ['a later expiry', (p: string) => p, (e: string) => String(Number(e) + 60), (s: string) => s],
    [
      'a changed signature',
      (p: string) => p,
      (e: string) => e,
      (s: string) => s.replace(/^./, s[0] === 'a' ? 'b' : 'a'),
    ],
    ['a short signature', (p: string) => p, (e: string) => e, (s: string) => s.slice(2)],
    ['no signature', (p: string) => p, (e: string) => e, () => undefined],
  ])('refuses %s', (_case, path, exp, sig) => {
    const now = Date.now();
    const url = parts(signedUrl(origin, 'GET', 'images', 'img-1', 'a.jpg', now));
    expect(verifySignature('GET', path(url.path), exp(url.exp!), sig(url.sig!), now)).toBe(false);
  });

  it.each([
    ['../../etc/passwd', 'passwd'],
    ['my photo (1).JPG', 'my_photo__1_.JPG'],
    ['.hidden', 'hidden'],
    ['shot.png?1700000', 'shot.png'],
    ['', 'file'],
  ])('keeps file name %j path-safe as %j', (given, expected) => {
    expect(safeFileName(given)).toBe(expected);
  });

  it('resolves an address to its stored object by path alone, whatever the signature', () => {
    putObject({
      kind: 'documents',
      objectId: 'doc-9',
      fileName: 'x.pdf',
      contentType: 'application/pdf',
      bytes: Buffer.from('%PDF'),
    });
    expect(objectOfUrl(`${origin}/storage/documents/doc-9/x.pdf?exp=1&sig=00`)?.contentType).toBe('application/pdf');
    // The kind is part of the storage key, so the same id under images finds nothing.
    expect(objectOfUrl(`${origin}/storage/images/doc-9/x.pdf`)).toBeUndefined();
    expect(objectOfUrl('https://elsewhere.example/file.pdf')).toBeUndefined();
    expect(objectOfUrl(42)).toBeUndefined();
  });
});
