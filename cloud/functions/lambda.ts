// The function service's Invoke call: POST /2015-03-31/functions/<name>/invocations.
import type { ServerResponse } from 'node:http';
import { randomUUID } from 'node:crypto';
import type { FunctionCaller, FunctionHandler } from './handlers.ts';
import { sendJson } from '../http.ts';

/**
 * The captured name may hold no slash, and the anchors rule out longer paths.
 */
export const invokePath = /^\/2015-03-31\/functions\/([^/]+)\/invocations$/;

export function sendLambdaError(
  res: ServerResponse,
  status: number,
  errorType: string,
  message: string,
  headers: Record<string, string> = {},
  fields: Record<string, string> = {},
): void {
  // Extra fields are spread first, so they cannot replace Type or message. The client library
  // names its exception after the error type header.
  sendJson(
    res,
    status,
    { ...fields, Type: status >= 500 ? 'Service' : 'User', message },
    { ...headers, 'x-amzn-ErrorType': errorType, 'x-amzn-RequestId': randomUUID() },
  );
}

export function invoke(
  res: ServerResponse,
  name: string,
  invocationType: string | undefined,
  body: Buffer,
  caller: FunctionCaller,
  handlers: ReadonlyMap<string, FunctionHandler>,
  region: string,
): void {
  const handler = handlers.get(name);
  if (!handler) {
    sendLambdaError(res, 404, 'ResourceNotFoundException', `Function not found: arn:aws:lambda:${region}:000000000000:function:${name}`);
    return;
  }
  // A missing invocation type counts as RequestResponse.
  if (invocationType && invocationType !== 'RequestResponse') {
    sendLambdaError(res, 400, 'InvalidParameterValueException', 'Only RequestResponse invocations are served here');
    return;
  }
  // An empty body reaches the handler as null; the handlers shown refuse that as a function error
  // rather than a bad request.
  let payload: unknown = null;
  if (body.length > 0) {
    try {
      payload = JSON.parse(body.toString('utf8'));
    } catch {
      sendLambdaError(res, 400, 'InvalidRequestContentException', 'Could not parse request body into json');
      return;
    }
  }
  let result;
  try {
    result = handler(payload, caller);
  } catch (error) {
    // Logs the error's message only, never the payload, which carries keys. The caller gets a
    // fixed text instead of the cause.
    console.error(`function ${name} failed: ${error instanceof Error ? error.message : 'unknown fault'}`);
    result = { errorType: 'InternalFailure', errorMessage: 'The function failed' };
  }
  // The result's variants are told apart by which key they have; throttling is a service refusal,
  // so it leaves before the function headers are built.
  if ('throttled' in result) {
    // The wait is named in the message only: client libraries that read a Retry-After header hold
    // the request that long before they retry, and the app's sign-up would hang meanwhile.
    sendLambdaError(
      res,
      429,
      'TooManyRequestsException',
      `${result.throttled.message} (in ${result.throttled.retryAfterSeconds} s)`,
      {},
      { Reason: 'CallerRateExceeded' },
    );
    return;
  }
  const headers: Record<string, string> = { 'X-Amz-Executed-Version': '$LATEST', 'x-amzn-RequestId': randomUUID() };
  if ('reply' in result) {
    sendJson(res, 200, result.reply, headers);
  } else {
    // A failed function is still a served call: status 200, with this header as the mark that
    // clients surface as FunctionError.
    sendJson(
      res,
      200,
      { errorType: result.errorType, errorMessage: result.errorMessage },
      { ...headers, 'X-Amz-Function-Error': 'Unhandled' },
    );
  }
}
