import type { HttpTransport } from '../platform/http/fetch-transport.ts';
import type { PerformanceTracing } from '../platform/services/performance-tracing/index.ts';

/**
 * Wraps a transport so each request is timed as a web-request action of performance tracing
 * (no request is excluded). Tracing failures never touch the request.
 */
export function traceWebRequests(
  transport: HttpTransport,
  tracing: PerformanceTracing,
): HttpTransport {
  return async (request) => {
    let action: ReturnType<PerformanceTracing['enterAction']> | undefined;
    try {
      action = tracing.enterAction(`${request.method} ${request.url}`);
    } catch {
      action = undefined;
    }
    try {
      const response = await transport(request);
      safely(() => action?.reportStringValue('status', String(response.status)));
      return response;
    } catch (error) {
      safely(() => action?.reportStringValue('error', String(error)));
      throw error;
    } finally {
      safely(() => action?.leaveAction());
    }
  };
}

function safely(step: () => void): void {
  try {
    step();
  } catch {
    // Monitoring never changes a request's outcome.
  }
}
