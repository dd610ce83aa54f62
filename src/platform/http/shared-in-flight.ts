import type { HttpTransport, TransportRequest } from './fetch-transport.ts';

const SHAREABLE_METHODS = new Set(['GET', 'HEAD']);

/** Requests that ask for the same thing: method, address and headers, in any header order. */
function keyOf(request: TransportRequest): string | null {
  if (!SHAREABLE_METHODS.has(request.method.toUpperCase()) || request.body !== undefined) {
    return null;
  }
  const headers = Object.entries(request.headers)
    .map(([name, value]) => [name.toLowerCase(), value] as const)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify([request.method.toUpperCase(), request.url, headers]);
}

interface InFlight {
  readonly answer: Promise<Response>;
  /**
   * Cancels the request once every reader has left. Only a first reader with a signal of its own
   * gets one: a reader that cannot leave keeps the request wanted to the end, and a fetch given
   * no signal skips the platform's abort bookkeeping.
   */
  readonly controller: AbortController | undefined;
  readers: number;
  /** More than one reader joined: each reads a copy. */
  shared: boolean;
}

/** The reason a reader's own signal gives, as fetch would reject with it. */
function abortReason(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('The operation was aborted.', 'AbortError');
}

/**
 * Wraps a transport so that concurrent reads of the same GET (or HEAD) share one request: a
 * read that starts while an identical one is on its way waits for that answer and gets its own
 * copy of it; a failure fails every reader. A reader's own cancellation or time-out ends only its
 * wait; the request is cancelled once no reader waits for it any more. Nothing is cached: a read
 * after the answer arrived sends again.
 */
export function sharingInFlightReads(transport: HttpTransport): HttpTransport {
  const inFlight = new Map<string, InFlight>();
  return (request) => {
    const key = keyOf(request);
    if (key === null) return transport(request);
    let entry = inFlight.get(key);
    if (entry === undefined) {
      const controller = request.signal === undefined ? undefined : new AbortController();
      const answer = transport(
        controller === undefined ? request : { ...request, signal: controller.signal },
      );
      const created: InFlight = { answer, controller, readers: 0, shared: false };
      entry = created;
      inFlight.set(key, created);
      const settle = () => {
        if (inFlight.get(key) === created) inFlight.delete(key);
      };
      answer.then(settle, settle);
    }
    return readerOf(entry, request.signal, () => {
      if (inFlight.get(key) === entry) inFlight.delete(key);
    });
  };
}

function readerOf(
  entry: InFlight,
  signal: AbortSignal | undefined,
  forget: () => void,
): Promise<Response> {
  if (signal?.aborted) return Promise.reject(abortReason(signal));
  entry.readers += 1;
  if (entry.readers > 1) entry.shared = true;
  return new Promise<Response>((resolve, reject) => {
    let done = false;
    const leave = () => {
      signal?.removeEventListener('abort', onAbort);
      entry.readers -= 1;
    };
    const onAbort = () => {
      if (done) return;
      done = true;
      leave();
      if (entry.readers === 0) {
        forget();
        entry.controller?.abort(abortReason(signal!));
      }
      reject(abortReason(signal!));
    };
    signal?.addEventListener('abort', onAbort, { once: true });
    entry.answer.then(
      (response) => {
        if (done) return;
        done = true;
        leave();
        if (!entry.shared) {
          // The only reader: its abort while the body streams in ends the request itself.
          signal?.addEventListener('abort', () => entry.controller?.abort(abortReason(signal)), {
            once: true,
          });
          resolve(response);
          return;
        }
        // Readers are settled one after the other in this same turn and none can join any more
        // (the entry left the map first): each takes a copy, the last one the answer itself.
        const own = entry.readers === 0 ? response : response.clone();
        resolve(signal === undefined ? own : withAbortableBody(own, signal));
      },
      (error: unknown) => {
        if (done) return;
        done = true;
        leave();
        reject(error);
      },
    );
  });
}

/**
 * The answer with a body that fails with the reader's abort reason once its signal fires (a
 * receive time-out while the body streams in), as fetch does for a request of its own; only
 * this reader's copy of the body stops.
 */
function withAbortableBody(response: Response, signal: AbortSignal): Response {
  const body = response.body;
  if (body === null) return response;
  const source = body.getReader();
  const stream = new ReadableStream<Uint8Array>({
    start(controller) {
      const onAbort = () => {
        controller.error(abortReason(signal));
        source.cancel(abortReason(signal)).catch(() => {});
      };
      if (signal.aborted) onAbort();
      else signal.addEventListener('abort', onAbort, { once: true });
    },
    async pull(controller) {
      const { done, value } = await source.read();
      if (done) controller.close();
      else controller.enqueue(value);
    },
    cancel(reason) {
      return source.cancel(reason);
    },
  });
  const copy = new Response(stream, {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
  });
  // What a new Response cannot be given in its constructor.
  Object.defineProperty(copy, 'redirected', { value: response.redirected });
  Object.defineProperty(copy, 'url', { value: response.url });
  return copy;
}
