// The JSON wire shape shared by both identity APIs: a POST of a JSON object, an answer of a
// JSON object, and errors as {__type, message} with the error type also in a header.

import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendJson } from '../http.ts';
import { ServiceError } from '../service-error.ts';

const MAX_BODY_BYTES = 64 * 1024;

export type JsonObject = Record<string, unknown>;

/** An answer of the identity APIs: their JSON content type and a request id. */
export function sendAnswer(res: ServerResponse, status: number, body: JsonObject, extraHeaders: Record<string, string> = {}): void {
  // extraHeaders come last, so a caller can replace the defaults.
  sendJson(res, status, body, { 'Content-Type': 'application/x-amz-json-1.1', 'x-amzn-RequestId': randomUUID(), ...extraHeaders });
}

export function sendError(res: ServerResponse, error: ServiceError): void {
  // The type is sent twice, in the body and in the header, where a colon ends it.
  sendAnswer(res, error.status, { __type: error.type, message: error.message }, { 'x-amzn-ErrorType': `${error.type}:` });
}

export function targetOf(req: IncomingMessage): string {
  const value = req.headers['x-amz-target'];
  // Node gives header names in lower case. An absent header becomes empty text, so callers need no
  // check for undefined.
  return typeof value === 'string' ? value : '';
}

/** The request's JSON object, or the service's error for anything else. */
export function parseBody(req: IncomingMessage, body: Buffer): JsonObject {
  if (req.method !== 'POST') throw new ServiceError('UnknownOperationException', 'Only POST requests are served.');
  // Counts bytes, not characters, and comes before parsing, so an oversized body costs no JSON
  // work. Exactly 65536 bytes still pass.
  if (body.length > MAX_BODY_BYTES) throw new ServiceError('SerializationException', 'Request body is too large.');
  let parsed: unknown;
  try {
    // An empty body counts as an empty object; a required field is then reported by name instead
    // of as broken JSON.
    parsed = JSON.parse(body.length === 0 ? '{}' : body.toString('utf8'));
  } catch {
    throw new ServiceError('SerializationException', 'The request body is not valid JSON.');
  }
  // typeof gives 'object' for null and for arrays too, so both need their own test before the
  // cast.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new ServiceError('SerializationException', 'The request body must be a JSON object.');
  }
  return parsed as JsonObject;
}

function invalid(field: string, constraint: string): ServiceError {
  return new ServiceError(
    'InvalidParameterException',
    `1 validation error detected: Value at '${field}' failed to satisfy constraint: ${constraint}`,
  );
}

/**
 * Absent, null, empty and non-text values fail alike, so a caller can use the result without
 * further checks. maxLength is inclusive and counts UTF-16 units: with 128, a text of 128 passes
 * and one of 129 fails.
 */
export function requireString(input: JsonObject, field: string, maxLength = 2048): string {
  const value = input[field];
  if (typeof value !== 'string' || value.length === 0) throw invalid(field, 'Member must not be null and must be a non-empty string');
  if (value.length > maxLength) throw invalid(field, `Member must have length less than or equal to ${maxLength}`);
  return value;
}

export function optionalObject(input: JsonObject, field: string): JsonObject | undefined {
  const value = input[field];
  // null is treated as absent; other values that are not maps are an error.
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'object' || Array.isArray(value)) throw invalid(field, 'Member must be a map');
  return value as JsonObject;
}

/** A map of texts (auth parameters, challenge responses, logins). */
export function stringMap(input: JsonObject, field: string): Record<string, string> {
  const value = optionalObject(input, field) ?? {};
  const out: Record<string, string> = {};
  for (const [key, item] of Object.entries(value)) {
    // Null entries are dropped, so they look the same as missing ones. Empty texts are kept, which
    // is why callers test a required parameter for being non-empty.
    if (item === null || item === undefined) continue;
    if (typeof item !== 'string' || item.length > 32768) throw invalid(`${field}.${key}`, 'Member must be a string');
    out[key] = item;
  }
  return out;
}

export interface AttributePair {
  Name: string;
  Value: string;
}

/**
 * An absent list is an empty one. Order and duplicates are kept, and whether a name is allowed is
 * left to the caller.
 */
export function attributeList(input: JsonObject, field: string): AttributePair[] {
  const value = input[field];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > 100) throw invalid(field, 'Member must be a list of attributes');
  return value.map((item, index) => {
    // Positions in error messages count from 1, so a bad first item of UserAttributes is reported
    // as UserAttributes.1.
    if (typeof item !== 'object' || item === null) throw invalid(`${field}.${index + 1}`, 'Member must be an attribute');
    const { Name, Value } = item as { Name?: unknown; Value?: unknown };
    if (typeof Name !== 'string' || Name.length === 0 || Name.length > 32) {
      throw invalid(`${field}.${index + 1}.member.name`, 'Member must be a non-empty string of at most 32 characters');
    }
    if (Value !== undefined && Value !== null && typeof Value !== 'string') {
      throw invalid(`${field}.${index + 1}.member.value`, 'Member must be a string');
    }
    // A missing or null value becomes empty text, so an update sent that way blanks the attribute
    // but does not remove its name.
    const text = typeof Value === 'string' ? Value : '';
    if (text.length > 2048) throw invalid(`${field}.${index + 1}.member.value`, 'Member must have length less than or equal to 2048');
    return { Name, Value: text };
  });
}
