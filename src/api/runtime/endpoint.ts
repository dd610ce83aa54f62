import type { HttpClient } from '../../platform/http/http-client.ts';
import { HttpError } from '../../platform/http/http-error.ts';
import type { HttpResponse } from '../../platform/http/http-response.ts';
import { encodePathSegment } from '../../platform/http/path-segment.ts';
import { RequestOptions, type RequestConfig } from '../../platform/http/request-options.ts';
import {
  deserializeParsed,
  type Deserialized,
  type Deserializer,
  type NameTable,
} from './create-deserializer.ts';
import type { JsonObject } from './json.ts';
import type { SecurityScheme } from './security.ts';

/** An operation's answer: the decoded model (null for an empty body) and what came with it. */
export class ApiResponse<T> {
  readonly data: T | null;
  readonly requestOptions: RequestOptions;
  readonly statusCode: number | undefined;
  readonly statusMessage: string | undefined;
  readonly isRedirect: boolean;
  readonly redirects: readonly string[];
  readonly headers: Headers;
  readonly extra: Record<string, unknown>;

  constructor(data: T | null, response: HttpResponse) {
    this.data = data;
    this.requestOptions = response.requestOptions;
    this.statusCode = response.statusCode;
    this.statusMessage = response.statusMessage;
    this.isRedirect = response.isRedirect;
    this.redirects = response.redirects;
    this.headers = response.headers;
    this.extra = response.extra;
  }
}

type PathValue = string | number | boolean;

/** The parameter names of a path template: "/home/{siteId}/menu/{id}" gives "siteId" | "id". */
export type PathParameterNames<P extends string> = P extends `${string}{${infer Name}}${infer Rest}`
  ? Name | PathParameterNames<Rest>
  : never;

/** The values a path template needs, one per name in it (any names for a template not known). */
export type PathParameters<P extends string> = string extends P
  ? Readonly<Record<string, PathValue>>
  : { readonly [K in PathParameterNames<P>]: PathValue };

/**
 * Fills every "{name}" of a path template. Each value is encoded as one path segment, so a
 * value holding "/" or "?" cannot change which resource is called, and "." or ".." is refused;
 * the function replacer keeps "$" patterns in values from being expanded.
 */
export function fillPath<P extends string>(template: P, parameters: PathParameters<P>): string {
  const values = parameters as Readonly<Record<string, PathValue>>;
  return template.replace(/\{([^{}]+)\}/g, (_, name: string) => {
    if (!Object.hasOwn(values, name)) {
      throw new Error(`The path ${template} needs the parameter ${name}`);
    }
    return encodePathSegment(String(values[name]), template, name);
  });
}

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

interface EndpointRequestFields {
  readonly method: string;
  /** Optional parameters may be null: they are left out. */
  readonly queryParameters?: Readonly<Record<string, unknown>>;
  /** The request record (anything with `toJson`); sent as JSON text. */
  readonly body?: { toJson(): JsonObject } | null;
  /** The schemes the operation accepts, put under "secure" of the request's extra map. */
  readonly security: readonly SecurityScheme[];
  readonly signal?: AbortSignal;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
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
    headers: {},
    extra: { secure: request.security },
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
        stack: stackOf(error),
      });
    }
  }
  return client.request(path, config);
}

/**
 * Sends one operation's request and decodes the answer by type name. An empty body gives a
 * null model; a failure to decode becomes the client's error of kind 'unknown' carrying the
 * answer, its cause and the cause's stack.
 */
export async function callEndpoint<Names extends NameTable, T extends string, P extends string>(
  client: HttpClient,
  request: EndpointRequest<P>,
  deserialize: Deserializer<Names>,
  typeName: T,
): Promise<ApiResponse<Deserialized<Names, T>>> {
  const response = await sendEndpointRequest(client, request);
  if (response.data === null || response.data === undefined) {
    return new ApiResponse<Deserialized<Names, T>>(null, response);
  }
  let model: Deserialized<Names, T>;
  try {
    // The client parsed the body and nobody else holds it: the records keep it as it is.
    model = deserializeParsed(deserialize, response.data, typeName, true);
  } catch (error) {
    throw new HttpError({
      requestOptions: response.requestOptions,
      response,
      type: 'unknown',
      cause: error,
      stack: stackOf(error),
    });
  }
  return new ApiResponse(model, response);
}
