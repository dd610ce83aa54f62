import { redact } from '../core/logging/redact.ts';
import type { HttpError } from '../platform/http/http-error.ts';
import type { HttpResponse } from '../platform/http/http-response.ts';
import {
  Interceptor,
  type ErrorInterceptorHandler,
  type RequestInterceptorHandler,
  type ResponseInterceptorHandler,
} from '../platform/http/interceptor.ts';
import type { RequestOptions } from '../platform/http/request-options.ts';

/** Where log lines go; absent in release builds, so nothing is printed there. */
export type LinePrinter = ((line: string) => void) | undefined;

/** Prints in development builds only (not under the test runner). */
export function debugBuildPrinter(): LinePrinter {
  const env = (import.meta as { env?: { DEV?: boolean; MODE?: string } }).env;
  return env?.DEV === true && env.MODE !== 'test' ? (line) => console.debug(line) : undefined;
}

function headerLines(headers: Iterable<[string, string]>): string[] {
  return [...headers].map(([name, value]) => ` ${name}: ${value}`);
}

/**
 * The request and response log: the URI, method, status and headers of each exchange and each
 * error. Credentials are masked before a line is printed.
 */
export class HttpLogInterceptor extends Interceptor {
  constructor(private readonly print: LinePrinter = debugBuildPrinter()) {
    super();
  }

  override onRequest(options: RequestOptions, handler: RequestInterceptorHandler) {
    if (this.print) {
      this.emit([
        '*** Request ***',
        `uri: ${options.uri}`,
        `method: ${options.method}`,
        `responseType: ${options.responseType}`,
        'headers:',
        ...headerLines(Object.entries(options.headers)),
        `extra: ${JSON.stringify(options.extra)}`,
      ]);
    }
    handler.next(options);
  }

  override onResponse(response: HttpResponse, handler: ResponseInterceptorHandler) {
    if (this.print) {
      this.emit([
        '*** Response ***',
        `uri: ${response.requestOptions.uri}`,
        `statusCode: ${response.statusCode}`,
        'headers:',
        ...headerLines(response.headers.entries()),
      ]);
    }
    handler.next(response);
  }

  override onError(error: HttpError, handler: ErrorInterceptorHandler) {
    if (this.print) {
      this.emit([
        '*** HttpError ***:',
        `uri: ${error.requestOptions.uri}`,
        String(error),
        ...(error.response ? [`statusCode: ${error.response.statusCode}`] : []),
      ]);
    }
    handler.next(error);
  }

  private emit(lines: string[]): void {
    for (const line of lines) this.print?.(redact(line));
  }
}
