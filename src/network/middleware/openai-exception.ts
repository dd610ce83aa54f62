import type { HttpError } from '../../platform/http/http-error.ts';
import { textForm } from '../../shared/text-form.ts';
import { isJsonObject } from '../../shared/json.ts';

/** A failed chat completion, with the back end's message where it sent one. */
export class OpenAIException extends Error {
  override readonly name = 'OpenAIException';

  constructor(
    message: string,
    readonly status: number | null = null,
    readonly type: string | null = null,
  ) {
    super(message);
  }

  override toString(): string {
    return `OpenAIException: ${this.message} (status: ${textForm(this.status)}, type: ${textForm(this.type)})`;
  }
}

const UNKNOWN = 'Unknown error';

// An error body as a JSON object: an object as it is, a text as the JSON it holds, anything
// else as a message of its text form. Throws for a text that is not JSON or not an object.
function errorBodyOf(data: unknown): Record<string, unknown> {
  if (typeof data === 'string') {
    const parsed: unknown = JSON.parse(data);
    if (!isJsonObject(parsed)) throw new TypeError('The error body is not a JSON object');
    return parsed;
  }
  return isJsonObject(data) ? data : { message: textForm(data) };
}

const present = (value: unknown): value is NonNullable<unknown> =>
  value !== null && value !== undefined;

/** The chat call's failure for a request error of the HTTP client. */
export function openAIExceptionOf(error: HttpError): OpenAIException {
  const response = error.response;
  const status = response?.statusCode ?? null;
  const ownMessage = error.message === '' ? null : error.message;
  const data: unknown = response?.data;
  if (!present(data)) return new OpenAIException(ownMessage ?? UNKNOWN, status);
  try {
    const body = errorBodyOf(data);
    const nested = isJsonObject(body.error) ? body.error : null;
    const candidates = [
      nested?.message,
      body.message,
      present(body.error) ? textForm(body.error) : null,
      ownMessage,
    ];
    const message = candidates.find(present);
    const type = present(nested?.type) ? textForm(nested.type) : null;
    return new OpenAIException(message === undefined ? UNKNOWN : textForm(message), status, type);
  } catch {
    return new OpenAIException(textForm(data), status);
  }
}
