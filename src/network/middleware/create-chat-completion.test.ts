/*
 * Runs the chat completion call against a sandbox server and checks both directions: the body that
 * arrives there and the answer or error that comes back. A test starts a run, prepares the server
 * with a queued reply or an armed fault, and then makes the call with the run's own logger,
 * storage and API client. The sandbox belongs to the whole file while the run is made anew in each
 * test, so `start` must come before `complete`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loggerProvider } from '../../core/logging/logger-provider.ts';
import { secureStorageProvider, SecureStorageKey } from '../../core/storage/secure-storage.ts';
import { consumerMiddlewareProvider } from './consumer-middleware.ts';
import {
  createChatCompletion,
  type ChatMessageWire,
  type ChatToolDefinition,
} from './create-chat-completion.ts';
import { OpenAIException } from './openai-exception.ts';
import { middlewareSandboxForFile, type MiddlewareRun } from './testing/middleware-run.ts';

const box = middlewareSandboxForFile();
let run: MiddlewareRun;
// The sandbox outlives a single test, so its chat state is deleted after each one; otherwise a
// queued reply or a recorded request could reach the next test.
afterEach(() => fetch(`${box.sandbox.origin}/__sandbox/chat`, { method: 'DELETE' }));

const menuTool: ChatToolDefinition = {
  toJson: () => ({
    type: 'function',
    function: { name: 'search_menu', description: 'Finds dishes', parameters: { type: 'object' } },
  }),
};

/**
 * Covers the four roles, including a full tool round: the assistant's call and the tool's answer
 * share the id 'call-1', which ties the result to the call.
 */
const conversation: ChatMessageWire[] = [
  { role: 'system', content: 'You help guests order.' },
  { role: 'user', content: 'Something vegan?' },
  {
    role: 'assistant',
    content: null,
    toolCalls: [
      {
        id: 'call-1',
        type: 'function',
        function: { name: 'search_menu', arguments: '{"q":"vegan"}' },
      },
    ],
  },
  { role: 'tool', content: '[{"id":"gl-green"}]', toolCallId: 'call-1', name: 'search_menu' },
];

async function start(): Promise<void> {
  run = await box.start();
}

/**
 * The options are spread last and left out when not given, so a test without them exercises the
 * function's own defaults for tools and tool choice.
 */
function complete(options: { toolChoice?: string; tools?: ChatToolDefinition[] } = {}) {
  return createChatCompletion({
    logger: run.container.read(loggerProvider),
    messages: conversation,
    openAIApi: run.container.read(consumerMiddlewareProvider.notifier).openAIApi,
    secureStorage: run.container.read(secureStorageProvider),
    ...options,
  });
}

/**
 * Must be called before `complete`, as the replies have to be waiting when the chat request
 * arrives.
 */
async function queue(...replies: object[]): Promise<void> {
  await fetch(`${box.sandbox.origin}/__sandbox/chat/replies`, {
    method: 'POST',
    body: JSON.stringify({ replies }),
  });
}

/**
 * Reads the body as the server received it, after serialisation, so the tests check the wire form
 * and not the arguments. It is undefined when no request was recorded.
 */
async function lastRequestBody(): Promise<unknown> {
  const res = await fetch(`${box.sandbox.origin}/__sandbox/chat/requests`);
  return ((await res.json()) as { requests: { body: unknown }[] }).requests.at(-1)?.body;
}

describe('createChatCompletion', () => {
  it('sends the conversation with its fixed values and hands back the answer', async () => {
    await start();
    await queue({ text: 'Try the Green Goddess bowl.' });
    const answer = await complete({ toolChoice: 'auto', tools: [menuTool] });
    expect(answer.choices[0]?.message.content).toBe('Try the Green Goddess bowl.');
    // The whole body is compared, so an extra key fails the test. The assistant message has null
    // content in the conversation and no content key here: null must be left out, not sent.
    expect(await lastRequestBody()).toEqual({
      model: 'gpt-4o',
      messages: [
        { role: 'system', content: 'You help guests order.' },
        { role: 'user', content: 'Something vegan?' },
        {
          role: 'assistant',
          toolCalls: [
            {
              id: 'call-1',
              type: 'function',
              function: { name: 'search_menu', arguments: '{"q":"vegan"}' },
            },
          ],
        },
        { role: 'tool', content: '[{"id":"gl-green"}]', name: 'search_menu', toolCallId: 'call-1' },
      ],
      tools: [menuTool.toJson()],
      tool_choice: 'auto',
      temperature: 0.7,
      max_tokens: 1000,
    });
  });

  it('sends no tools as an empty list and chooses "auto" when no choice is given', async () => {
    await start();
    await complete();
    // A partial match is enough, as the test above pins the fixed values and the messages.
    expect(await lastRequestBody()).toMatchObject({ tools: [], tool_choice: 'auto' });
  });

  it.each([
    ['is not stored', null],
    ['is empty', ''],
  ])('sends nothing when the access token %s', async (_, token) => {
    await start();
    // Changes the store of the started run directly: one case removes the key, the other keeps it
    // with the given text. Both must end in the same error.
    if (token === null) run.store.entries.delete(SecureStorageKey.accessToken);
    else run.store.entries.set(SecureStorageKey.accessToken, token);
    // Called right before the completion, so the empty `sent` list below speaks for that call: the
    // token is checked before anything goes out.
    run.record();
    await expect(complete()).rejects.toThrow(new Error('User access token not found'));
    expect(run.sent).toEqual([]);
  });

  it('fails plainly when the answer has no body', async () => {
    await start();
    // A successful status with no body is the case here; it must be told apart from an error
    // status, which the next test covers.
    await box.arm({
      kind: 'status',
      status: 200,
      body: null,
      path: '/consumer/openai/chat',
    });
    // The rejection is caught as a value so that several checks can look at it. If the call
    // succeeded, the answer would land here instead and the message check would fail.
    const failure = await complete().catch((e: unknown) => e);
    expect(failure).not.toBeInstanceOf(OpenAIException);
    expect((failure as Error).message).toBe('No response from AI');
  });

  it('turns an error answer into the back end message, status and type', async () => {
    await start();
    // The queued status, message and type must all come back in the exception's text, which shows
    // that the error body is read and not just the status.
    await queue({ status: 429, message: 'Rate limit reached', type: 'rate_limit' });
    const failure = await complete().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(OpenAIException);
    expect(String(failure)).toBe(
      'OpenAIException: Rate limit reached (status: 429, type: rate_limit)',
    );
  });

  it('turns a lost connection into an exception without status or type', async () => {
    await start();
    await box.arm({ kind: 'drop', path: '/consumer/openai/chat' });
    const failure = await complete().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(OpenAIException);
    // No answer arrived, so there is nothing to take a status or type from. Both must be null;
    // undefined would fail this comparison.
    expect([(failure as OpenAIException).status, (failure as OpenAIException).type]).toEqual([
      null,
      null,
    ]);
  });
});
