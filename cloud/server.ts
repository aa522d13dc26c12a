// One loopback process standing in for the app's cloud: identity (user pool and identity
// pool), the GraphQL user-data service, object storage, the functions and the media files,
// told apart by path and X-Amz-Target on one port.
import { randomUUID } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { openDb, type Db } from './db.ts';
import { rawPathOf, readBody, sendJson } from './http.ts';
import {
  createIdentityService,
  type IdentityService,
  type SignatureRefusal,
  type SignedCaller,
  type SignedCallerResult,
} from './identity/identity-service.ts';
import { createGraphqlService, serviceFailure, type GraphqlAnswer } from './graphql/service.ts';
import { createUserStore, type UserStore } from './graphql/user-store.ts';
import { checkDataFolder } from './data-check.ts';
import { createFunctionHandlers } from './functions/handlers.ts';
import { invoke, invokePath, sendLambdaError } from './functions/lambda.ts';
import { curriculumFileDirs, mediaDirOf, seedBuckets } from './seed/seed.ts';
import { createMediaServer } from './storage/media.ts';
import { isBucketPath, sendS3Error, serveObject } from './storage/s3.ts';
import { createCodeBox, serveTestHook, testHookPrefix, type CodeBox } from './test-hook.ts';
import { appConfigRecord, type AppConfigRecord } from './app-config.ts';
import type { CloudSettings } from './settings.ts';
import { isSitePath, serveSitePage } from './sites.ts';

export interface RunningCloud {
  /** Base address, e.g. http://127.0.0.1:4510 */
  url: string;
  port: number;
  config: AppConfigRecord;
  settings: CloudSettings;
  db: Db;
  store: UserStore;
  identity: IdentityService;
  codes: CodeBox;
  close(): Promise<void>;
}

/**
 * The CORS answer for a page of one of the app's origins; none for any other page, whose
 * requests are refused outright (see `handle`). Credentials are allowed only for those origins.
 */
function corsHeaders(origin: string, req: IncomingMessage): Record<string, string> {
  const requested = req.headers['access-control-request-headers'];
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Allow-Methods': 'GET, HEAD, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': typeof requested === 'string' ? requested : '*',
    'Access-Control-Expose-Headers':
      'ETag, Content-Length, Content-Range, Accept-Ranges, Last-Modified, x-amz-request-id, x-amzn-RequestId, x-amzn-ErrorType, X-Amz-Function-Error, X-Amz-Executed-Version, Date',
    'Access-Control-Max-Age': '600',
  };
}

// How each refusal of a signature is named by the JSON services and by object storage.
const jsonRefusals: Record<SignatureRefusal, [number, string]> = {
  MissingAuthenticationToken: [403, 'MissingAuthenticationTokenException'],
  IncompleteSignature: [403, 'IncompleteSignatureException'],
  UnrecognizedClient: [403, 'UnrecognizedClientException'],
  ExpiredToken: [403, 'ExpiredTokenException'],
  SignatureExpired: [403, 'InvalidSignatureException'],
  SignatureNotYetCurrent: [403, 'InvalidSignatureException'],
  SignatureDoesNotMatch: [403, 'InvalidSignatureException'],
};
const s3Refusals: Record<SignatureRefusal, [number, string]> = {
  MissingAuthenticationToken: [403, 'AccessDenied'],
  IncompleteSignature: [400, 'AuthorizationHeaderMalformed'],
  UnrecognizedClient: [403, 'InvalidAccessKeyId'],
  ExpiredToken: [400, 'ExpiredToken'],
  SignatureExpired: [403, 'RequestTimeTooSkewed'],
  SignatureNotYetCurrent: [403, 'RequestTimeTooSkewed'],
  SignatureDoesNotMatch: [403, 'SignatureDoesNotMatch'],
};

export async function startCloud(settings: CloudSettings): Promise<RunningCloud> {
  // Before anything opens (and so writes to) the folder's files.
  checkDataFolder(settings.dataDir);
  const db = openDb(settings.dataDir);
  const store = createUserStore(db);
  const codes = createCodeBox();
  const identity = await createIdentityService({
    dataDir: join(settings.dataDir, 'identity'),
    region: settings.region,
    userPoolId: settings.userPoolId,
    clientId: settings.clientId,
    identityPoolId: settings.identityPoolId,
    codeSink: codes.sink,
  });
  const graphql = createGraphqlService(store);
  const deleteMail = db.prepare<[string]>('DELETE FROM mail_requests WHERE identity_id = ?');
  const functions = createFunctionHandlers({
    settings,
    db,
    deleteAccount(identityId) {
      db.transaction(() => {
        store.remove(identityId);
        deleteMail.run(identityId);
      })();
      identity.deleteUser(identityId);
    },
    verifiedEmailOf: (identityId) => identity.verifiedEmailOf(identityId),
  });
  const media = createMediaServer(mediaDirOf(settings));
  // Top-level files of the curriculum bucket that the app reads by address, unsigned.
  const curriculumFiles = createMediaServer(...curriculumFileDirs(settings));
  let buckets = new Map() as ReturnType<typeof seedBuckets>;

  const check = (req: IncomingMessage, body: Buffer, service: string): SignedCallerResult =>
    identity.checkSignedCaller({ method: req.method ?? 'GET', url: req.url ?? '/', headers: req.headers, body }, service);

  const graphqlCaller = (req: IncomingMessage, body: Buffer): { caller: SignedCaller } | GraphqlAnswer => {
    const authorization = req.headers.authorization;
    if (!authorization && !req.headers['x-amz-date']) {
      return serviceFailure(401, 'UnauthorizedException', 'Valid authorization header not provided.');
    }
    if (authorization && !authorization.startsWith('AWS4-')) {
      const claims = identity.verifyUserPoolToken(authorization.replace(/^Bearer\s+/i, ''));
      if (!claims) return serviceFailure(401, 'UnauthorizedException', 'Valid authorization header not provided.');
      if (!claims.identityId) return serviceFailure(401, 'UnauthorizedException', 'The token names no identity.');
      return { caller: { identityId: claims.identityId, accessKeyId: '', guest: false, sub: claims.sub } };
    }
    const result = check(req, body, 'appsync');
    if (!result.ok) {
      const [status, type] = jsonRefusals[result.reason];
      return serviceFailure(status, type === 'MissingAuthenticationTokenException' ? 'UnauthorizedException' : type, result.message);
    }
    if (result.caller.guest) return serviceFailure(401, 'UnauthorizedException', 'Guest identities have no user data.');
    return { caller: result.caller };
  };

  const appOrigins = new Set(settings.appOrigins);

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    // Routed by the path as sent: resolving "." and ".." would let "Path/../x" name "x" and
    // "../other-bucket/y" reach another bucket.
    const pathname = rawPathOf(req.url ?? '/');
    // The test hook hands out codes: no web page may read its answers, so it gets no CORS headers.
    if (pathname.startsWith(testHookPrefix) && settings.testHook) {
      req.resume();
      serveTestHook(req, res, new URL(req.url ?? '/', 'http://local'), codes, db);
      return;
    }
    // The stand-in web pages are opened as pages of their own, by anyone: no keys, no user data.
    if (isSitePath(pathname)) {
      req.resume();
      const address = new URL(req.url ?? '/', 'http://local');
      serveSitePage(res, req.method ?? 'GET', pathname, address.searchParams, settings.sites);
      return;
    }
    // A browser names the page that sends a request. Only the app's own pages may use this
    // cloud; any other page (another site open in the same browser) is refused before its
    // request does anything, so it can neither sign up accounts nor take keys.
    const origin = req.headers.origin;
    // Answers differ by Origin, so no cache may hand one page's answer to another.
    res.setHeader('Vary', 'Origin');
    if (origin !== undefined) {
      if (!appOrigins.has(origin)) {
        req.resume();
        sendJson(
          res,
          403,
          { __type: 'AccessDeniedException', message: 'This origin may not call the local cloud' },
          { 'x-amzn-ErrorType': 'AccessDeniedException' },
        );
        return;
      }
      for (const [name, value] of Object.entries(corsHeaders(origin, req))) res.setHeader(name, value);
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }

    if (pathname.startsWith('/media/')) {
      req.resume();
      media.serve(req, res, pathname.slice('/media/'.length));
      return;
    }
    if (pathname.startsWith('/curriculum/')) {
      req.resume();
      curriculumFiles.serve(req, res, pathname.slice('/curriculum/'.length));
      return;
    }
    const read = await readBody(req, settings.maxBodyBytes);
    const target = req.headers['x-amz-target'];
    if (!read.ok) {
      res.setHeader('Connection', 'close');
      const message = `The request body is larger than ${settings.maxBodyBytes} bytes`;
      if (pathname === '/graphql') sendGraphql(res, serviceFailure(413, 'PayloadTooLargeException', message));
      else if (invokePath.test(pathname)) sendLambdaError(res, 413, 'RequestTooLargeException', message);
      else if (isBucketPath(pathname, buckets)) sendS3Error(res, 400, 'EntityTooLarge', message, pathname);
      else sendJson(res, 413, { __type: 'RequestEntityTooLarge', message }, { 'x-amzn-ErrorType': 'RequestEntityTooLarge' });
      return;
    }
    const body = read.body;

    if (await identity.route(req, res, body)) return;
    if (typeof target === 'string') {
      sendJson(
        res,
        400,
        { __type: 'UnknownOperationException', message: 'Unknown operation' },
        { 'x-amzn-ErrorType': 'UnknownOperationException' },
      );
      return;
    }

    if (pathname === '/graphql') {
      if (req.method !== 'POST') {
        sendGraphql(res, serviceFailure(405, 'MethodNotAllowed', 'POST only'));
        return;
      }
      const auth = graphqlCaller(req, body);
      if (!('caller' in auth)) {
        sendGraphql(res, auth);
        return;
      }
      sendGraphql(res, graphql.run(body, { identityId: auth.caller.identityId }));
      return;
    }

    const invocation = invokePath.exec(pathname);
    if (invocation) {
      if (req.method !== 'POST') {
        sendLambdaError(res, 405, 'MethodNotAllowed', 'POST only');
        return;
      }
      const result = check(req, body, 'lambda');
      if (!result.ok) {
        const [status, type] = jsonRefusals[result.reason];
        sendLambdaError(res, status, type, result.message);
        return;
      }
      let name: string;
      try {
        name = decodeURIComponent(invocation[1]);
      } catch {
        sendLambdaError(res, 400, 'InvalidParameterValueException', 'The function name cannot be read');
        return;
      }
      const invocationType = req.headers['x-amz-invocation-type'];
      // An IPv4 caller may be named in its IPv6 form; both count as one address.
      const address = (req.socket.remoteAddress ?? '').replace(/^::ffff:/, '');
      const caller = { identityId: result.caller.identityId, guest: result.caller.guest, address };
      invoke(res, name, typeof invocationType === 'string' ? invocationType : undefined, body, caller, functions, settings.region);
      return;
    }

    if (pathname.startsWith('/v1/apps/')) {
      // The analytics endpoint update before each sign-in: accepted when signed, kept nowhere.
      const result = check(req, body, 'mobiletargeting');
      if (!result.ok) {
        const [status, type] = jsonRefusals[result.reason];
        sendJson(res, status, { message: result.message, __type: type }, { 'x-amzn-ErrorType': type });
        return;
      }
      sendJson(res, 202, { RequestID: randomUUID(), Message: 'Accepted', Results: {} });
      return;
    }

    if (isBucketPath(pathname, buckets)) {
      const result = check(req, body, 's3');
      if (!result.ok) {
        const [status, code] = s3Refusals[result.reason];
        sendS3Error(res, status, code, result.message, pathname);
        return;
      }
      serveObject(req, res, pathname, buckets);
      return;
    }

    sendJson(res, 404, { message: 'Not found' });
  };

  const server: Server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      // A fault here must never end the process; the request's content is not logged.
      console.error(`request failed: ${error instanceof Error ? error.message : 'unknown fault'}`);
      if (!res.headersSent) sendJson(res, 500, { message: 'Internal error' });
      else res.destroy();
    });
  });
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });
  server.keepAliveTimeout = 5000;

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  const url = `http://${settings.host}:${port}`;
  buckets = seedBuckets(settings, `${url}/media/`);

  return {
    url,
    port,
    config: appConfigRecord(settings, url),
    settings,
    db,
    store,
    identity,
    codes,
    async close() {
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      await identity.close();
      db.close();
    },
  };
}

function sendGraphql(res: ServerResponse, answer: GraphqlAnswer): void {
  sendJson(res, answer.status, answer.body);
}
