// What every service of the local cloud writes the same way: JSON answers and request bodies.
import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * Answers with a JSON body. Headers given win over the defaults, so a service names its own
 * content type ("application/x-amz-json-1.1") the same way. A response already begun is ended.
 */
export function sendJson(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  if (res.headersSent) {
    res.end();
    return;
  }
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json', ...headers, 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

export type Body = { ok: true; body: Buffer } | { ok: false };

/** Reads the body up to `limit` bytes; a longer one is drained (up to a hard cap) and refused. */
export function readBody(req: IncomingMessage, limit: number): Promise<Body> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        tooLarge = true;
        chunks.length = 0;
        if (size > limit * 16) req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(tooLarge ? { ok: false } : { ok: true, body: Buffer.concat(chunks) }));
    req.on('error', reject);
  });
}

/**
 * The path of a request target exactly as it came over the wire, still percent-encoded: no "."
 * or ".." segment is resolved, because the services take object keys and names literally.
 */
export function rawPathOf(target: string): string {
  // The absolute form a proxy sends: the path is what follows the authority.
  const absolute = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*(.*)$/i.exec(target);
  const rest = absolute ? absolute[1] : target;
  if (!rest.startsWith('/')) return '/';
  const end = rest.search(/[?#]/);
  return end >= 0 ? rest.slice(0, end) : rest;
}
