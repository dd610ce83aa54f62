import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { OpenAiChatBody } from '../../src/api/consumer/index.ts';
import { requireBearerUser } from '../auth-tokens.ts';
import { perRun, stateOf, type RouteModule, type SandboxContext } from '../context.ts';
import { errorReply } from '../errors.ts';
import { CONTROL_PREFIX } from '../faults.ts';
import { controlBody, recordBody } from '../request-input.ts';

/** One scripted reply: a text, tool calls, or an error answer (such as 429). */
export type ScriptedReply =
  | { kind: 'text'; text: string }
  | { kind: 'toolCalls'; calls: { name: string; arguments: unknown; id?: string }[] }
  | { kind: 'error'; status: number; message: string; type?: string };

/** The queue key that serves every bearer token without a queue of its own. */
export const ANY_TOKEN = '*';

interface ChatState {
  queues: Map<string, ScriptedReply[]>;
  /** Every request as received, with the bearer token it came with. */
  requests: { token: string; body: unknown }[];
  count: number;
  /** The sandbox clock, for the completions' time stamps. */
  now: () => number;
}

function chatState(ctx: SandboxContext): ChatState {
  return stateOf(ctx, 'chat', (): ChatState => ({
    queues: new Map(),
    requests: [],
    count: 0,
    now: () => ctx.clock.now(),
  }));
}

function parseReply(raw: unknown): ScriptedReply | string {
  const r = raw as Record<string, unknown> | null;
  if (typeof r?.text === 'string') return { kind: 'text', text: r.text };
  if (Array.isArray(r?.toolCalls)) {
    const calls = r.toolCalls as { name?: unknown; arguments?: unknown; id?: unknown }[];
    if (calls.some((call) => typeof call?.name !== 'string')) return 'each tool call needs a name';
    return {
      kind: 'toolCalls',
      calls: calls.map((call) => ({
        name: call.name as string,
        arguments: call.arguments ?? {},
        ...(typeof call.id === 'string' ? { id: call.id } : {}),
      })),
    };
  }
  if (typeof r?.status === 'number' && r.status >= 400 && r.status <= 599) {
    return {
      kind: 'error',
      status: r.status,
      message: typeof r.message === 'string' ? r.message : 'Scripted failure',
      ...(typeof r.type === 'string' ? { type: r.type } : {}),
    };
  }
  return 'a reply is {text}, {toolCalls: [{name, arguments}]} or {status, message}';
}

function lastUserText(body: OpenAiChatBody): string {
  const last = [...body.messages].reverse().find((m) => m.role.name === 'user');
  return typeof last?.content === 'string' ? last.content : '';
}

/** A seeded conversation: the replies to one user message, one per round of tool calls. */
interface ChatScript {
  prompt: string;
  steps: ScriptedReply[];
}

const promptKey = (text: string) => text.trim().toLowerCase();

/** The seed's scripted conversations by their user message; a malformed one fails the start. */
const chatScripts = perRun((ctx): Map<string, ChatScript> => {
  const raw = (ctx.seed.get('chat-scripts') ?? []) as { prompt: string; steps: unknown[] }[];
  const scripts = new Map<string, ChatScript>();
  for (const script of raw) {
    const steps = script.steps.map(parseReply);
    const bad = steps.find((step) => typeof step === 'string');
    if (typeof bad === 'string') throw new Error(`Chat script "${script.prompt}": ${bad}`);
    scripts.set(promptKey(script.prompt), {
      prompt: script.prompt,
      steps: steps as ScriptedReply[],
    });
  }
  return scripts;
});

/**
 * The scripted reply to a request: its last user message picks the script, and the rounds of
 * tool calls answered since that message pick the step.
 */
function scriptedReply(ctx: SandboxContext, body: OpenAiChatBody): ScriptedReply | undefined {
  const messages = body.messages;
  let lastUser = -1;
  messages.forEach((m, i) => {
    if (m.role.name === 'user') lastUser = i;
  });
  if (lastUser < 0) return undefined;
  const script = chatScripts(ctx).get(promptKey(lastUserText(body)));
  if (script === undefined) return undefined;
  const rounds = messages
    .slice(lastUser + 1)
    .filter((m) => m.role.name === 'assistant' && (m.toolCalls?.length ?? 0) > 0).length;
  return script.steps[rounds];
}

function completion(
  state: ChatState,
  model: string,
  message: Record<string, unknown>,
  finish: string,
) {
  state.count += 1;
  return {
    id: `chatcmpl-sbx-${state.count}`,
    object: 'chat.completion',
    created: Math.floor(state.now() / 1000),
    model,
    choices: [{ index: 0, message, finishReason: finish }],
  };
}

function answer(
  c: Context,
  state: ChatState,
  body: OpenAiChatBody,
  reply: ScriptedReply | undefined,
) {
  if (reply === undefined) {
    const text = `Sandbox assistant: you said "${lastUserText(body)}".`;
    return c.json(completion(state, body.model, { role: 'assistant', content: text }, 'stop'));
  }
  switch (reply.kind) {
    case 'text':
      return c.json(
        completion(state, body.model, { role: 'assistant', content: reply.text }, 'stop'),
      );
    case 'toolCalls': {
      const toolCalls = reply.calls.map((call, i) => ({
        id: call.id ?? `call-sbx-${state.count + 1}-${i}`,
        type: 'function',
        function: {
          name: call.name,
          arguments:
            typeof call.arguments === 'string' ? call.arguments : JSON.stringify(call.arguments),
        },
      }));
      return c.json(
        completion(
          state,
          body.model,
          { role: 'assistant', content: null, toolCalls },
          'tool_calls',
        ),
      );
    }
    case 'error':
      return c.json(
        { error: { message: reply.message, type: reply.type ?? 'sandbox_error' } },
        reply.status as ContentfulStatusCode,
      );
  }
}

/**
 * A scripted chat completion: each bearer token has a queue of replies (text, tool calls or an
 * error), falling back to the shared queue, then to the seed's scripted conversations by the
 * last user message, then to an echo; requests are recorded.
 */
export const consumerChatRoutes: RouteModule = (app, ctx) => {
  app.post('/consumer/openai/chat', async (c) => {
    const user = requireBearerUser(c, ctx);
    if (user instanceof Response) return user;
    const token = (c.req.header('authorization') ?? '').slice('Bearer '.length);
    const body = await recordBody(c, OpenAiChatBody.typeName, OpenAiChatBody.fromJson);
    if (body instanceof Response) return body;
    const state = chatState(ctx);
    state.requests.push({ token, body: body.toJson() });
    const reply =
      state.queues.get(token)?.shift() ??
      state.queues.get(ANY_TOKEN)?.shift() ??
      scriptedReply(ctx, body);
    return answer(c, state, body, reply);
  });

  // Test-only: queue replies for a bearer token (or for every token with "*").
  app.post(`${CONTROL_PREFIX}chat/replies`, async (c) => {
    const body = await controlBody(c);
    if (body instanceof Response) return body;
    const token = typeof body.token === 'string' ? body.token : ANY_TOKEN;
    if (!Array.isArray(body.replies)) return errorReply(c, 400, 'replies must be a list');
    const parsed = body.replies.map(parseReply);
    const bad = parsed.find((p) => typeof p === 'string');
    if (typeof bad === 'string') return errorReply(c, 400, bad);
    const state = chatState(ctx);
    const queue = state.queues.get(token) ?? [];
    queue.push(...(parsed as ScriptedReply[]));
    state.queues.set(token, queue);
    return c.json({ queued: queue.length }, 201);
  });
  // `?token=` keeps to one guest's requests, and to one guest's reset: the journeys of several
  // guests run side by side.
  app.get(`${CONTROL_PREFIX}chat/requests`, (c) => {
    const token = c.req.query('token');
    const requests = chatState(ctx).requests;
    return c.json({
      requests: token === undefined ? requests : requests.filter((r) => r.token === token),
    });
  });
  app.delete(`${CONTROL_PREFIX}chat`, (c) => {
    const token = c.req.query('token');
    if (token === undefined) {
      ctx.state.delete('chat');
    } else {
      const state = chatState(ctx);
      state.queues.delete(token);
      state.requests = state.requests.filter((r) => r.token !== token);
    }
    return c.body(null, 204);
  });
};
