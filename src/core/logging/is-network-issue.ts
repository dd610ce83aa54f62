import { errorText } from './error-text.ts';
import { HttpError } from '../../platform/http/http-error.ts';

// What fetch throws when the request never reached a server (Chromium, Firefox, Safari, Node).
const FETCH_FAILURES = [
  'failed to fetch',
  'networkerror when attempting to fetch resource',
  'load failed',
  'fetch failed',
];

const NETWORK_TEXTS = [
  'connection reset by peer',
  'request timed out',
  'failed host lookup',
  'connection closed while receiving data',
];

function isTransportFailure(error: unknown): boolean {
  if (!(error instanceof TypeError)) return false;
  const text = error.message.toLowerCase();
  return FETCH_FAILURES.some((t) => text.includes(t));
}

/** True when the error is a network failure; such failures are printed but never reported. */
export function isNetworkIssue(error: unknown): boolean {
  if (error === null || error === undefined) return false;
  // The socket level: a transport failure, bare or as the cause of a connection error.
  if (isTransportFailure(error)) return true;
  if (error instanceof HttpError && error.type === 'connectionError') return true;
  // The app's own refusal while offline.
  if (error instanceof Error && error.name === 'NoNetworkException') return true;
  const text = errorText(error).toLowerCase();
  return NETWORK_TEXTS.some((t) => text.includes(t));
}
