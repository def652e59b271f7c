import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { RequestHandler } from 'express';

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
      res.setHeader('Cache-Control', 'public, max-age=0');
      res.setHeader('Last-Modified', entry.modified.toUTCString());
      res.type(path.extname(file));
      res.setHeader('Content-Length', entry.body.length);
      res.status(200);
      if (req.method === 'HEAD') res.end();
      else res.end(entry.body);
    }, next);
  };
}
