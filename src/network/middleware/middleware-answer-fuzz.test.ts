// Mutated answers through every operation of the middlewares, on each side of its flag: the
// endpoint's record read and the middleware's conversions give a value or fail the checked way,
// never with a stray TypeError or RangeError. A real answer and the operation's arguments are
// taken once from the sandbox by the operation's scenario; the mutated answers then come from a
// stub transport, so a few hundred runs per operation stay fast.
import fc from 'fast-check';
import { afterAll, afterEach, beforeAll, describe, it } from 'vitest';
import { EmptyBodyError } from '../../api/runtime/endpoint.ts';
import { ModelReadException } from '../../api/runtime/model-read-exception.ts';
import { setUnsafeNumberListener } from '../../api/runtime/unsafe-numbers.ts';
import { resetFlagTable } from '../../core/flags/flag-table.ts';
import type { SecureStorage } from '../../core/storage/secure-storage.ts';
import { HttpClient } from '../../platform/http/http-client.ts';
import { HttpError } from '../../platform/http/http-error.ts';
import type { AsyncNotifierProvider } from '../../platform/state/container.ts';
import { mutatedAnswerText, mutationsArbitrary } from '../../test/answer-mutations.ts';
import {
  buildNetworkContainer,
  serveSandbox,
  type RunningSandbox,
} from '../../test/network-harness.ts';
import { RecordingLogger } from '../../test/fakes/recording-logger.ts';
import { dioProvider } from '../dio-provider.ts';
import { consumerMiddlewareProvider } from './consumer-middleware.ts';
import { createChatCompletion, type ChatCompletionRequest } from './create-chat-completion.ts';
import type { Middleware } from './middleware.ts';
import type { MiddlewareOperation } from './middleware-operation.ts';
import { middlewareOperations } from './middleware-operations.ts';
import { OpenAIException } from './openai-exception.ts';
import { middlewareProviders } from './testing/middleware-providers.ts';
import { setConsumerFlags, startMiddlewareRun } from './testing/middleware-run.ts';
import { scenarios } from './testing/operation-scenarios.ts';
import type { ScenarioTable } from './testing/scenario-support.ts';

const RUNS = 200;
const SEED = 20261229;

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await serveSandbox();
  // Huge numbers are among the mutations: their reports would only fill the output.
  setUnsafeNumberListener(() => undefined);
});
afterAll(async () => {
  setUnsafeNumberListener(null);
  await sandbox.close();
});
afterEach(() => resetFlagTable());

const providerOf = (row: MiddlewareOperation): AsyncNotifierProvider<Middleware> =>
  middlewareProviders[row.middleware];

type Operation = (...args: unknown[]) => Promise<unknown>;

/** The real answer of an operation's own call and the arguments it was called with. */
interface Capture {
  readonly args: unknown[];
  readonly answer: unknown;
}

async function capture(row: MiddlewareOperation, flags: readonly string[]): Promise<Capture> {
  const scenario = scenarios[`${row.middleware}.${row.operation}` as keyof ScenarioTable];
  if (scenario === undefined) throw new Error(`No scenario for ${row.operation}`);
  const own = scenario.fresh === true ? await serveSandbox() : sandbox;
  try {
    setConsumerFlags(flags);
    const run = await startMiddlewareRun(own);
    const answers: unknown[] = [];
    run.alterAnswer = (response) => void answers.push(structuredClone(response.data));
    const middleware = run.container.read(providerOf(row).notifier);
    let args: unknown[] = [];
    // The scenario's last call of the operation is the one whose answer is kept.
    const spy = new Proxy(middleware, {
      get(target, name) {
        const value: unknown = Reflect.get(target, name, target);
        if (typeof value !== 'function') return value;
        const method = value as Operation;
        if (name !== row.operation) return method.bind(target);
        return (...given: unknown[]) => {
          args = given;
          answers.length = 0;
          return method.apply(target, given);
        };
      },
    });
    await scenario.run(spy as never, { sandbox: own, run });
    run.container.dispose();
    return { args, answer: answers[0] };
  } finally {
    if (own !== sandbox) await own.close();
  }
}

/** A container whose shared client answers every request with the text last given. */
function stubbedContainer() {
  let text = 'null';
  const client = new HttpClient({
    baseUrl: sandbox.origin,
    transport: () =>
      Promise.resolve(
        new Response(text, { status: 200, headers: { 'content-type': 'application/json' } }),
      ),
  });
  const net = buildNetworkContainer(sandbox, [dioProvider.overrideWithValue(client)]);
  return {
    container: net.container,
    answerWith: (next: string) => {
      text = next;
    },
  };
}

// The runtime's own failure for a record read from a JSON value that is no object.
const NOT_AN_OBJECT = / is read from an object, not from /;

/**
 * A failure the readers document: a record's checked read, or the endpoint's failure to decode
 * a success (carrying such a read failure, or the missing body an operation needs).
 */
function isCheckedFailure(error: unknown): boolean {
  if (error instanceof ModelReadException) return true;
  if (!(error instanceof HttpError) || error.type !== 'unknown' || !error.response) return false;
  const cause = error.cause;
  return (
    cause instanceof ModelReadException ||
    cause instanceof EmptyBodyError ||
    (cause instanceof TypeError && NOT_AN_OBJECT.test(cause.message))
  );
}

function failsChecked(error: unknown): void {
  if (!isCheckedFailure(error)) throw error;
}

/** Feeds mutated forms of `answer` to `call`, which must give a value or a checked failure. */
async function fuzz(
  answer: unknown,
  answerWith: (text: string) => void,
  call: () => Promise<unknown>,
): Promise<void> {
  await fc.assert(
    fc.asyncProperty(mutationsArbitrary, async (mutations) => {
      answerWith(mutatedAnswerText(answer, mutations));
      await call().then(() => undefined, failsChecked);
    }),
    { seed: SEED, numRuns: RUNS },
  );
}

const sides: [string, MiddlewareOperation, readonly string[]][] = middlewareOperations.flatMap(
  (row): [string, MiddlewareOperation, readonly string[]][] => {
    const name = `${row.middleware}.${row.operation}`;
    return row.flag === null
      ? [[name, row, []]]
      : [
          [`${name}, service`, row, []],
          [`${name}, consumer API`, row, [row.flag]],
        ];
  },
);

describe('mutated answers through the middlewares', () => {
  it.each(sides)(
    '%s gives a value or a checked failure',
    async (_, row, flags) => {
      const { args, answer } = await capture(row, flags);
      setConsumerFlags(flags);
      const stub = stubbedContainer();
      const middleware = stub.container.read(providerOf(row).notifier);
      const operation = (middleware as unknown as Record<string, Operation>)[row.operation]!;
      await fuzz(answer, stub.answerWith, () => operation.apply(middleware, args));
      stub.container.dispose();
    },
    30_000,
  );

  it('the assistant turn gives its answer or an OpenAIException over a checked failure', async () => {
    const token = 'chat-token';
    const request = (openAIApi: ChatCompletionRequest['openAIApi']): ChatCompletionRequest => ({
      logger: new RecordingLogger(),
      messages: [{ role: 'user', content: 'Something vegan?' }],
      openAIApi,
      secureStorage: { readAccessToken: () => Promise.resolve(token) } as unknown as SecureStorage,
    });
    await fetch(`${sandbox.origin}/__sandbox/chat/replies`, {
      method: 'POST',
      body: JSON.stringify({
        replies: [{ toolCalls: [{ id: 'c1', name: 'search_menu', arguments: { q: 'vegan' } }] }],
      }),
    });
    const run = await startMiddlewareRun(sandbox);
    const answers: unknown[] = [];
    run.alterAnswer = (response) => void answers.push(structuredClone(response.data));
    await createChatCompletion(
      request(run.container.read(consumerMiddlewareProvider.notifier).openAIApi),
    );
    run.container.dispose();

    const stub = stubbedContainer();
    const api = stub.container.read(consumerMiddlewareProvider.notifier).openAIApi;
    // The exception keeps only the back end's message: check the client's failure beneath it.
    let underneath: unknown = null;
    const watched: ChatCompletionRequest['openAIApi'] = Object.assign(
      Object.create(api) as object,
      {
        postConsumerOpenaiChat: (...given: Parameters<typeof api.postConsumerOpenaiChat>) =>
          api.postConsumerOpenaiChat(...given).catch((error: unknown) => {
            underneath = error;
            throw error;
          }),
      },
    ) as ChatCompletionRequest['openAIApi'];
    await fuzz(answers[0], stub.answerWith, async () => {
      underneath = null;
      try {
        await createChatCompletion(request(watched));
      } catch (error) {
        if (error instanceof OpenAIException && isCheckedFailure(underneath)) return;
        if (error instanceof Error && error.message === 'No response from AI') return;
        throw error;
      }
    });
    stub.container.dispose();
  });
});
