import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { ok, refused } from '../wire/common';
import { type Api, baseUrl } from './context';
import { BadInput } from './fields';

const KINDS: { type: string; ext: string; test: (b: Buffer) => boolean }[] = [
  { type: 'image/jpeg', ext: 'jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    type: 'image/png',
    ext: 'png',
    test: (b) => b.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')),
  },
  { type: 'image/gif', ext: 'gif', test: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  {
    type: 'image/webp',
    ext: 'webp',
    test: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
  {
    type: 'image/avif',
    ext: 'avif',
    test: (b) =>
      b.subarray(4, 8).toString('latin1') === 'ftyp' &&
      /^avi[fs]$/.test(b.subarray(8, 12).toString('latin1')),
  },
  {
    type: 'image/heic',
    ext: 'heic',
    test: (b) =>
      b.subarray(4, 8).toString('latin1') === 'ftyp' &&
      /^(heic|heix|mif1|msf1)$/.test(b.subarray(8, 12).toString('latin1')),
  },
];

/** The image kind of some bytes, judged by their content and never by what the sender claims. */
export function sniffImage(bytes: Buffer): { type: string; ext: string } | null {
  return KINDS.find((k) => bytes.length >= 12 && k.test(bytes)) ?? null;
}

/**
 * A storage path of the app ("UserData/u1/profile") as an object name that is safe in a URL
 * and unique, so no upload ever replaces a photo that another item still points to.
 */
export function objectName(path: string, ext: string): string {
  const segments = path
    .split('/')
    .map((s) =>
      s
        .normalize('NFKD')
        .replace(/[^A-Za-z0-9._-]+/g, '_')
        .replace(/^\.+/, ''),
    )
    .filter((s) => s !== '' && s !== '_');
  const stem = (segments.join('/') || 'photo').slice(0, 180);
  return `${stem}-${crypto.randomBytes(6).toString('hex')}.${ext}`;
}

/**
 * The local cloud file store: an authorized upload that answers the download address, and an
 * open read of that address.
 */
export function registerPhotoEndpoints(app: FastifyInstance, api: Api): void {
  const { store, settings } = api.ctx;

  const save = (path: string, bytes: unknown, base: string) => {
    if (!Buffer.isBuffer(bytes) || bytes.length === 0) throw new BadInput('The photo is missing');
    const kind = sniffImage(bytes);
    if (!kind) throw new BadInput('The file is not a JPEG, PNG, GIF, WebP, AVIF or HEIC image');
    if (store.photoBytes + bytes.length > settings.photoStoreLimitBytes) {
      throw new BadInput('The photo store of the stand-in is full');
    }
    const name = objectName(path, kind.ext);
    store.photos.set(name, { bytes, contentType: kind.type });
    store.photoBytes += bytes.length;
    return ok({ name, downloadUrl: `${base}/photos/${name}` });
  };

  // Raw bytes, the storage path in the address: PUT api/photos/UserData/u1/profile
  api.authorized('PUT', 'photos/*', 'bytes', (call) => {
    let path: string;
    try {
      path = decodeURIComponent((call.req.params as { '*': string })['*'] ?? '');
    } catch {
      throw new BadInput('The storage path is not a valid address');
    }
    return save(path, call.body, baseUrl(call));
  });

  // The same as a multipart form with the fields "path" and "file".
  api.authorized('POST', 'photos', 'form', (call) => {
    const path = call.fields.required('path');
    return save(path, (call.req.body as Record<string, unknown>).file, baseUrl(call));
  });

  app.get('/photos/*', async (req, reply) => {
    const name = (req.params as { '*': string })['*'] ?? '';
    const seeded = store.seededPhotos.get(name);
    const photo =
      store.photos.get(name) ?? (seeded && { bytes: seeded(), contentType: 'image/png' });
    if (!photo) return reply.code(404).send(refused('No such photo', 404));
    return reply
      .header('Content-Type', photo.contentType)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', "default-src 'none'")
      .header('Cross-Origin-Resource-Policy', 'cross-origin')
      .header('Cache-Control', 'public, max-age=31536000, immutable')
      .send(photo.bytes);
  });
}
