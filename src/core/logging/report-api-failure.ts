import { stackOf } from './error-text.ts';
import type { Ref } from '../../platform/state/ref.ts';
import { apiHandlingOverride } from './api-handling.ts';
import { loggerProvider } from './logger-provider.ts';

/** Hands a state holder's failure to the shared handler with its fixed message. */
export function reportApiFailure(
  ref: Pick<Ref, 'read' | 'container'>,
  error: unknown,
  errorMsg: string,
): void {
  apiHandlingOverride({
    error,
    stacktrace: stackOf(error),
    errorMsg,
    logger: ref.read(loggerProvider),
    container: ref.container,
  });
}
