/*
 * Checks that identical concurrent reads share one request, and that a failure, a cancellation or
 * a body cut short reaches the right readers. Most tests put a hand-held transport under the
 * sharing wrapper: they start reads, count what reached the wire, then settle the pending request
 * and look at each reader's outcome. Some go through the client to see its error types, others
 * call the wrapper directly to control signals and headers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TransportRequest } from './fetch-transport.ts';
import { HttpClient } from './http-client.ts';
import { sharingInFlightReads } from './shared-in-flight.ts';

/** A transport that answers when told, counting what it was sent. */
function heldTransport() {
  const sent: TransportRequest[] = [];
  // Filled in step with `sent`: `pending[0]` settles the request recorded in `sent[0]`.
  const pending: { resolve: (r: Response) => void; reject: (e: unknown) => void }[] = [];
  const transport = (request: TransportRequest) => {
    sent.push(request);
    return new Promise<Response>((resolve, reject) => {
      pending.push({ resolve, reject });
      // Rejects on abort as fetch does. A request sent without a signal stays pending until the
      // test settles it.
      request.signal?.addEventListener('abort', () => reject(request.signal!.reason as Error));
    });
  };
  return { sent, pending, transport };
}

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

describe('reads shared while in flight', () => {
  it('sends two concurrent reads of one GET once, and each reader gets the whole answer', async () => {
    const wire = heldTransport();
    const client = new HttpClient({
      baseUrl: 'http://api.test',
      transport: sharingInFlightReads(wire.transport),
    });
    const both = Promise.all([client.get('/site/1'), client.get('/site/1')]);
    await Promise.resolve();
    expect(wire.sent).toHaveLength(1);
    // One answer serves both readers. The count of waiting readers falls from 2 to 1 for the
    // first, which takes a clone, then to 0 for the second, which takes the response itself. A
    // body can be read only once, so handing both the same response would fail one of them.
    wire.pending[0]!.resolve(json({ id: 1 }));
    const [a, b] = await both;
    expect([a.data, b.data]).toEqual([{ id: 1 }, { id: 1 }]);
    // Once answered, the next read goes out again: nothing is cached.
    const later = client.get('/site/1');
    await Promise.resolve();
    expect(wire.sent).toHaveLength(2);
    wire.pending[1]!.resolve(json({ id: 1 }));
    await later;
  });

  it('fails every reader of a shared read that failed', async () => {
    const wire = heldTransport();
    const client = new HttpClient({
      baseUrl: 'http://api.test',
      transport: sharingInFlightReads(wire.transport),
    });
    // Both outcomes are handled as soon as the reads start, so a rejection becomes a plain value
    // and `Promise.all` reports both readers instead of stopping at the first failure.
    const reads = [client.get('/site/1'), client.get('/site/1')].map((p) =>
      p.then(
        () => 'answered',
        (e: { type?: string }) => e.type,
      ),
    );
    await Promise.resolve();
    wire.pending[0]!.reject(new TypeError('Failed to fetch'));
    expect(await Promise.all(reads)).toEqual(['connectionError', 'connectionError']);
    expect(wire.sent).toHaveLength(1);
  });

  // An error status still fulfils the transport's promise, so these answers take the cloning path,
  // unlike the rejected request above.
  it.each([503, 404])(
    'fails every reader of a shared read answered %i, each with the whole error answer',
    async (status) => {
      const wire = heldTransport();
      const client = new HttpClient({
        baseUrl: 'http://api.test',
        transport: sharingInFlightReads(wire.transport),
      });
      const reads = [client.get('/site/1'), client.get('/site/1')].map((p) =>
        p.then(
          () => null,
          (e: { type?: string; response?: { statusCode?: number; data?: unknown } }) => [
            e.type,
            e.response?.statusCode,
            e.response?.data,
          ],
        ),
      );
      await Promise.resolve();
      wire.pending[0]!.resolve(json({ message: 'Site unavailable' }, status));
      const failure = ['badResponse', status, { message: 'Site unavailable' }];
      expect(await Promise.all(reads)).toEqual([failure, failure]);
      expect(wire.sent).toHaveLength(1);
    },
  );

  it.each([
    ['another address', '/site/2', {}],
    ['other headers', '/site/1', { authorization: 'Bearer other' }],
  ])('sends apart a read of %s', async (_, path, headers) => {
    const wire = heldTransport();
    const share = sharingInFlightReads(wire.transport);
    // The wrapper calls its transport synchronously, so the count can be checked without waiting;
    // these promises are left unsettled.
    void share({ url: 'http://api.test/site/1', method: 'GET', headers: {} });
    void share({ url: `http://api.test${path}`, method: 'GET', headers });
    expect(wire.sent).toHaveLength(2);
  });

  describe("the client's own transport", () => {
    // Restores the real `fetch` after each row, so a stub cannot leak into later tests.
    afterEach(() => vi.unstubAllGlobals());

    it.each([
      ['answers both readers', () => Promise.resolve(json({ id: 1 })), ['answered', 'answered']],
      [
        'fails both readers',
        () => Promise.reject(new TypeError('Failed to fetch')),
        ['connectionError', 'connectionError'],
      ],
    ])('sends two concurrent reads of one GET once and %s', async (_, answer, outcomes) => {
      // Each call would produce a fresh outcome, so two separate requests would give the same
      // results; only the call count proves sharing.
      const fetch = vi.fn(answer);
      vi.stubGlobal('fetch', fetch);
      const client = new HttpClient({ baseUrl: 'http://api.test' });
      const reads = [client.get('/site/1'), client.get('/site/1')].map((p) =>
        p.then(
          () => 'answered',
          (e: { type?: string }) => e.type,
        ),
      );
      expect(await Promise.all(reads)).toEqual(outcomes);
      expect(fetch).toHaveBeenCalledTimes(1);
    });
  });

  it('never shares a write', () => {
    const wire = heldTransport();
    const share = sharingInFlightReads(wire.transport);
    const post = { url: 'http://api.test/order', method: 'POST', headers: {}, body: '{}' };
    void share(post);
    void share(post);
    expect(wire.sent).toHaveLength(2);
  });

  it("ends only a cancelled reader's wait, and the request once nobody waits", async () => {
    const wire = heldTransport();
    const share = sharingInFlightReads(wire.transport);
    const request = { url: 'http://api.test/site/1', method: 'GET', headers: {} };
    const first = new AbortController();
    const second = new AbortController();
    // The first reader has a signal, so the wrapper sends the request with a controller of its
    // own. The signal seen on the wire is therefore neither reader's.
    const a = share({ ...request, signal: first.signal });
    const b = share({ ...request, signal: second.signal });
    first.abort(new Error('left the page'));
    await expect(a).rejects.toThrow('left the page');
    expect(wire.sent[0]!.signal!.aborted).toBe(false);
    // The last reader leaves: the count reaches 0, which drops the map entry and aborts the wire
    // request.
    second.abort(new Error('left too'));
    await expect(b).rejects.toThrow('left too');
    expect(wire.sent[0]!.signal!.aborted).toBe(true);
    // A new read after everyone left sends again.
    void share(request);
    expect(wire.sent).toHaveLength(2);
  });

  it('stops only the copy of a reader that gives up while a shared body streams in', async () => {
    const wire = heldTransport();
    const share = sharingInFlightReads(wire.transport);
    const request = { url: 'http://api.test/menu', method: 'GET', headers: {} };
    const patient = share(request);
    const hasty = new AbortController();
    const impatient = share({ ...request, signal: hasty.signal });
    let push!: ReadableStreamDefaultController<Uint8Array>;
    // `start` runs inside the constructor, so `push` is set before its first use.
    const body = new ReadableStream<Uint8Array>({ start: (c) => void (push = c) });
    wire.pending[0]!.resolve(new Response(body));
    // The patient reader joined first and takes the clone; the impatient one gets the original
    // behind a body tied to its signal.
    const [whole, partial] = await Promise.all([patient, impatient]);
    push.enqueue(new TextEncoder().encode('{"items":'));
    // Reading begins before the abort, so the cut falls in mid-stream.
    const cut = partial.text();
    hasty.abort(new Error('receive time-out'));
    await expect(cut).rejects.toThrow('receive time-out');
    // Cancelling one branch of a cloned body leaves the source open for the other, so the rest
    // still arrives and completes `{"items":[]}`.
    push.enqueue(new TextEncoder().encode('[]}'));
    push.close();
    expect(await whole.json()).toEqual({ items: [] });
  });
});
