import type { HttpClient } from '../../platform/http/http-client.ts';
import { Interceptor, type RequestInterceptorHandler } from '../../platform/http/interceptor.ts';
import type { RequestOptions } from '../../platform/http/request-options.ts';
import { MASK } from '../../shared/text-form.ts';

type Entry = Readonly<Record<string, string>>;

function isTextMap(value: unknown): value is Entry {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((v) => typeof v === 'string')
  );
}

/**
 * The entries of the request's security list that `accept` keeps, in list order. A missing
 * "secure" value gives none; so does a malformed one (it is skipped, never fails the request).
 */
export function securityEntries(
  options: RequestOptions,
  accept: (entry: Entry) => boolean,
): Entry[] {
  const secure = options.extra.secure;
  if (!Array.isArray(secure) || !secure.every(isTextMap)) return [];
  return secure.filter(accept);
}

/** Sets "Authorization: Bearer <token>" from the first kept entry whose name has a token. */
function applyBearer(
  options: RequestOptions,
  entries: Entry[],
  tokens: ReadonlyMap<string, string>,
) {
  for (const entry of entries) {
    const token = entry.name === undefined ? undefined : tokens.get(entry.name);
    if (token !== undefined) {
      options.setHeader('Authorization', `Bearer ${token}`);
      return;
    }
  }
}

/** OAuth schemes ("oauth", "oauth2"): the bearer header from `tokens`. */
export class OAuthInterceptor extends Interceptor {
  readonly tokens = new Map<string, string>();

  override onRequest(options: RequestOptions, handler: RequestInterceptorHandler): void {
    const entries = securityEntries(options, (e) => e.type === 'oauth' || e.type === 'oauth2');
    applyBearer(options, entries, this.tokens);
    handler.next(options);
  }
}

/** Whether an entry's "scheme" names `scheme`: exactly, or (by default) lower-cased first. */
function schemeIs(entry: Entry, scheme: string, exact: boolean): boolean {
  const given = exact ? entry.scheme : entry.scheme?.toLowerCase();
  return given === scheme;
}

/** HTTP bearer schemes: the bearer header from `tokens`. */
export class BearerAuthInterceptor extends Interceptor {
  readonly tokens = new Map<string, string>();

  /** `exactScheme`: the package compares "scheme" without case folding. */
  constructor(readonly exactScheme = false) {
    super();
  }

  override onRequest(options: RequestOptions, handler: RequestInterceptorHandler): void {
    const entries = securityEntries(
      options,
      (e) => e.type === 'http' && schemeIs(e, 'bearer', this.exactScheme),
    );
    applyBearer(options, entries, this.tokens);
    handler.next(options);
  }
}

/** Basic credentials of a security scheme; the text form never shows the password. */
export class BasicAuthInfo {
  constructor(
    readonly username: string,
    readonly password: string,
  ) {}

  toString(): string {
    return `BasicAuthInfo(username: ${this.username}, password: ${MASK})`;
  }
}

/** HTTP basic schemes ("http" + "basic", or "basic"): holds credentials, changes no request. */
export class BasicAuthInterceptor extends Interceptor {
  readonly authInfo = new Map<string, BasicAuthInfo>();

  override onRequest(options: RequestOptions, handler: RequestInterceptorHandler): void {
    handler.next(options);
  }
}

/** API-key schemes: puts each known key into the query ("where": "query") or the headers. */
export class ApiKeyAuthInterceptor extends Interceptor {
  readonly apiKeys = new Map<string, string>();

  override onRequest(options: RequestOptions, handler: RequestInterceptorHandler): void {
    for (const entry of securityEntries(options, (e) => e.type === 'apiKey')) {
      const { name, keyName, where } = entry;
      if (name === undefined || keyName === undefined || where === undefined) continue;
      const key = this.apiKeys.get(name);
      if (key === undefined) continue;
      if (where === 'query') options.queryParameters[keyName] = key;
      else options.setHeader(keyName, key);
    }
    handler.next(options);
  }
}

/** The four auth interceptors of one client, as `appendAuthInterceptors` added them. */
export interface AuthInterceptors {
  readonly oauth: OAuthInterceptor;
  readonly basic: BasicAuthInterceptor;
  readonly bearer: BearerAuthInterceptor;
  readonly apiKey: ApiKeyAuthInterceptor;
}

const appended = new WeakMap<HttpClient, Map<boolean, AuthInterceptors>>();

/**
 * Appends OAuth, basic, bearer and API-key interceptors, each with an empty map, to the end of
 * the client's list, so they run after the app's own. Once per client and scheme rule: building a
 * second root service on the same client reuses them instead of stacking four more.
 */
export function appendAuthInterceptors(
  client: HttpClient,
  conventions: { readonly exactSchemeMatch?: boolean } = {},
): AuthInterceptors {
  const exact = conventions.exactSchemeMatch ?? false;
  let sets = appended.get(client);
  if (sets === undefined) {
    sets = new Map();
    appended.set(client, sets);
  }
  const existing = sets.get(exact);
  if (existing !== undefined) return existing;
  const added: AuthInterceptors = {
    oauth: new OAuthInterceptor(),
    basic: new BasicAuthInterceptor(),
    bearer: new BearerAuthInterceptor(exact),
    apiKey: new ApiKeyAuthInterceptor(),
  };
  client.interceptors.push(added.oauth, added.basic, added.bearer, added.apiKey);
  sets.set(exact, added);
  return added;
}
