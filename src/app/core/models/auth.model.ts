/** The sign-in form value; encrypted as its JSON text with exactly these keys. */
export interface LoginCredentials {
  username: string;
  password: string;
  remember: boolean | null;
}

/** The body of every encrypted request: lower-case hex of one RSA PKCS#1 v1.5 block. */
export interface EncryptedValue {
  value: string;
}

/** The `payload` of `GET v2/auth/key`. */
export interface PublicEncryptionKey {
  /** SPKI PEM text of the server's RSA public key. */
  public_key: string;
  /** Kept with the key, never sent. */
  key_id: string;
}

/** The real-time client's configuration as the API hands it out. */
export interface PubNubConfig {
  authKey: string;
  [key: string]: unknown;
}

export interface PubNubConfigPayload {
  pubnubConfig: PubNubConfig;
}
