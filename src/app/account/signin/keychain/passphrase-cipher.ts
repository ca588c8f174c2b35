import { loadForge, type ForgeLib } from '../../../core/secure-data/forge-loader';

const SALTED = 'Salted__';

/**
 * AES-256-CBC in the OpenSSL passphrase format: "Salted__", an 8-byte random salt, then the
 * cipher text, all Base64. Key and IV come from the passphrase and salt (EVP_BytesToKey, MD5).
 */
export async function encryptWithPassphrase(plain: string, passphrase: string): Promise<string> {
  const forge = await loadForge();
  const salt = forge.random.getBytesSync(8);
  const { key, iv } = deriveKeyAndIv(forge, passphrase, salt);
  const cipher = forge.cipher.createCipher('AES-CBC', key);
  cipher.start({ iv });
  cipher.update(forge.util.createBuffer(forge.util.encodeUtf8(plain)));
  cipher.finish();
  return forge.util.encode64(SALTED + salt + cipher.output.getBytes());
}

/** Rejects for text that is not in the format, or that does not decrypt to UTF-8 with this passphrase. */
export async function decryptWithPassphrase(encoded: string, passphrase: string): Promise<string> {
  const forge = await loadForge();
  const bytes = forge.util.decode64(encoded);
  if (bytes.length < 32 || bytes.slice(0, 8) !== SALTED) throw new Error('not a salted cipher text');
  const salt = bytes.slice(8, 16);
  const { key, iv } = deriveKeyAndIv(forge, passphrase, salt);
  const decipher = forge.cipher.createDecipher('AES-CBC', key);
  decipher.start({ iv });
  decipher.update(forge.util.createBuffer(bytes.slice(16)));
  if (!decipher.finish()) throw new Error('wrong passphrase');
  // decodeUtf8 throws on byte sequences that are not UTF-8.
  return forge.util.decodeUtf8(decipher.output.getBytes());
}

/** OpenSSL's EVP_BytesToKey with MD5 and one round: blocks of MD5(previous block + passphrase + salt). */
function deriveKeyAndIv(forge: ForgeLib, passphrase: string, salt: string): { key: string; iv: string } {
  const secret = forge.util.encodeUtf8(passphrase);
  let derived = '';
  let block = '';
  while (derived.length < 48) {
    const md = forge.md.md5.create();
    md.update(block + secret + salt);
    block = md.digest().getBytes();
    derived += block;
  }
  return { key: derived.slice(0, 32), iv: derived.slice(32, 48) };
}
