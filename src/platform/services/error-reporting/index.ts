import { provider } from '../../state/container.ts';
import type { ErrorReporting } from './error-reporting.ts';
import { NoOpErrorReporting } from './no-op-error-reporting.ts';

export type { ErrorReporting } from './error-reporting.ts';

/** Error reporting (no-op without a vendor account). */
export const errorReportingProvider = provider<ErrorReporting>(() => new NoOpErrorReporting(), {
  name: 'errorReportingProvider',
  keepAlive: true,
});
