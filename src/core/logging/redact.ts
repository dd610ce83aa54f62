// Logs reach the console and the crash service's log, so credentials are masked before any output.

const MASK = '***';

/** Keys whose values never appear in a log, in any of the forms a log line may show them. */
const SECRET_KEY =
  '[A-Za-z_-]*(?:authorization|password|passwd|secret|token|skey|card_?number|cvv|cvc|captcha)[A-Za-z_-]*';

const rules: ReadonlyArray<readonly [RegExp, string]> = [
  // "Bearer abc", "Basic dXNlcjpwYXNz" wherever they stand.
  [/\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/gi, `$1 ${MASK}`],
  // JSON: "access_token": "x" or "password":123
  [
    new RegExp(`("${SECRET_KEY}"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'gi'),
    `$1"${MASK}"`,
  ],
  // Query strings and form bodies: token=x&...
  [new RegExp(`(\\b${SECRET_KEY}=)[^&\\s#"']*`, 'gi'), `$1${MASK}`],
  // Map text forms: {password: x, ...} and header lines "Authorization: x"
  [new RegExp(`((?:^|[{,(\\s])${SECRET_KEY}:\\s*)(?!\\*\\*\\*)[^,})\\n]*`, 'gi'), `$1${MASK}`],
  // A verification "code": string values in JSON, query values, and non-numeric map values.
  [/("code"\s*:\s*)"(?:[^"\\]|\\.)*"/gi, `$1"${MASK}"`],
  [/([?&]code=)[^&\s#"']*/gi, `$1${MASK}`],
  [/((?:[{,(]\s*)code:(?!\s*(?:\d{3}(?:\.\d+)?(?:[,})\s]|$)|\*\*\*))\s*)[^,})\n]*/gi, `$1${MASK}`],
  // A guest's e-mail address (analytics fields, profile records), whatever key holds it.
  [/[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/g, MASK],
];

/**
 * Masks tokens, passwords, card data, captcha and push keys, credential headers and e-mail
 * addresses in a text.
 */
export function redact(text: string): string {
  let out = text;
  for (const [pattern, replacement] of rules) out = out.replace(pattern, replacement);
  return out;
}

/** A copy of an error fit for reporting: same name, masked message, the error's stack. */
export function redactedError(error: unknown): Error {
  if (error instanceof Error) {
    const copy = new Error(redact(error.message));
    copy.name = error.name;
    if (error.stack) copy.stack = redact(error.stack);
    return copy;
  }
  return new Error(redact(String(error)));
}
