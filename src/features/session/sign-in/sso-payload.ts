import { isJsonObject } from '../../../shared/json.ts';
import { textForm } from '../../../shared/text-form.ts';

/** A message that is not what the sign-on page sends. */
export class SsoFormatError extends Error {
  override readonly name = 'FormatException';
}

/** The sign-in of a single sign-on, as the sign-on pages report it. */
export interface ParsedSsoPayload {
  readonly accessToken: string;
  readonly profile: {
    readonly id: string;
    readonly email: string;
    readonly name: { readonly first: string; readonly last: string } | null;
    readonly ssoId: string;
  };
  /** The identity provider's client id, for the log only. */
  readonly clientId: string | null;
}

/** A JSON object from a message's text; anything else fails. */
export function decodeJsonMap(text: string): Readonly<Record<string, unknown>> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new SsoFormatError('Expected JSON object payload');
  }
  if (!isJsonObject(value)) throw new SsoFormatError('Expected JSON object payload');
  return value;
}

/** A value's text form (a number as its decimal text), or null when absent or empty. */
export function asNonEmptyString(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = typeof value === 'string' ? value : textForm(value);
  return text === '' ? null : text;
}

function textOrEmpty(value: unknown): string {
  return asNonEmptyString(value) ?? '';
}

/** A profile's name object as first and last name ("" for a missing part), or none. */
export function nameOf(value: unknown): { first: string; last: string } | null {
  if (!isJsonObject(value)) return null;
  return { first: textOrEmpty(value['first']), last: textOrEmpty(value['last']) };
}

/**
 * Reads a sign-in result: the token of "access_token", else of an "access" object (an
 * "access" that is not an object fails), and a profile with an id and an e-mail; none when
 * either is missing. The client id falls back to the part of the ssoId after its last "#".
 */
export function parseSsoPayload(json: Readonly<Record<string, unknown>>): ParsedSsoPayload | null {
  let accessToken = asNonEmptyString(json['access_token']);
  if (accessToken === null && json['access'] !== undefined && json['access'] !== null) {
    const access = json['access'];
    if (!isJsonObject(access)) throw new SsoFormatError('"access" is not an object');
    accessToken = asNonEmptyString(access['token']);
  }
  const profile = json['profile'];
  if (accessToken === null || !isJsonObject(profile)) return null;
  const id = asNonEmptyString(profile['id']);
  const email = asNonEmptyString(profile['email']);
  if (id === null || email === null) return null;
  const ssoId = textOrEmpty(profile['ssoId']);
  let clientId = asNonEmptyString(json['clientId']);
  if (clientId === null && ssoId.includes('#')) clientId = ssoId.slice(ssoId.lastIndexOf('#') + 1);
  return { accessToken, profile: { id, email, name: nameOf(profile['name']), ssoId }, clientId };
}
