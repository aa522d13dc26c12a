// The buckets' objects, held in memory: seed data read at start, each with its ETag.
import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface StoredObject {
  body: Buffer;
  /** Quoted, as the storage protocol writes it. */
  etag: string;
  contentType: string;
  lastModified: Date;
}

export type Buckets = ReadonlyMap<string, ReadonlyMap<string, StoredObject>>;

export function storedObject(body: Buffer, contentType: string, lastModified = new Date()): StoredObject {
  return { body, etag: `"${createHash('md5').update(body).digest('hex')}"`, contentType, lastModified };
}

/** If-None-Match holds a list of (possibly weak, possibly unquoted) tags, or "*". */
export function matchesIfNoneMatch(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  const bare = etag.replace(/^"|"$/g, '');
  return header.split(',').some((part) => {
    const tag = part.trim().replace(/^W\//, '').replace(/^"|"$/g, '');
    return tag === '*' || tag === bare;
  });
}

const rangePattern = /^bytes=(\d*)-(\d*)$/;

/** One byte range of a `Range` header, or null when there is none or it cannot be served. */
export function parseRange(header: string | undefined, size: number): { start: number; end: number } | 'unsatisfiable' | null {
  if (!header) return null;
  const m = rangePattern.exec(header.trim());
  if (!m) return null;
  const [, from, to] = m;
  if (from === '' && to === '') return null;
  let start: number;
  let end: number;
  if (from === '') {
    const suffix = Number(to);
    if (suffix === 0) return 'unsatisfiable';
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(from);
    end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  }
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}

/**
 * Answers a GET or HEAD of a stored object: 304 for a matching If-None-Match, 206 for one
 * byte range, else the whole object; `refuseRange` answers a range that cannot be served.
 */
export function sendStoredObject(
  req: IncomingMessage,
  res: ServerResponse,
  object: StoredObject,
  extraHeaders: Record<string, string>,
  refuseRange: () => void,
): void {
  const headers: Record<string, string | number> = { ETag: object.etag, 'Accept-Ranges': 'bytes', ...extraHeaders };
  const ifNoneMatch = req.headers['if-none-match'];
  if (matchesIfNoneMatch(typeof ifNoneMatch === 'string' ? ifNoneMatch : undefined, object.etag)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  const range = parseRange(req.headers.range, object.body.length);
  if (range === 'unsatisfiable') {
    refuseRange();
    return;
  }
  const body = range ? object.body.subarray(range.start, range.end + 1) : object.body;
  if (range) headers['Content-Range'] = `bytes ${range.start}-${range.end}/${object.body.length}`;
  res.writeHead(range ? 206 : 200, { ...headers, 'Content-Type': object.contentType, 'Content-Length': body.length });
  res.end(req.method === 'HEAD' ? undefined : body);
}
