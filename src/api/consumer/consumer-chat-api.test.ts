/*
 * Checks the chat completion endpoint against a sandbox whose answers are scripted by the tests.
 * Replies are queued through `control`, fetched through the typed API, and the requests the
 * sandbox recorded are read back through `control` again. Queues and recordings live in the one
 * shared sandbox and are kept by token, so they are cleared before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { failure } from '../../test/failure.ts';
import { serveSandbox, type RunningSandbox } from '../../../sandbox/serve-sandbox.ts';
import { recordingClient } from '../testing/recording-client.ts';
import { SEEDED, control, signInToken } from '../testing/sandbox-accounts.ts';
import { ConsumerApiService } from './consumer-api-service.ts';
import { OpenAiChatBody, OpenAiChatMessage, OpenAiChatMessageRoleEnum } from './models/chat.ts';

let sandbox: RunningSandbox;
let token: string;
beforeAll(async () => {
  sandbox = await serveSandbox();
  token = await signInToken(sandbox, SEEDED.verified);
});
afterAll(() => sandbox.close());
// Without a token in the query this clears the chat state as a whole. A reply left unused by one
// test would otherwise be the first answer of the next.
beforeEach(async () => {
  await control(sandbox, 'chat', undefined, 'DELETE');
});

const body = (text: string) =>
  OpenAiChatBody.create({
    model: 'gpt-4o',
    messages: [OpenAiChatMessage.create({ role: OpenAiChatMessageRoleEnum.user, content: text })],
    tools: [
      { type: 'function', function: { name: 'search_menu', description: 'd', parameters: {} } },
    ],
    toolChoice: 'auto',
    temperature: 0.7,
    maxTokens: 1000,
  });

/**
 * Makes a new root and client on each call. The conversation still moves forward, because the
 * reply queue is held by the sandbox under the token and not by the client.
 */
function chat() {
  return new ConsumerApiService(recordingClient(sandbox, token).client).getOpenAIApi();
}

describe('scripted chat completion over the sandbox', () => {
  it("answers the token's queued replies in turn, then echoes, recording every request", async () => {
    await control(sandbox, 'chat/replies', {
      token,
      replies: [
        { toolCalls: [{ name: 'search_menu', arguments: { query: 'soup' } }] },
        { text: 'Try the tomato soup.' },
      ],
    });
    const first = await chat().postConsumerOpenaiChat({ body: body('Any soup?') });
    const call = first.data!.choices[0]!.message.toolCalls![0]!;
    // Arguments were queued as an object but arrive as JSON text inside the tool call, hence the
    // parse before comparing.
    expect([call.function_.name, JSON.parse(call.function_.arguments)]).toEqual([
      'search_menu',
      { query: 'soup' },
    ]);
    expect(first.data?.choices[0]?.finishReason).toBe('tool_calls');
    expect(
      (await chat().postConsumerOpenaiChat({ body: body('and?') })).data?.choices[0]?.message
        .content,
    ).toBe('Try the tomato soup.');
    // Two replies were queued and this is the third request, so the queue is empty and the sandbox
    // answers with the user's own text.
    expect(
      (await chat().postConsumerOpenaiChat({ body: body('thanks') })).data?.choices[0]?.message
        .content,
    ).toContain('thanks');
    const recorded = (await (await control(sandbox, 'chat/requests', undefined, 'GET')).json()) as {
      requests: { token: string; body: { messages: { content: string }[] } }[];
    };
    expect(recorded.requests.map((r) => [r.token === token, r.body.messages[0]?.content])).toEqual([
      [true, 'Any soup?'],
      [true, 'and?'],
      [true, 'thanks'],
    ]);
  });

  it("keeps each guest's replies, requests and reset to that guest", async () => {
    // Signs in to the same account a second time. The separate queues seen below show that replies
    // are kept by token, not by account.
    const other = await signInToken(sandbox, SEEDED.verified);
    const otherChat = () =>
      new ConsumerApiService(recordingClient(sandbox, other).client).getOpenAIApi();
    await control(sandbox, 'chat/replies', { token, replies: [{ text: 'For the first.' }] });
    await control(sandbox, 'chat/replies', { token: other, replies: [{ text: 'For the other.' }] });
    const answered = async (api: ReturnType<typeof chat>, text: string) =>
      (await api.postConsumerOpenaiChat({ body: body(text) })).data?.choices[0]?.message.content;
    expect(await answered(otherChat(), 'other asks')).toBe('For the other.');
    expect(await answered(chat(), 'first asks')).toBe('For the first.');

    const requestsOf = async (who: string) =>
      (
        (await (
          await control(sandbox, `chat/requests?token=${encodeURIComponent(who)}`, undefined, 'GET')
        ).json()) as { requests: { body: { messages: { content: string }[] } }[] }
      ).requests.map((r) => r.body.messages[0]?.content);
    expect(await requestsOf(other)).toEqual(['other asks']);

    await control(sandbox, 'chat/replies', { token: other, replies: [{ text: 'Still queued.' }] });
    // Resets the first token alone, after a reply was queued for the other. The checks that follow
    // show that the other keeps both its recorded request and its waiting reply.
    await control(sandbox, `chat?token=${encodeURIComponent(token)}`, undefined, 'DELETE');
    expect(await requestsOf(token)).toEqual([]);
    expect(await requestsOf(other)).toEqual(['other asks']);
    expect(await answered(otherChat(), 'again')).toBe('Still queued.');
  });

  it('answers a queued 429 with the error body and needs a bearer token', async () => {
    // Queued without a token, yet it answers a request that carries one, so such a reply is not
    // tied to a guest.
    await control(sandbox, 'chat/replies', {
      replies: [{ status: 429, message: 'Slow down', type: 'rate_limit' }],
    });
    const busy = await failure(chat().postConsumerOpenaiChat({ body: body('hi') }));
    expect(busy.response?.statusCode).toBe(429);
    expect(busy.response?.data).toEqual({ error: { message: 'Slow down', type: 'rate_limit' } });
    // This client is given no token, and the call must end in 401 rather than in an echoed answer.
    const anonymous = new ConsumerApiService(recordingClient(sandbox).client).getOpenAIApi();
    const refused = await failure(anonymous.postConsumerOpenaiChat({ body: body('hi') }));
    expect(refused.response?.statusCode).toBe(401);
  });
});
