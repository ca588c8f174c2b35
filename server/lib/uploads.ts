import { invalidRequest } from './envelope';
import { objectOfUrl, type StorageKind, type StoredObject } from './storage';

/** What the attaching routes know of an upload: who asked for its address, and whether it went out. */
export interface UploadState {
  /** WebUserId of the user the upload address was handed to; none for seeded objects. */
  uploaderId?: string;
  /** Whether the object already belongs to a message, an announcement or a post. */
  attached: boolean;
}

/**
 * The one rule of every route that attaches uploads (chat messages, announcements, posts): the
 * storage addresses named must each be an upload of the caller's own, of that kind, stored and not
 * yet attached, each named once. Anything else is 400 "INVALID_REQUEST" and nothing is taken, so the
 * route attaches all of them or none. An absent list is no uploads.
 */
export function ownUnattachedUploads(
  userId: string,
  urls: unknown,
  kind: StorageKind,
  stateOf: (objectId: string) => UploadState | undefined,
): StoredObject[] {
  if (urls === undefined || urls === null) return [];
  if (!Array.isArray(urls)) throw invalidRequest();
  const taken: StoredObject[] = [];
  for (const url of urls) {
    const object = objectOfUrl(url);
    const state = object?.kind === kind ? stateOf(object.objectId) : undefined;
    const own = !!state && !state.attached && state.uploaderId === userId;
    if (!object || !own || taken.some((t) => t.objectId === object.objectId)) throw invalidRequest();
    taken.push(object);
  }
  return taken;
}
