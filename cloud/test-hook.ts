// Browser tests sign up as a person would: the codes the user pool "e-mails" are kept here
// and can be read back over loopback, in the local cloud only.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Db } from './db.ts';
import { mailRequestsFor } from './functions/handlers.ts';
import { sendJson } from './http.ts';

type CodeKind = 'confirm' | 'reset';

export interface CodeBox {
  sink: (email: string, kind: CodeKind, code: string) => void;
  last: (email: string, kind: CodeKind) => string | undefined;
}

export function createCodeBox(): CodeBox {
  const codes = new Map<string, string>();
  const key = (email: string, kind: CodeKind): string => `${kind}\n${email.trim().toLowerCase()}`;
  return {
    sink: (email, kind, code) => void codes.set(key(email, kind), code),
    last: (email, kind) => codes.get(key(email, kind)),
  };
}

export const testHookPrefix = '/__test/';

const loopback = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Only a program on this machine may read codes: a web page the developer's browser opens is
 * on loopback too, so a request that a page sends (it carries an Origin) or that reaches us
 * under another host name (a name re-pointed at 127.0.0.1) is refused.
 */
function fromLocalProgram(req: IncomingMessage): boolean {
  if (!loopback.has(req.socket.remoteAddress ?? '')) return false;
  if (req.headers.origin !== undefined) return false;
  const host = (req.headers.host ?? '').toLowerCase().replace(/:\d+$/, '');
  return loopbackHosts.has(host);
}

const json = (res: ServerResponse, status: number, body: unknown): void => sendJson(res, status, body, { 'Cache-Control': 'no-store' });

/**
 * GET /__test/code?email=<address>&kind=confirm|reset → {email, kind, code}, 404 when none was sent;
 * GET /__test/mail?email=<address> → {requests: [...]}, what the mailing-list function was asked to send.
 */
export function serveTestHook(req: IncomingMessage, res: ServerResponse, url: URL, codes: CodeBox, db: Db): void {
  if (!fromLocalProgram(req)) {
    json(res, 403, { message: 'Loopback only' });
    return;
  }
  if (req.method !== 'GET') {
    json(res, 405, { message: 'GET only' });
    return;
  }
  const email = url.searchParams.get('email') ?? '';
  if (email === '') {
    json(res, 400, { message: 'email is required' });
    return;
  }
  if (url.pathname === `${testHookPrefix}code`) {
    const kind = url.searchParams.get('kind') ?? 'confirm';
    if (kind !== 'confirm' && kind !== 'reset') {
      json(res, 400, { message: 'kind is confirm or reset' });
      return;
    }
    const code = codes.last(email, kind);
    if (code === undefined) json(res, 404, { message: 'No code was sent to this address' });
    else json(res, 200, { email, kind, code });
    return;
  }
  if (url.pathname === `${testHookPrefix}mail`) {
    json(res, 200, { requests: mailRequestsFor(db, email) });
    return;
  }
  json(res, 404, { message: 'Unknown test hook' });
}
