import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { RequestHandler } from 'express';

/**
 * A build file whose name carries its content's hash (`start-Chpm5Q_S.js`)
 * never changes under that name: the browser may keep it for a year and not
 * ask again. Every other file is asked again each time (the answer tells
 * when it last changed).
 */
const HASHED = /^\/assets\/.+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

export function cacheControlFor(urlPath: string): string {
  return HASHED.test(urlPath) ? 'public, max-age=31536000, immutable' : 'public, max-age=0';
}

/**
 * The caching header for the files the plain static handler sends (it is
 * told to send none of its own): the same rule as for the compressed ones.
 */
export const cachingHeaders: RequestHandler = (req, res, next) => {
  if (req.method === 'GET' || req.method === 'HEAD') {
    res.setHeader('Cache-Control', cacheControlFor(req.path));
  }
  next();
};

/** The file types a web server sends compressed: text, which shrinks (fonts and pictures are packed already). */
const COMPRESSED = new Set(['.js', '.css', '.svg', '.json', '.txt']);

/**
 * The build's text files gzipped for browsers that accept it, as a production
 * web server sends them; each file is compressed once and kept (the build does
 * not change while the server runs). Everything else, and every browser that
 * does not accept gzip, goes on to the plain static files.
 */
export function compressedStatic(dir: string): RequestHandler {
  const root = path.resolve(dir);
  const packed = new Map<string, Promise<{ body: Buffer; modified: Date } | null>>();
  const load = (file: string) => {
    let entry = packed.get(file);
    if (!entry) {
      entry = Promise.all([readFile(file), stat(file)]).then(
        ([body, info]) => ({ body: gzipSync(body), modified: info.mtime }),
        () => null,
      );
      packed.set(file, entry);
    }
    return entry;
  };
  return (req, res, next) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    if (!COMPRESSED.has(path.extname(req.path))) return next();
    if (!req.acceptsEncodings('gzip')) return next();
    let name: string;
    try {
      name = decodeURIComponent(req.path);
    } catch {
      return next();
    }
    const file = path.join(root, name);
    // nothing outside the folder, whatever the address says
    if (!file.startsWith(root + path.sep)) return next();
    load(file).then((entry) => {
      if (!entry) return next();
      res.setHeader('Vary', 'Accept-Encoding');
      res.setHeader('Content-Encoding', 'gzip');
      res.setHeader('Cache-Control', cacheControlFor(req.path));
      res.setHeader('Last-Modified', entry.modified.toUTCString());
      // asked again with the copy's date: the copy still holds
      const since = Date.parse(req.get('If-Modified-Since') ?? '');
      if (since >= Math.floor(entry.modified.getTime() / 1000) * 1000) {
        res.status(304).end();
        return;
      }
      res.type(path.extname(file));
      res.setHeader('Content-Length', entry.body.length);
      res.status(200);
      if (req.method === 'HEAD') res.end();
      else res.end(entry.body);
    }, next);
  };
}
