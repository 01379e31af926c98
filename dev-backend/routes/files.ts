import express, { Router, type Request, type Response } from 'express';
import type { BackendState, User } from '../state';
import { HttpError, badRequest } from '../validate';

interface StoredFile {
  body: Buffer;
  contentType: string;
}

/**
 * The stored file's key from the wildcard's segments, or null for a path that is not allowed:
 * one with an empty or blank segment (a file without a name), "..", or a backslash.
 */
function fileKey(req: Request): string | null {
  const segments = (req.params as { path?: string[] | string }).path;
  const key = Array.isArray(segments) ? segments.join('/') : (segments ?? '');
  if (key.split('/').some((segment) => segment.trim() === '')) return null;
  if (key.includes('..') || key.includes('\\')) return null;
  return key;
}

/** Whether `key` lies in the user's own folder, `<env>/users/<id>/...`. */
function ownedBy(key: string, user: User): boolean {
  const [, users, id, ...rest] = key.split('/');
  return users === 'users' && id === user.id && rest.length > 0;
}

const startsWith = (body: Buffer, bytes: number[], at = 0) =>
  body.length >= at + bytes.length && bytes.every((byte, i) => body[at + i] === byte);

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/** The image type of the bytes by their signature: JPEG, PNG, GIF or WebP; null for any other. */
export function imageType(body: Buffer): string | null {
  if (startsWith(body, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(body, [0x89, ...ascii('PNG\r\n'), 0x1a, 0x0a])) return 'image/png';
  if (startsWith(body, ascii('GIF87a')) || startsWith(body, ascii('GIF89a'))) return 'image/gif';
  if (startsWith(body, ascii('RIFF')) && startsWith(body, ascii('WEBP'), 8)) return 'image/webp';
  return null;
}

/**
 * The cloud file store's stand-in: a signed-in PUT /__files/<path> keeps an image (up to 10 MB)
 * in memory, in the user's own folder only; GET serves it back with the type its bytes show.
 * A reset of the state empties it.
 */
export function fileRoutes(state: BackendState): Router {
  let files = new Map<string, StoredFile>();
  let filesOf = state.users;
  const stored = () => {
    if (filesOf !== state.users) {
      files = new Map();
      filesOf = state.users;
    }
    return files;
  };
  const router = Router();

  // Signed in and writing in their own folder, before the body is read.
  const owner = (req: Request, _res: Response, next: () => void) => {
    const user = state.userByToken(req.headers.authorization);
    if (!user) throw new HttpError(401, 'Unauthorized');
    const key = fileKey(req);
    if (key === null) throw badRequest('Invalid path');
    if (!ownedBy(key, user)) throw new HttpError(403, 'You can only upload to your own folder');
    next();
  };

  router.put(
    '/__files/*path',
    owner,
    express.raw({ type: () => true, limit: '10mb' }),
    (req: Request, res: Response) => {
      const key = fileKey(req)!;
      const body = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
      const contentType = imageType(body);
      if (!contentType)
        throw new HttpError(415, 'Only JPEG, PNG, GIF and WebP images can be uploaded');
      stored().set(key, { body, contentType });
      res.status(201).json({ path: key, size: body.length });
    },
  );

  router.get('/__files/*path', (req: Request, res: Response) => {
    const key = fileKey(req);
    const file = key === null ? undefined : stored().get(key);
    if (!file) {
      res.status(404).json({ message: 'Not found' });
      return;
    }
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.type(file.contentType).send(file.body);
  });

  return router;
}
