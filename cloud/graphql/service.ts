// The GraphQL endpoint: a POST of {query, operationName, variables}, answered in the shape of
// the managed GraphQL service the app was written for (errors carry `errorType`).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  buildSchema,
  execute,
  ExecutableDefinitionsRule,
  GraphQLError,
  KnownFragmentNamesRule,
  NoFragmentCyclesRule,
  GraphQLObjectType,
  parse,
  validate,
  type DocumentNode,
  type ExecutionResult,
  type GraphQLSchema,
  type ValidationRule,
} from 'graphql';
import { checkDocumentLimits, queryLimits } from './limits.ts';
import { ServiceError } from '../service-error.ts';
import { mutationResolvers, queryResolvers, type Caller } from './resolvers.ts';
import type { UserStore } from './user-store.ts';

export interface GraphqlAnswer {
  status: number;
  body: unknown;
}

interface WireError {
  errorType: string;
  message: string;
  path?: readonly (string | number)[] | null;
  locations?: readonly { line: number; column: number }[] | null;
  data?: null;
  errorInfo?: null;
}

export function buildUserSchema(): GraphQLSchema {
  const schema = buildSchema(readFileSync(join(import.meta.dirname, 'schema.graphql'), 'utf8'));
  // A practice option is stored as whatever JSON the app sent; only a record can be read as one.
  const metadata = schema.getType('PracticeActionMetadata') as GraphQLObjectType;
  metadata.getFields().option.resolve = (source: { option?: unknown }) => {
    const option = source.option;
    return option !== null && typeof option === 'object' && !Array.isArray(option) ? option : null;
  };
  return schema;
}

export { queryLimits };

// The limits walk the fragments a document spreads, so those must exist and end first.
const structureRules: readonly ValidationRule[] = [ExecutableDefinitionsRule, KnownFragmentNamesRule, NoFragmentCyclesRule];

/**
 * Every check of a parsed document, the limits first: each of the standard rules then reads a
 * document whose expansion is known to be small. A check that fails in itself refuses the
 * document rather than the request.
 */
export function validateDocument(schema: GraphQLSchema, document: DocumentNode): readonly GraphQLError[] {
  try {
    let errors = checkDocumentLimits(document);
    if (errors.length === 0) errors = validate(schema, document, structureRules);
    if (errors.length === 0) errors = validate(schema, document);
    return errors;
  } catch (error) {
    return [new GraphQLError(`The query could not be checked: ${error instanceof Error ? error.message : String(error)}`)];
  }
}

const wireError = (errorType: string, message: string): WireError => ({ errorType, message });

export function serviceFailure(status: number, errorType: string, message: string): GraphqlAnswer {
  return { status, body: { errors: [wireError(errorType, message)] } };
}

function fromGraphqlError(error: GraphQLError, fallbackType: string): WireError {
  const original = error.originalError;
  // A fault of the service itself is not described to the caller.
  const internal = original !== undefined && !(original instanceof GraphQLError);
  const errorType = original instanceof ServiceError ? original.type : internal ? 'InternalFailure' : fallbackType;
  return {
    path: error.path ?? null,
    data: null,
    errorType,
    errorInfo: null,
    locations: error.locations ?? null,
    message: internal && !(original instanceof ServiceError) ? 'Internal error' : error.message,
  };
}

interface Prepared {
  document?: DocumentNode;
  errors?: readonly GraphQLError[];
}

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

export interface GraphqlService {
  run(body: Buffer, caller: Caller): GraphqlAnswer;
}

export function createGraphqlService(store: UserStore): GraphqlService {
  const schema = buildUserSchema();
  // The app sends the same few documents over and over: keep them parsed and validated.
  const prepared = new Map<string, Prepared>();
  const maxPrepared = 256;
  // Only texts of the app's size are kept (its largest is a few kB), so the cache stays small
  // whatever a caller sends.
  const maxPreparedText = 32 * 1024;

  const prepare = (query: string): Prepared => {
    const hit = prepared.get(query);
    if (hit) return hit;
    let result: Prepared;
    try {
      const document = parse(query, { maxTokens: queryLimits.maxTokens });
      const errors = validateDocument(schema, document);
      result = errors.length > 0 ? { errors } : { document };
    } catch (error) {
      result = { errors: [error instanceof GraphQLError ? error : new GraphQLError(String(error))] };
    }
    if (query.length > maxPreparedText) return result;
    if (prepared.size >= maxPrepared) prepared.delete(prepared.keys().next().value as string);
    prepared.set(query, result);
    return result;
  };

  return {
    run(body, caller) {
      let request: unknown;
      try {
        request = JSON.parse(body.toString('utf8'));
      } catch {
        return serviceFailure(400, 'MalformedHttpRequestException', 'The request body is not valid JSON');
      }
      if (!isRecord(request) || typeof request.query !== 'string') {
        return serviceFailure(400, 'MalformedHttpRequestException', 'The request must be a JSON object with a "query" text');
      }
      const { query, variables, operationName } = request;
      if (variables !== undefined && variables !== null && !isRecord(variables)) {
        return serviceFailure(400, 'MalformedHttpRequestException', '"variables" must be a JSON object');
      }
      if (operationName !== undefined && operationName !== null && typeof operationName !== 'string') {
        return serviceFailure(400, 'MalformedHttpRequestException', '"operationName" must be a text');
      }
      const { document, errors } = prepare(query);
      if (!document) {
        return { status: 200, body: { data: null, errors: (errors ?? []).map((e) => fromGraphqlError(e, 'ValidationError')) } };
      }
      const result = execute({
        schema,
        document,
        rootValue: { ...queryResolvers, ...mutationResolvers },
        contextValue: { caller, store },
        variableValues: variables ?? undefined,
        operationName: operationName ?? undefined,
      }) as ExecutionResult;
      const out: Record<string, unknown> = { data: result.data ?? null };
      if (result.errors && result.errors.length > 0) {
        // Errors before execution (bad variables, unknown operation) have no path.
        out.errors = result.errors.map((e) => fromGraphqlError(e, e.path ? 'ExecutionError' : 'ValidationError'));
      }
      return { status: 200, body: out };
    },
  };
}
