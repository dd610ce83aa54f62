import type { RequestOptions } from '../platform/http/request-options.ts';

/** Request id of the monitoring steps: path, "_", method, "_", epoch milliseconds. */
export function requestIdOf(options: RequestOptions, nowMs: number): string {
  return `${options.path}_${options.method}_${Math.trunc(nowMs)}`;
}
