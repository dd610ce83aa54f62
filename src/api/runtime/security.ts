/** One security scheme an operation accepts; a text-to-text map under the request's "secure" extra. */
export interface SecurityScheme {
  /** "http", "basic", "apiKey", "oauth" or "oauth2". */
  readonly type: string;
  /** With type "http": "bearer" or "basic" (compared without regard to case). */
  readonly scheme?: string;
  /** The scheme's name: the key looked up in an interceptor's map. */
  readonly name: string;
  /** With type "apiKey": the header or query parameter that carries the key. */
  readonly keyName?: string;
  /** With type "apiKey": "query" puts the key into the query, anything else into the headers. */
  readonly where?: string;
}

/** The security list of an operation that accepts the bearer token. */
export const bearerSecurity: readonly SecurityScheme[] = Object.freeze([
  Object.freeze({ type: 'http', scheme: 'bearer', name: 'bearer' }),
]);

/** The security list of an operation that needs no credentials. */
export const noSecurity: readonly SecurityScheme[] = Object.freeze([]);

/** The service packages' bearer entry: an API key named "bearerAuth" in the "Authorization" header. */
export const apiKeyBearerSecurity: readonly SecurityScheme[] = Object.freeze([
  Object.freeze({
    type: 'apiKey',
    name: 'bearerAuth',
    keyName: 'Authorization',
    where: 'header',
  }),
]);

/** The security list of an operation that accepts an OAuth 2 token under the name "oauth2". */
export const oauth2Security: readonly SecurityScheme[] = Object.freeze([
  Object.freeze({ type: 'oauth2', name: 'oauth2' }),
]);
