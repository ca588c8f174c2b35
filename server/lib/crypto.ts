import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import forge from 'node-forge';
import { SECURE_DATA_AES, type SecureDataPayload } from '../../src/app/core/models/secure-data.model';

/**
 * The stand-in's RSA key pair for sign-in: from STANDIN_RSA_PRIVATE_KEY (PEM) when set, else a
 * new 2048-bit pair made once per run. The private key never leaves this module.
 */
interface ServerKey {
  keyId: string;
  publicPem: string;
  privateKey: forge.pki.rsa.PrivateKey;
}

let serverKey: ServerKey | undefined;

function loadServerKey(): ServerKey {
  const fromSetting = process.env['STANDIN_RSA_PRIVATE_KEY'];
  let privateKey: forge.pki.rsa.PrivateKey;
  let publicKey: forge.pki.rsa.PublicKey;
  if (fromSetting) {
    privateKey = forge.pki.privateKeyFromPem(fromSetting);
    publicKey = forge.pki.setRsaPublicKey(privateKey.n, privateKey.e);
  } else {
    // forge hands this to Node's native generator when it is available.
    const pair = forge.pki.rsa.generateKeyPair({ bits: 2048, e: 0x10001 });
    privateKey = pair.privateKey;
    publicKey = pair.publicKey;
  }
  const publicPem = forge.pki.publicKeyToPem(publicKey);
  const keyId = createHash('sha256').update(publicPem).digest('hex').slice(0, 16);
  return { keyId, publicPem, privateKey };
}

function key(): ServerKey {
  serverKey ??= loadServerKey();
  return serverKey;
}

/** Makes (or reads) the key pair now, at server start, rather than at the first sign-in. */
export function prepareServerKey(): void {
  key();
}

/** The public half, as `GET v2/auth/key` hands it out. */
export function publicKeyRecord(): { public_key: string; key_id: string } {
  const { publicPem, keyId } = key();
  return { public_key: publicPem, key_id: keyId };
}

/** Decrypts a lower-case hex RSA PKCS#1 v1.5 block to its UTF-8 text; undefined when it does not decrypt. */
export function decryptHexValue(hex: string): string | undefined {
  if (!/^(?:[0-9a-f]{2})+$/i.test(hex)) return undefined;
  try {
    const bytes = key().privateKey.decrypt(forge.util.hexToBytes(hex), 'RSAES-PKCS1-V1_5');
    return forge.util.decodeUtf8(bytes);
  } catch {
    return undefined;
  }
}

/** Compares two secrets in constant time. */
export function secretsEqual(a: string, b: string): boolean {
  const ha = createHash('sha256').update(a, 'utf8').digest();
  const hb = createHash('sha256').update(b, 'utf8').digest();
  return timingSafeEqual(ha, hb);
}

/**
 * Encrypts a JSON value for a caller's one-time public key: AES-256-CBC with a fresh key and IV,
 * the AES key (as Base64 text) RSA-encrypted under the PEM. Throws for a PEM that is not an RSA key.
 */
export function encryptForPublicKey(value: unknown, publicPem: string): SecureDataPayload {
  const publicKey = forge.pki.publicKeyFromPem(publicPem);
  const aesKey = randomBytes(SECURE_DATA_AES.keyBytes).toString('binary');
  const iv = randomBytes(SECURE_DATA_AES.ivBytes).toString('binary');
  const cipher = forge.cipher.createCipher(SECURE_DATA_AES.algorithm, aesKey);
  cipher.start({ iv });
  cipher.update(forge.util.createBuffer(forge.util.encodeUtf8(JSON.stringify(value))));
  if (!cipher.finish()) throw new Error('AES encryption failed');
  const secret = publicKey.encrypt(forge.util.encode64(aesKey), 'RSAES-PKCS1-V1_5');
  return {
    data: forge.util.encode64(cipher.output.getBytes()),
    secretKey: forge.util.encode64(secret),
    iv: forge.util.encode64(iv),
  };
}
