import { apiHandlingOverride } from '../../../core/logging/api-handling.ts';
import { currentStack, stackOf } from '../../../core/logging/error-text.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import type { Ref } from '../../../platform/state/container.ts';
import type { HttpError } from '../../../platform/http/http-error.ts';

/**
 * Hands a failed save to the shared API error handler: `onStatus` gets the HTTP status of a
 * back-end failure (0 without a response), `onAppSide` any other failure.
 */
export function handleSaveFailure(
  ref: Ref,
  error: unknown,
  onStatus: (status: number) => void,
  onAppSide: () => void,
): void {
  apiHandlingOverride({
    error,
    stacktrace: stackOf(error) ?? currentStack(),
    errorMsg: 'Error saving campus card',
    logger: log(ref),
    container: ref.container,
    backEndHandling: (e: HttpError) => onStatus(e.response?.statusCode ?? 0),
    appSideHandling: onAppSide,
  });
}
