import type { HttpClient } from '../../platform/http/http-client.ts';
import { HttpError } from '../../platform/http/http-error.ts';
import type { HttpResponse } from '../../platform/http/http-response.ts';
import {
  fillPath,
  type PathParameterNames,
  type PathParameters,
  type PathValue,
} from '../../platform/http/path-segment.ts';
import { RequestOptions, type RequestConfig } from '../../platform/http/request-options.ts';
import {
  deserializeParsed,
  type Deserialized,
  type Deserializer,
  type NameTable,
} from './create-deserializer.ts';
import { stackOf } from '../../shared/error-stack.ts';
import { setJsonKey, type JsonValue } from '../../shared/json.ts';
import { ModelReadException } from './model-read-exception.ts';
import type { SecurityScheme } from './security.ts';

// Endpoint classes fill their paths with the HTTP client's path templates.
export { fillPath, type PathParameterNames, type PathParameters };

/** An element of an answer's list that did not read and was left out of the model. */
export interface RefusedElement {
  /** Its place in the list as sent. */
  readonly index: number;
  /** Its JSON as sent. */
  readonly json: unknown;
  /** The read failure (a `ModelReadException`, or a `TypeError` for an element that is no object). */
  readonly error: Error;
}

/** An operation's answer: the decoded model (null for an empty body) and what came with it. */
export class ApiResponse<T> {
  readonly data: T | null;
  /** Elements of a list read element by element that were left out (see `DecodeOptions.eachOf`). */
  readonly refused: readonly RefusedElement[];
  readonly requestOptions: RequestOptions;
  readonly statusCode: number | undefined;
  readonly statusMessage: string | undefined;
  readonly isRedirect: boolean;
  readonly redirects: readonly string[];
  readonly headers: Headers;
  readonly extra: Record<string, unknown>;

  constructor(data: T | null, response: HttpResponse, refused: readonly RefusedElement[] = []) {
    this.data = data;
    this.refused = refused;
    this.requestOptions = response.requestOptions;
    this.statusCode = response.statusCode;
    this.statusMessage = response.statusMessage;
    this.isRedirect = response.isRedirect;
    this.redirects = response.redirects;
    this.headers = response.headers;
    this.extra = response.extra;
  }
}

/** What a body is made from: a request record, or anything else with a JSON writer. */
export interface RequestBody {
  toJson(): JsonValue;
}

/** The body of an operation that sends JSON null: the four characters "null". */
export const jsonNullBody: RequestBody = Object.freeze({ toJson: () => null });

/** A query map in the order given, leaving out optional parameters that are null or undefined. */
export function queryMap(entries: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(entries)) {
    if (value !== null && value !== undefined) out[key] = value;
  }
  return out;
}

/**
 * What one operation sends. `P` is its path template: a template with parameters needs
 * `pathParameters` naming each of them, so a missing one does not compile.
 */
export type EndpointRequest<P extends string = string> = EndpointRequestFields & {
  /** The path template, such as "/consumer/home/{siteId}". */
  readonly path: P;
} & ([PathParameterNames<P>] extends [never]
    ? { readonly pathParameters?: PathParameters<P> }
    : { readonly pathParameters: PathParameters<P> });

interface EndpointRequestFields extends EndpointSending {
  readonly method: string;
  /** Optional parameters may be null: they are left out. */
  readonly queryParameters?: Readonly<Record<string, unknown>>;
  /** Headers the caller passes; copied into the request. */
  readonly headers?: Readonly<Record<string, string>>;
  /** The request record (anything with `toJson`); sent as JSON text. Absent or null: no body. */
  readonly body?: RequestBody | null;
  /** The schemes the operation accepts, put under "secure" of the request's extra map. */
  readonly security: readonly SecurityScheme[];
}

/** How one call of an operation goes: its cancellation and the extras for the client's steps. */
export interface EndpointSending {
  readonly signal?: AbortSignal;
  /** Travels with the request beside "secure" for the client's steps; never sent. */
  readonly extra?: Readonly<Record<string, unknown>>;
}

/**
 * The header that makes a request safe to repeat: the back end answers a repeat of the same key
 * (a request re-sent after a cut connection, or retried after a lost answer) with the first
 * answer's result instead of doing it twice. None without a key.
 */
export function idempotencyHeaders(key: string | undefined): Readonly<Record<string, string>> {
  return key === undefined || key === '' ? {} : { 'Idempotency-Key': key };
}

/**
 * Sends one operation's request and gives the client's response unchanged. Transport failures
 * and error statuses surface as the client raised them; a body that cannot be encoded fails
 * with the client's error of kind 'unknown' and nothing is sent.
 */
export async function sendEndpointRequest<P extends string>(
  client: HttpClient,
  request: EndpointRequest<P>,
): Promise<HttpResponse> {
  const parameters: Readonly<Record<string, PathValue>> = request.pathParameters ?? {};
  const path = fillPath<string>(request.path, parameters);
  const queryParameters = queryMap(request.queryParameters ?? {});
  const config: RequestConfig = {
    method: request.method,
    headers: { ...request.headers },
    extra: { ...request.extra, secure: request.security },
    queryParameters,
    responseType: 'json',
    signal: request.signal,
  };
  if (request.body !== undefined && request.body !== null) {
    config.contentType = 'application/json';
    try {
      config.data = JSON.stringify(request.body.toJson());
    } catch (error) {
      throw new HttpError({
        requestOptions: RequestOptions.compose(client.options, path, config),
        type: 'unknown',
        cause: error,
        stack: stackOf(error) ?? undefined,
      });
    }
  }
  return client.request(path, config);
}

/** How an operation treats its answer's body. */
export interface DecodeOptions {
  /**
   * The answer must carry the model: an empty body fails as the unknown kind (`EmptyBodyError`)
   * instead of giving a null model.
   */
  readonly bodyRequired?: boolean;
  /**
   * The list under `key` of the answer's object is read element by element as `typeName`: an
   * element that does not read is left out of the model and named in the answer's `refused`,
   * so one bad element does not lose the others. The rest of the answer is read as usual.
   */
  readonly eachOf?: { readonly key: string; readonly typeName: string };
}

/** A successful answer without the body its operation needs. */
export class EmptyBodyError extends Error {
  override readonly name = 'EmptyBodyError';

  constructor(readonly typeName: string) {
    super(`The answer has no ${typeName} body`);
  }
}

// A read failure names the record and key at fault, so whoever logs the client error sees them.
function decodeMessage(typeName: string, error: unknown): string {
  if (error instanceof ModelReadException) {
    const where = [
      error.className === null ? null : `\`${error.className}\``,
      error.key === null ? null : `"${error.key}"`,
    ].filter((part) => part !== null);
    return `The answer does not read as ${typeName}: ${where.join(' at ')}: ${error.message}`;
  }
  return error instanceof Error ? error.message : `The answer does not read as ${typeName}`;
}

function decodeFailure(response: HttpResponse, typeName: string, error: unknown): HttpError {
  return new HttpError({
    requestOptions: response.requestOptions,
    response,
    type: 'unknown',
    cause: error,
    message: decodeMessage(typeName, error),
    stack: stackOf(error) ?? undefined,
  });
}

/**
 * Sends one operation's request and decodes the answer by type name. An empty body gives a
 * null model (unless `bodyRequired`); a failure to decode becomes the client's error of kind
 * 'unknown' carrying the answer, its cause and the cause's stack.
 */
export async function callEndpoint<Names extends NameTable, T extends string, P extends string>(
  client: HttpClient,
  request: EndpointRequest<P>,
  deserialize: Deserializer<Names>,
  typeName: T,
  options: DecodeOptions = {},
): Promise<ApiResponse<Deserialized<Names, T>>> {
  const response = await sendEndpointRequest(client, request);
  if (response.data === null || response.data === undefined) {
    if (options.bodyRequired === true) {
      throw decodeFailure(response, typeName, new EmptyBodyError(typeName));
    }
    return new ApiResponse<Deserialized<Names, T>>(null, response);
  }
  const { value, refused } =
    options.eachOf === undefined
      ? { value: response.data, refused: [] }
      : keepReadableElements(deserialize, response.data, options.eachOf);
  let model: Deserialized<Names, T>;
  try {
    // The client parsed the body and nobody else holds it: the records keep it as it is.
    model = deserializeParsed(deserialize, value, typeName, true);
  } catch (error) {
    throw decodeFailure(response, typeName, error);
  }
  return new ApiResponse(model, response, refused);
}

// The answer with the elements of its list that read on their own; the others are refused.
function keepReadableElements<Names extends NameTable>(
  deserialize: Deserializer<Names>,
  answer: unknown,
  eachOf: { readonly key: string; readonly typeName: string },
): { value: unknown; refused: RefusedElement[] } {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    return { value: answer, refused: [] };
  }
  const list = (answer as Record<string, unknown>)[eachOf.key];
  if (!Array.isArray(list)) return { value: answer, refused: [] };
  const kept: unknown[] = [];
  const refused: RefusedElement[] = [];
  for (let index = 0; index < list.length; index++) {
    const json: unknown = list[index];
    try {
      deserializeParsed(deserialize, json, eachOf.typeName);
      kept.push(json);
    } catch (error) {
      if (!(error instanceof ModelReadException || error instanceof TypeError)) throw error;
      refused.push({ index, json, error });
    }
  }
  if (refused.length === 0) return { value: answer, refused };
  const value: Record<string, unknown> = {};
  for (const key of Object.keys(answer))
    setJsonKey(value, key, (answer as Record<string, unknown>)[key]);
  value[eachOf.key] = kept;
  return { value, refused };
}
