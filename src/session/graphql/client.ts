// The GraphQL client of the user-data service. Every request passes, in this order: variable
// cleaning, GraphQL-error reporting, retry of failed transports, request signing, HTTPS transport.
// A retried request is therefore signed again, and errors are reported once, after the retries.
// The links run on their own, without the library's client: every request goes to the network
// and nothing reads a cache, so the client's per-request work (transforming and re-walking the
// document, tracking the query, shaping a cache result) bought nothing but time.
import type { ApolloClient, FetchResult, OperationVariables } from '@apollo/client';
import { ApolloLink } from '@apollo/client/link';
import { CombinedGraphQLErrors, toErrorLike } from '@apollo/client/errors';
import { RetryLink } from '@apollo/client/link/retry';
import { addTypenameToDocument } from '@apollo/client/utilities';
import { print, type DocumentNode } from 'graphql';
import { firstValueFrom, Observable, tap } from 'rxjs';
import { AwsClient } from 'aws4fetch';
import { reportWarning } from '../../foundation/reporting';

type AwsCredentials = { accessKeyId: string; secretAccessKey: string; sessionToken?: string };

/** Gives the identity pool's temporary keys of this moment (refreshed keys are picked up per request). */
export type CredentialsProvider = () => Promise<AwsCredentials>;

export type AppSyncClientOptions = {
  endpoint: string;
  region: string;
  credentials: CredentialsProvider;
  /** Attempts in all (the first included) and the first delay, for failed transports. */
  retry?: { attempts?: number; initialDelayMs?: number };
  fetch?: typeof fetch;
};

export const omitTypename = (key: string, value: unknown): unknown => (key === '__typename' ? undefined : value);

// A copy through JSON text also drops absent properties and writes dates as texts; nulls stay.
const cleaningLink = new ApolloLink((operation, forward) => {
  if (operation.variables !== undefined && operation.variables !== null) {
    operation.variables = JSON.parse(JSON.stringify(operation.variables), omitTypename) as typeof operation.variables;
  }
  return forward(operation);
});

type GraphqlErrorLike = { message?: unknown; locations?: unknown; path?: unknown };

const graphqlErrorText = (error: GraphqlErrorLike): string => {
  const locations = Array.isArray(error.locations) ? JSON.stringify(error.locations, null, 2) : String(error.locations);
  return `[GraphQL error]: ErrorType:  Message: ${String(error.message)}, Location: ${locations}, Path: ${String(error.path)}`;
};

const errorReportingLink = new ApolloLink((operation, forward) =>
  forward(operation).pipe(
    tap((result: FetchResult) => {
      for (const error of (result.errors ?? []) as GraphqlErrorLike[]) reportWarning(graphqlErrorText(error));
    }),
  ),
);

/** A transport failure: no answer, or an answer that is not a GraphQL result. */
class TransportError extends Error {
  constructor(
    message: string,
    readonly status?: number,
    readonly body?: string,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

type SignedFetch = (url: string, init: RequestInit) => Promise<Response>;

const signingLink = (credentials: CredentialsProvider, region: string, baseFetch: typeof fetch) =>
  new ApolloLink(
    (operation, forward) =>
      new Observable<FetchResult>((observer) => {
        let inner: { unsubscribe: () => void } | undefined;
        let stopped = false;
        credentials().then(
          (keys) => {
            if (stopped) return;
            const signer = new AwsClient({ ...keys, service: 'appsync', region, retries: 0 });
            const signedFetch: SignedFetch = async (url, init) => baseFetch(await signer.sign(url, init));
            operation.setContext({ signedFetch });
            inner = forward(operation).subscribe(observer);
          },
          (error: unknown) => observer.error(error),
        );
        return () => {
          stopped = true;
          inner?.unsubscribe();
        };
      }),
  );

const transportLink = (endpoint: string) =>
  new ApolloLink(
    (operation) =>
      new Observable<FetchResult>((observer) => {
        const { signedFetch } = operation.getContext() as { signedFetch: SignedFetch };
        const body = JSON.stringify({
          query: printed(operation.query),
          operationName: operation.operationName,
          variables: operation.variables,
        });
        const controller = new AbortController();
        signedFetch(endpoint, {
          method: 'POST',
          headers: { 'content-type': 'application/json', accept: 'application/json' },
          body,
          signal: controller.signal,
        })
          .then(async (response) => {
            const text = await response.text();
            let parsed: unknown;
            try {
              parsed = JSON.parse(text);
            } catch {
              throw new TransportError(`HTTP ${response.status}: not a GraphQL answer`, response.status, text);
            }
            const result = parsed as FetchResult;
            // A refused request (an expired signature, say) comes back as errors without data;
            // its text is kept so the caller can tell why.
            if (!response.ok && (result.data === undefined || result.data === null)) {
              throw new TransportError(`HTTP ${response.status}: ${text}`, response.status, text);
            }
            observer.next(result);
            observer.complete();
          })
          .catch((error: unknown) => observer.error(error));
        return () => controller.abort();
      }),
  );

// Only a request that got no answer at all is sent again; a refusal would be refused again.
const isRetryable = (error: unknown): boolean =>
  !(error instanceof TransportError && error.status !== undefined && error.status >= 400 && error.status < 500);

type ErrorPolicy = 'none' | 'all' | 'ignore';

/** What a request of the client answers: the data, and with `errorPolicy: 'all'` the error beside it. */
export type AppSyncAnswer<T = unknown> = { data: T | undefined; error?: unknown };

type RequestOptions = {
  variables?: OperationVariables;
  errorPolicy?: ErrorPolicy;
  context?: Record<string, unknown>;
};

/** The user-data client: a query or a mutation sent once through the links, its answer given as it came. */
export type AppSyncClient = {
  query<T = unknown>(options: RequestOptions & { query: DocumentNode }): Promise<AppSyncAnswer<T>>;
  mutate<T = unknown>(options: RequestOptions & { mutation: DocumentNode }): Promise<AppSyncAnswer<T>>;
};

// A document goes out with `__typename` in every selection, as the library's client sent it; its
// typed form and its text are made once per document.
const typed = new WeakMap<DocumentNode, DocumentNode>();
const texts = new WeakMap<DocumentNode, string>();

const withTypenames = (doc: DocumentNode): DocumentNode => {
  let done = typed.get(doc);
  if (done === undefined) {
    done = addTypenameToDocument(doc);
    typed.set(doc, done);
    typed.set(done, done);
  }
  return done;
};

const printed = (doc: DocumentNode): string => {
  let text = texts.get(doc);
  if (text === undefined) {
    text = print(doc);
    texts.set(doc, text);
  }
  return text;
};

/** Makes the wire text of `documents` now (an idle moment before they are sent), so that a request does not. */
export const prepareDocuments = (documents: readonly DocumentNode[]): void => {
  for (const doc of documents) printed(withTypenames(doc));
};

// A failure is given on as it came when it is an error (every one the links make is), wrapped as
// the library wraps anything else.
const asError = (error: unknown): Error => toErrorLike(error);

const hasErrors = (result: FetchResult): boolean => Array.isArray(result.errors) && result.errors.length > 0;

export const buildAppSyncClient = (options: AppSyncClientOptions): AppSyncClient => {
  const attempts = options.retry?.attempts ?? 5;
  const link = ApolloLink.from([
    cleaningLink,
    errorReportingLink,
    new RetryLink({
      delay: { initial: options.retry?.initialDelayMs ?? 300, max: 10_000, jitter: true },
      attempts: { max: attempts, retryIf: (error) => isRetryable(error) },
    }),
    signingLink(options.credentials, options.region, options.fetch ?? ((input, init) => fetch(input, init))),
    transportLink(options.endpoint),
  ]);
  // A GraphQL error fails the request unless `errorPolicy` keeps it ('all') or drops it
  // ('ignore'); a transport failure likewise, answering no data.
  const send = async <T>(query: DocumentNode, { variables, errorPolicy = 'none', context }: RequestOptions): Promise<AppSyncAnswer<T>> => {
    let result: FetchResult;
    try {
      // No link reads the client of the operation.
      result = await firstValueFrom(
        ApolloLink.execute(
          link,
          { query: withTypenames(query), variables: variables ?? {}, context },
          { client: undefined as unknown as ApolloClient },
        ),
      );
    } catch (error) {
      if (errorPolicy === 'none') throw asError(error);
      return errorPolicy === 'all' ? { data: undefined, error: asError(error) } : { data: undefined };
    }
    const data = (result.data ?? undefined) as T | undefined;
    if (!hasErrors(result) || errorPolicy === 'ignore') return { data };
    const error = new CombinedGraphQLErrors(result);
    if (errorPolicy === 'none') throw error;
    return { data, error };
  };
  return {
    query: ({ query, ...rest }) => send(query, rest),
    mutate: ({ mutation, ...rest }) => send(mutation, rest),
  };
};
