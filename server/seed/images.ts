import { crc32, deflateSync } from 'node:zlib';
import { onStorageReset, putObject, type StoredObject } from '../lib/storage';
import { ownUnattachedUploads } from '../lib/uploads';
import { LINK_PREVIEW_IMAGES } from './link-previews';

/** Who may see an API image: the members of a channel, or the managers of one of the hotels. */
export type ImageOwner = { channel: string } | { entIds: string[] };

export interface ImageRecord {
  imageId: string;
  owner: ImageOwner | null;
  /** WebUserId of the uploader; the only viewer while the image belongs to nothing yet. */
  uploaderId?: string;
}

const records = new Map<string, ImageRecord>();

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/** A small solid-colour PNG: real image bytes for the seeded pictures. */
export function solidPng(width: number, height: number, [r, g, b]: [number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(2, 9); // truecolour
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set([r, g, b], 1 + x * 3);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Newsfeed pictures of the seeded hotels (the newsfeed seed refers to them by id). */
export const SEED_NEWSFEED_IMAGES: { imageId: string; entIds: string[]; colour: [number, number, number] }[] = [
  { imageId: 'img-seed-news-1', entIds: ['1001'], colour: [30, 110, 200] },
  { imageId: 'img-seed-news-2', entIds: ['1002', '1003'], colour: [40, 160, 90] },
];

/** Chat and announcement pictures; their channel is set by the chat seed through `attachImage`. */
export const SEED_MESSAGE_IMAGES: { imageId: string; colour: [number, number, number] }[] = [
  { imageId: 'img-seed-chat-1', colour: [220, 120, 40] },
  { imageId: 'img-seed-chat-2', colour: [150, 60, 170] },
  { imageId: 'img-seed-announcement-1', colour: [200, 40, 60] },
];

function storeSeedImage(imageId: string, colour: [number, number, number], [width, height] = [64, 48]): void {
  const object: StoredObject = {
    kind: 'images',
    objectId: imageId,
    fileName: `${imageId}.png`,
    contentType: 'image/png',
    bytes: solidPng(width, height, colour),
  };
  putObject(object);
}

onStorageReset(() => {
  records.clear();
  for (const s of SEED_NEWSFEED_IMAGES) {
    storeSeedImage(s.imageId, s.colour);
    records.set(s.imageId, { imageId: s.imageId, owner: { entIds: [...s.entIds] } });
  }
  for (const s of SEED_MESSAGE_IMAGES) {
    storeSeedImage(s.imageId, s.colour);
    records.set(s.imageId, { imageId: s.imageId, owner: null });
  }
  for (const p of LINK_PREVIEW_IMAGES) storeSeedImage(p.objectId, p.colour, p.size);
});

/** Records an uploaded image's id and its uploader (called when an upload address is handed out). */
export function registerUpload(imageId: string, uploaderId: string): void {
  records.set(imageId, { imageId, owner: null, uploaderId });
}

/** Gives an image to a channel or to hotels: from then on their people may see it. */
export function attachImage(imageId: string, owner: ImageOwner): void {
  const record = records.get(imageId) ?? { imageId, owner: null };
  records.set(imageId, { ...record, owner });
}

export function imageRecord(imageId: string): ImageRecord | undefined {
  return records.get(imageId);
}

/**
 * The pictures named by upload addresses (the `images` of a message, an announcement or a post),
 * each the user's own and not yet attached; 400 for anything else. Nothing is attached yet.
 */
export function ownUnattachedImages(userId: string, urls: unknown): string[] {
  return ownUnattachedUploads(userId, urls, 'images', (imageId) => {
    const record = records.get(imageId);
    return record && { uploaderId: record.uploaderId, attached: record.owner !== null };
  }).map((object) => object.objectId);
}

/** Gives pictures to a channel or to hotels. */
export function attachImages(imageIds: readonly string[], owner: ImageOwner): void {
  for (const imageId of imageIds) attachImage(imageId, owner);
}
