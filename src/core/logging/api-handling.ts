import { stackOf } from './error-text.ts';
import { HttpError } from '../../platform/http/http-error.ts';
import {
  globalContainer,
  ProviderDisposedError,
  type ProviderContainer,
} from '../../platform/state/container.ts';
import { featureFlagManagerProvider } from '../flags/feature-flag-manager.ts';
import type { ILoggerService } from './logger.ts';
import { textForm } from '../../shared/text-form.ts';

/** Arguments of the shared API error handler. */
export interface ApiHandlingArgs {
  readonly error: unknown;
  readonly stacktrace: string | null | undefined;
  readonly errorMsg: string;
  readonly logger: ILoggerService;
  readonly container?: ProviderContainer | undefined;
  readonly backEndHandling?: ((error: HttpError) => void) | undefined;
  readonly appSideHandling?: (() => void) | undefined;
}

export type ApiHandling = (args: ApiHandlingArgs) => void;

function statusTextOf(error: HttpError, args: ApiHandlingArgs): string | null {
  try {
    const response = error.response;
    if (!response) return null;
    const data: unknown = response.data;
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      throw new TypeError(`The response body is not a map: ${typeof data}`);
    }
    const code = (data as Record<string, unknown>)['code'];
    // A list or map code prints in the system's text form ("[E1, E2]"), not as "E1,E2".
    const text = code === undefined || code === null ? null : textForm(code);
    if (text === null || text === 'null' || text === '' || text === '0') {
      return response.statusCode === undefined || response.statusCode === null
        ? null
        : String(response.statusCode);
    }
    return text;
  } catch (failure) {
    args.logger.e(`Error in parsing status code: ${args.errorMsg}`, stackOf(failure), failure);
    return null;
  }
}

/** The shared API error handler: logs the failure and calls the caller's matching callback. */
function apiHandling(args: ApiHandlingArgs): void {
  const { error, errorMsg, logger } = args;
  const stack = args.stacktrace ?? null;
  if (!(error instanceof HttpError)) {
    logger.e(`App side error! ${errorMsg}`, stack, error);
    args.appSideHandling?.();
    return;
  }
  const status = statusTextOf(error, args);
  const message = `API error, status code: ${status ?? 'null'}. ${errorMsg}`;
  const container = args.container ?? globalContainer;
  if (container.read(featureFlagManagerProvider).isApiErrorsAsErrorsEnabled()) {
    logger.e(message, stack, error);
  } else {
    logger.w(message, error, stack);
  }
  args.backEndHandling?.(error);
}

function realApiHandling(args: ApiHandlingArgs): void {
  apiHandling(args);
}

let handling: ApiHandling = realApiHandling;

/**
 * The process-wide API error handler; replace it whole with `setApiHandlingOverride`. A state
 * holder whose provider was disposed while it waited failed at its ref, not at the API: that
 * reaches no handler.
 */
export const apiHandlingOverride: ApiHandling = (args) => {
  if (args.error instanceof ProviderDisposedError) return;
  handling(args);
};

/** Replaces the API error handler (tests); no argument restores the real one. */
export function setApiHandlingOverride(handler: ApiHandling = realApiHandling): void {
  handling = handler;
}
