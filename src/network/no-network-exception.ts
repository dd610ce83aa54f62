import { HttpError } from '../platform/http/http-error.ts';
import type { RequestOptions } from '../platform/http/request-options.ts';

/** The refusal of a request made while the device has no network. */
export class NoNetworkException extends HttpError {
  override readonly name = 'NoNetworkException';

  constructor(requestOptions: RequestOptions) {
    super({
      requestOptions,
      type: 'connectionError',
      message: 'No connection to a type of network.',
    });
  }
}
