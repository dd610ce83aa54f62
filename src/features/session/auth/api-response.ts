import { textForm } from '../../../shared/text-form.ts';
import { deepEquals } from '../../../shared/deep-equals.ts';

/** The code of a failure that has no HTTP status to tell. */
export const GENERIC_ERROR_CODE = 'GENERIC_ERROR_CODE';

/** The message of a failure without a status text. */
export const GENERIC_ERROR_MESSAGE = 'Something went wrong';

/** How a request ended: `ApiSuccess` or `ApiError`. */
export abstract class ApiResponseStatus {
  abstract equals(other: unknown): boolean;
  abstract toString(): string;
}

/** The request succeeded; every success equals every other. */
export class ApiSuccess extends ApiResponseStatus {
  override equals(other: unknown): boolean {
    return other instanceof ApiSuccess;
  }

  override toString(): string {
    return 'ApiSuccess()';
  }
}

/** The request failed: the HTTP status as text (or the generic code) and the status text. */
export class ApiError extends ApiResponseStatus {
  constructor(
    readonly code: string = GENERIC_ERROR_CODE,
    readonly message: string = GENERIC_ERROR_MESSAGE,
    readonly error: unknown = null,
    readonly stackTrace: string | null = null,
  ) {
    super();
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof ApiError &&
      other.code === this.code &&
      other.message === this.message &&
      other.error === this.error &&
      other.stackTrace === this.stackTrace
    );
  }

  override toString(): string {
    return `ApiError(code: ${this.code}, message: ${this.message})`;
  }
}

/** A request's outcome as a value: the decoded data, or none, with its status. */
export class ApiResponse<T> {
  constructor(
    readonly data: T | null,
    readonly status: ApiResponseStatus,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ApiResponse &&
      deepEquals(this.data, other.data) &&
      this.status.equals(other.status)
    );
  }

  toString(): string {
    return `ApiResponse(data: ${textForm(this.data)}, status: ${this.status.toString()})`;
  }
}
