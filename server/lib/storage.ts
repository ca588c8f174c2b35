import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { publicOrigin } from './origin';
import { onReset } from './state';

/**
 * Pre-signed storage addresses on the stand-in's own origin:
 * `{origin}/storage/{images|documents}/{objectId}/{fileName}?exp=<unix s>&sig=<HMAC>`.
 * A signature covers the method, the path and the expiry, so an upload address cannot be used to
 * download and a download address cannot be used to overwrite. The secret comes from
 * STANDIN_STORAGE_SECRET or is drawn at random for each run.
 */
export type StorageKind = 'images' | 'documents';
export const URL_LIFETIME_SECONDS = 15 * 60;

const secret = process.env['STANDIN_STORAGE_SECRET'] || randomBytes(32).toString('hex');

export interface StoredObject {
  kind: StorageKind;
  objectId: string;
  fileName: string;
  contentType: string;
  bytes: Buffer;
}

const objects = new Map<string, StoredObject>();
const seeders: (() => void)[] = [];
let counter = 0;

onReset(() => {
  objects.clear();
  counter = 0;
  for (const seed of seeders) seed();
});

/** Registers seed objects that are restored at every reset (and stored now). */
export function onStorageReset(seed: () => void): void {
  seeders.push(seed);
  seed();
}

const key = (kind: StorageKind, objectId: string) => `${kind}/${objectId}`;

export function isStorageKind(value: unknown): value is StorageKind {
  return value === 'images' || value === 'documents';
}

/** A new object id (also the image or document id). */
export function newObjectId(kind: StorageKind): string {
  counter += 1;
  return `${kind === 'images' ? 'img' : 'doc'}-${Date.now().toString(36)}${counter}${randomBytes(3).toString('hex')}`;
}

/** Keeps only the last path segment, without a query, and characters that are safe in a URL path. */
export function safeFileName(name: unknown): string {
  const last =
    String(name ?? '')
      .split('?')[0]
      .split(/[\\/]/)
      .pop() ?? '';
  const cleaned = last.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return cleaned.slice(0, 200) || 'file';
}

export function storagePath(kind: StorageKind, objectId: string, fileName: string): string {
  return `/storage/${kind}/${encodeURIComponent(objectId)}/${encodeURIComponent(fileName)}`;
}

function signature(method: 'GET' | 'PUT', path: string, exp: number): string {
  return createHmac('sha256', secret).update(`${method}\n${path}\n${exp}`).digest('hex');
}

/** The origin storage addresses point at: the stand-in's configured one, whatever `Host` the request named. */
export function requestOrigin(_request: FastifyRequest): string {
  return publicOrigin();
}

export function signedUrl(
  origin: string,
  method: 'GET' | 'PUT',
  kind: StorageKind,
  objectId: string,
  fileName: string,
  now = Date.now(),
): string {
  const path = storagePath(kind, objectId, fileName);
  const exp = Math.floor(now / 1000) + URL_LIFETIME_SECONDS;
  return `${origin}${path}?exp=${exp}&sig=${signature(method, path, exp)}`;
}

/** Whether `sig` signs this method, path and expiry, and the expiry has not passed. */
export function verifySignature(
  method: 'GET' | 'PUT',
  path: string,
  exp: unknown,
  sig: unknown,
  now = Date.now(),
): boolean {
  const expiry = Number(exp);
  if (!Number.isInteger(expiry) || expiry * 1000 < now || typeof sig !== 'string') return false;
  const expected = Buffer.from(signature(method, path, expiry), 'hex');
  const given = Buffer.from(sig, 'hex');
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/** An upload address for a new object of that kind. */
export function createUploadUrl(
  request: FastifyRequest,
  kind: StorageKind,
  fileName: unknown,
): { url: string; objectId: string } {
  const objectId = newObjectId(kind);
  return { url: signedUrl(requestOrigin(request), 'PUT', kind, objectId, safeFileName(fileName)), objectId };
}

/** A fresh download address of a stored object. */
export function downloadUrl(
  request: FastifyRequest,
  object: Pick<StoredObject, 'kind' | 'objectId' | 'fileName'>,
): string {
  return signedUrl(requestOrigin(request), 'GET', object.kind, object.objectId, object.fileName);
}

export function putObject(object: StoredObject): void {
  objects.set(key(object.kind, object.objectId), object);
}

export function getObject(kind: StorageKind, objectId: string): StoredObject | undefined {
  return objects.get(key(kind, objectId));
}

/**
 * The object a storage address names, resolved by its path alone (an upload address doubles as the
 * attachment's reference, so its signature may have expired by then). Undefined for another address.
 */
export function objectOfUrl(url: unknown): StoredObject | undefined {
  if (typeof url !== 'string') return undefined;
  let path: string;
  try {
    path = new URL(url, 'http://local').pathname;
  } catch {
    return undefined;
  }
  const match = /^\/storage\/(images|documents)\/([^/]+)\/[^/]+$/.exec(path);
  if (!match) return undefined;
  try {
    return getObject(match[1] as StorageKind, decodeURIComponent(match[2]));
  } catch {
    return undefined;
  }
}
