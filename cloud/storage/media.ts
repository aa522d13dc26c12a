// Media clips and pictures of the program, served unsigned under /media/ because the app
// plays and shows them by address. Only files inside the media folder are reachable.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readFileSync, realpathSync, statSync } from 'node:fs';
import { extname, join, sep } from 'node:path';
import { sendStoredObject, storedObject, type StoredObject } from './object-store.ts';

/**
 * Answers GET and HEAD for files kept in one or more folders, with the content type taken from the
 * file's extension. A request path is decoded and screened, then looked up folder by folder, and
 * the file found is read into memory and handed to sendStoredObject, which deals with ETags and
 * ranges. Each server keeps its own cache of loaded objects and of resolved folder paths.
 */
const contentTypes: Record<string, string> = {
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.aac': 'audio/aac',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.mp4': 'video/mp4',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.vtt': 'text/vtt',
};

const contentTypeOf = (path: string): string => contentTypes[extname(path).toLowerCase()] ?? 'application/octet-stream';

export interface MediaServer {
  serve(req: IncomingMessage, res: ServerResponse, relativePath: string): void;
}

function notFound(res: ServerResponse): void {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end('Not found');
}

/** Serves files from the first of `dirs` that holds the asked path. */
export function createMediaServer(...dirs: string[]): MediaServer {
  const cache = new Map<string, StoredObject>();
  const roots = new Map<string, string | null>();
  const rootOf = (dir: string): string | null => {
    if (!roots.has(dir)) {
      try {
        roots.set(dir, realpathSync(dir));
      } catch {
        return null; // not there yet: looked for again next time
      }
    }
    return roots.get(dir) ?? null;
  };

  const find = (relativePath: string): string | null => {
    for (const dir of dirs) {
      const base = rootOf(dir);
      if (!base) continue;
      try {
        const file = realpathSync(join(base, relativePath));
        // Both sides are real paths, so a symbolic link leading out of the folder fails here. The
        // separator matters: without it a base of /data/media would also accept
        // /data/media2/a.mp3.
        if (file.startsWith(base + sep) && statSync(file).isFile()) return file;
      } catch {
        // not in this folder
      }
    }
    return null;
  };

  const load = (relativePath: string): StoredObject | null => {
    const file = find(relativePath);
    if (!file) return null;
    // The resolved path is the key, so two spellings that lead to one file share one copy. A hit
    // is not compared with the disk: a file changed later keeps its first bytes and ETag.
    const hit = cache.get(file);
    if (hit) return hit;
    const object = storedObject(readFileSync(file), contentTypeOf(file), statSync(file).mtime);
    cache.set(file, object);
    return object;
  };

  return {
    serve(req, res, relativePath) {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { Allow: 'GET, HEAD' });
        res.end();
        return;
      }
      let decoded: string;
      try {
        decoded = decodeURIComponent(relativePath);
      } catch {
        notFound(res);
        return;
      }
      // This runs after decoding, so ..%2Fprogram.json is seen as the segments .. and program.json
      // and gets 404. A name like a..b.mp3 passes, because only a whole segment counts.
      if (decoded.includes('\0') || decoded.split(/[\\/]/).includes('..')) {
        notFound(res);
        return;
      }
      const object = load(decoded);
      if (!object) {
        notFound(res);
        return;
      }
      sendStoredObject(req, res, object, { 'Cache-Control': 'public, max-age=3600' }, () => {
        res.writeHead(416, { 'Content-Range': `bytes */${object.body.length}` });
        res.end();
      });
    },
  };
}
