import express, { Router, type NextFunction, type Request, type Response } from 'express';

interface StoredFile {
  body: Buffer;
  contentType: string;
}

/** The stored file's key from the wildcard's segments, or null for a path that is not allowed. */
function fileKey(req: Request): string | null {
  const segments = (req.params as { path?: string[] | string }).path;
  const key = Array.isArray(segments) ? segments.join('/') : (segments ?? '');
  if (key === '' || key.includes('..') || key.includes('\\')) return null;
  return key;
}

/**
 * The cloud file store's stand-in: PUT /__files/<path> keeps the raw body (any type, up to
 * 10 MB) in memory; GET serves it back with its content type.
 */
export function fileRoutes(): Router {
  const files = new Map<string, StoredFile>();
  const router = Router();

  router.put(
    '/__files/*path',
    express.raw({ type: () => true, limit: '10mb' }),
    (req: Request, res: Response) => {
      const key = fileKey(req);
      if (key === null) {
        res.status(400).json({ message: 'Invalid path' });
        return;
      }
      const body = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
      files.set(key, {
        body,
        contentType: req.headers['content-type'] ?? 'application/octet-stream',
      });
      res.status(201).json({ path: key, size: body.length });
    },
  );

  router.get('/__files/*path', (req: Request, res: Response) => {
    const key = fileKey(req);
    const file = key === null ? undefined : files.get(key);
    if (!file) {
      res.status(404).json({ message: 'Not found' });
      return;
    }
    res.type(file.contentType).send(file.body);
  });

  // A body over the limit (or unreadable) answers with the back end's error shape.
  router.use(
    '/__files',
    (
      error: { status?: number; message?: string },
      _req: Request,
      res: Response,
      next: NextFunction,
    ) => {
      if (res.headersSent) {
        next(error);
        return;
      }
      res.status(error.status ?? 500).json({ message: error.message ?? 'Upload failed' });
    },
  );

  return router;
}
