// One test container on the sandbox for middleware calls: the real shared client, a signed-in
// guest, the flags a test sets, and a note of every request after the app's own steps.
import { afterAll, afterEach, beforeAll } from 'vitest';
import { consumerApiFlagNames, ON_TREATMENT } from '../../../core/flags/flag-names.ts';
import { flagTable, resetFlagTable } from '../../../core/flags/flag-table.ts';
import { SecureStorageKey } from '../../../core/storage/secure-storage.ts';
import type { HttpResponse } from '../../../platform/http/http-response.ts';
import type { RequestOptions } from '../../../platform/http/request-options.ts';
import {
  buildNetworkContainer,
  sandboxControl,
  serveSandbox,
  type RunningSandbox,
} from '../../../test/network-harness.ts';

/** One request as the middleware's client sent it. */
export interface SentCall {
  /** "METHOD /path". */
  readonly line: string;
  /** The JSON body, parsed; null without one. */
  readonly body: unknown;
  readonly query: Readonly<Record<string, unknown>>;
}

/** Every consumer API flag off, then the named ones on. */
export function setConsumerFlags(on: readonly string[]): void {
  for (const name of consumerApiFlagNames) flagTable.set(name, 'off');
  for (const name of on) flagTable.set(name, ON_TREATMENT);
}

/** A signed-in container whose shared client notes its requests and lets a test alter answers. */
export async function startMiddlewareRun(sandbox: RunningSandbox) {
  const net = buildNetworkContainer(sandbox);
  await sandboxControl(sandbox).signIn(net.store);
  const run = {
    ...net,
    sent: [] as SentCall[],
    /** Changes the data of answers before the middleware sees them (a back end's quirks). */
    alterAnswer: null as ((response: HttpResponse) => void) | null,
    /** Forgets the requests sent so far. */
    record(): void {
      run.sent = [];
    },
    lines: (): string[] => run.sent.map((call) => call.line),
    /** Signs another guest in: later requests carry that guest's token. */
    async signInAs(id: string, email = `${id}@sandbox.test`): Promise<void> {
      const issued = await fetch(`${sandbox.origin}/__sandbox/tokens`, {
        method: 'POST',
        body: JSON.stringify({ id, email }),
      });
      const pair = (await issued.json()) as {
        access: { token: string };
        refresh: { token: string };
      };
      net.store.entries.set(SecureStorageKey.accessToken, pair.access.token);
      net.store.entries.set(SecureStorageKey.refreshToken, pair.refresh.token);
    },
  };
  net.dio().interceptors.push({
    onRequest: (options: RequestOptions, handler) => {
      const body = typeof options.data === 'string' ? (JSON.parse(options.data) as unknown) : null;
      const query = { ...options.queryParameters };
      run.sent.push({ line: `${options.method} ${options.path}`, body, query });
      handler.next(options);
    },
    onResponse: (response, handler) => {
      run.alterAnswer?.(response);
      handler.next(response);
    },
    onError: (error, handler) => handler.next(error),
  });
  return run;
}

export type MiddlewareRun = Awaited<ReturnType<typeof startMiddlewareRun>>;

/**
 * A sandbox for one test file, and runs on it: `start(flags)` sets the flags and opens a run;
 * after each test its runs end, the flags go back and the sandbox's faults are cleared.
 */
export function middlewareSandboxForFile() {
  let sandbox: RunningSandbox | undefined;
  const runs: MiddlewareRun[] = [];
  beforeAll(async () => {
    sandbox = await serveSandbox();
  });
  afterAll(() => sandbox?.close());
  afterEach(async () => {
    for (const run of runs.splice(0)) run.container.dispose();
    resetFlagTable();
    await sandboxControl(sandbox!).disarm();
  });
  return {
    get sandbox(): RunningSandbox {
      return sandbox!;
    },
    async start(flags: readonly string[] = []): Promise<MiddlewareRun> {
      setConsumerFlags(flags);
      const run = await startMiddlewareRun(sandbox!);
      runs.push(run);
      return run;
    },
    arm: (fault: object) => sandboxControl(sandbox!).arm(fault),
  };
}
