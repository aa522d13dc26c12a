// The function service's Invoke call: POST /2015-03-31/functions/<name>/invocations.
import type { ServerResponse } from 'node:http';
import { randomUUID } from 'node:crypto';
import type { FunctionCaller, FunctionHandler } from './handlers.ts';

export const invokePath = /^\/2015-03-31\/functions\/([^/]+)\/invocations$/;

export function sendLambdaError(res: ServerResponse, status: number, errorType: string, message: string): void {
  const body = JSON.stringify({ Type: status >= 500 ? 'Service' : 'User', message });
  res.writeHead(status, {
    'Content-Type': 'application/json',
    'x-amzn-ErrorType': errorType,
    'x-amzn-RequestId': randomUUID(),
    'Content-Length': Buffer.byteLength(body),
  });
  res.end(body);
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
  if (invocationType && invocationType !== 'RequestResponse') {
    sendLambdaError(res, 400, 'InvalidParameterValueException', 'Only RequestResponse invocations are served here');
    return;
  }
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
    console.error(`function ${name} failed: ${error instanceof Error ? error.message : 'unknown fault'}`);
    result = { errorType: 'InternalFailure', errorMessage: 'The function failed' };
  }
  const headers: Record<string, string | number> = {
    'Content-Type': 'application/json',
    'X-Amz-Executed-Version': '$LATEST',
    'x-amzn-RequestId': randomUUID(),
  };
  let text: string;
  if ('reply' in result) {
    text = JSON.stringify(result.reply);
  } else {
    headers['X-Amz-Function-Error'] = 'Unhandled';
    text = JSON.stringify({ errorType: result.errorType, errorMessage: result.errorMessage });
  }
  res.writeHead(200, { ...headers, 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}
