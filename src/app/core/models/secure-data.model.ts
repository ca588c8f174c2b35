/** Symmetric cipher of secure answers; the app and the stand-in share these settings. */
export const SECURE_DATA_AES = {
  /** node-forge's cipher name: AES in CBC mode with PKCS#7 padding. */
  algorithm: 'AES-CBC',
  keyBytes: 32,
  ivBytes: 16,
} as const;

/** The `payload` of a secure answer before decryption; every member is Base64 text. */
export interface SecureDataPayload {
  /** AES ciphertext of the UTF-8 JSON text of the real payload. */
  data: string;
  /** RSA PKCS#1 v1.5 ciphertext (under the request's one-time key) of the AES key as Base64 text. */
  secretKey: string;
  iv: string;
}

/** One risk an employee reported in a wellness check. */
export interface WellnessRisk {
  entId: string;
  employee: { firstName: string; lastName: string; homeDept: string; phoneNumber: string };
  /** ISO 8601, ending in "Z". */
  dateReportedUTC: string;
}

export interface WellnessRisksPayload {
  risks: WellnessRisk[];
}
