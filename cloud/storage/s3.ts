// Object storage over the S3 REST protocol, path-style: GET and HEAD of one object, signed.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { randomBytes } from 'node:crypto';
import { sendStoredObject, type Buckets } from './object-store.ts';

const xmlEscape = (text: string): string =>
  text.replace(/[<>&'"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c] as string);

export function sendS3Error(res: ServerResponse, status: number, code: string, message: string, resource = ''): void {
  const requestId = randomBytes(8).toString('hex').toUpperCase();
  const body =
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    `<Error><Code>${xmlEscape(code)}</Code><Message>${xmlEscape(message)}</Message>` +
    `<Resource>${xmlEscape(resource)}</Resource><RequestId>${requestId}</RequestId></Error>`;
  res.writeHead(status, { 'Content-Type': 'application/xml', 'x-amz-request-id': requestId, 'Content-Length': Buffer.byteLength(body) });
  res.end(body);
}

/** Bucket and key of a path-style address, or null when the path names no object. */
function parseObjectPath(pathname: string): { bucket: string; key: string } | null {
  const m = /^\/([^/]+)\/(.+)$/.exec(pathname);
  if (!m) return null;
  try {
    return { bucket: decodeURIComponent(m[1]), key: decodeURIComponent(m[2]) };
  } catch {
    return null;
  }
}

export function isBucketPath(pathname: string, buckets: Buckets): boolean {
  const first = pathname.split('/')[1] ?? '';
  return buckets.has(first);
}

export function serveObject(req: IncomingMessage, res: ServerResponse, pathname: string, buckets: Buckets): void {
  const method = req.method ?? 'GET';
  if (method !== 'GET' && method !== 'HEAD') {
    sendS3Error(res, 405, 'MethodNotAllowed', 'The specified method is not allowed against this resource.', pathname);
    return;
  }
  const address = parseObjectPath(pathname);
  const object = address ? buckets.get(address.bucket)?.get(address.key) : undefined;
  // Without list rights the protocol refuses a missing key rather than saying it is missing.
  if (!object) {
    sendS3Error(res, 403, 'AccessDenied', 'Access Denied', pathname);
    return;
  }
  sendStoredObject(req, res, object, { 'Last-Modified': object.lastModified.toUTCString() }, () =>
    sendS3Error(res, 416, 'InvalidRange', 'The requested range is not satisfiable', pathname),
  );
}
