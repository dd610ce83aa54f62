/*
 * Checks the chat completion records in both directions: replies are read from JSON and written
 * back, and a request is built and compared as text. One tool-call reply serves as the base that
 * the reading and failure cases vary. The failure table confirms that an error deep inside a
 * choice rejects the whole reply and names the innermost record at fault.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readFailure } from '../../../test/read-failure.ts';
import {
  OpenAiChatBody,
  OpenAiChatMessage,
  OpenAiChatMessageRoleEnum,
  OpenAiChatResponse,
} from './chat.ts';

/**
 * arguments is a string holding JSON and not an object, and it stays text through reading and
 * writing.
 */
const toolCall = {
  id: 'call-1',
  type: 'function',
  function: { name: 'search_menu', arguments: '{"q":"soup"}' },
};
/**
 * The fraction in created shows that the number is not rounded or limited to integers. toolCalls
 * and finishReason are camel case, the only spelling the records read.
 */
const reply = {
  id: 'cmpl-1',
  object: 'chat.completion',
  created: 1700000000.5,
  model: 'gpt-4o',
  choices: [
    {
      index: 0,
      message: { role: 'assistant', content: null, toolCalls: [toolCall] },
      finishReason: 'tool_calls',
    },
  ],
};

describe('chat completion records', () => {
  it('reads a tool-call reply with empty content and a real "created"', () => {
    const answer = OpenAiChatResponse.fromJson(reply);
    const message = answer.choices[0]!.message;
    expect(message.content).toBeNull();
    expect(message.toolCalls?.[0]?.function_.name).toBe('search_menu');
    // The expected message has no content key: a null content reads as null but is left out on
    // writing.
    expect(answer.toJson()).toStrictEqual({
      ...reply,
      choices: [{ ...reply.choices[0], message: { role: 'assistant', toolCalls: [toolCall] } }],
    });
  });

  it('reads snake-case tool calls as no tool calls', () => {
    const message = OpenAiChatMessage.fromJson({
      role: 'assistant',
      content: 'hi',
      tool_calls: [toolCall],
    });
    // tool_calls is an unknown key, so it is dropped without an error and the declared toolCalls
    // stays null.
    expect(message.toolCalls).toBeNull();
    expect(message.toJson()).toStrictEqual({ role: 'assistant', content: 'hi' });
  });

  it('writes a request with every key, "tools" even when empty', () => {
    const body = OpenAiChatBody.create({
      model: 'gpt-4o',
      messages: [
        OpenAiChatMessage.create({ role: OpenAiChatMessageRoleEnum.user, content: 'soup?' }),
      ],
      tools: [],
      toolChoice: 'auto',
      temperature: 0.7,
      maxTokens: 1000,
    });
    // Comparing text instead of objects also fixes the key order and the snake-case names
    // tool_choice and max_tokens.
    expect(JSON.stringify(body.toJson())).toBe(
      '{"model":"gpt-4o","messages":[{"role":"user","content":"soup?"}],"tools":[],"tool_choice":"auto","temperature":0.7,"max_tokens":1000}',
    );
  });

  it('reads the role "function" as function_ and writes it back', () => {
    const message = OpenAiChatMessage.fromJson({ role: 'function' });
    // Code uses the name function_, while the JSON value stays "function" both ways.
    expect(message.role).toBe(OpenAiChatMessageRoleEnum.function_);
    expect(message.toJson()).toStrictEqual({ role: 'function' });
    expectRoundTrip(OpenAiChatMessage, {
      role: 'tool',
      content: '{"ok":true}',
      toolCallId: 'call-1',
    });
  });

  // Each row overrides one part of reply by spreading it, so the named key is the only thing
  // wrong.
  it.each([
    [
      'a snake-case finish reason',
      { ...reply, choices: [{ index: 0, message: { role: 'user' }, finish_reason: 'stop' }] },
      'OpenAiChatChoice',
      'finishReason',
    ],
    [
      'an unknown role',
      { ...reply, choices: [{ index: 0, message: { role: 'bot' }, finishReason: 'stop' }] },
      'OpenAiChatMessage',
      'role',
    ],
    [
      'a tool call without arguments',
      {
        ...reply,
        choices: [
          {
            index: 0,
            message: { role: 'assistant', toolCalls: [{ ...toolCall, function: { name: 'x' } }] },
            finishReason: 'stop',
          },
        ],
      },
      'OpenAiToolCallFunction',
      'arguments',
    ],
    ['no "model"', { ...reply, model: undefined }, 'OpenAiChatResponse', 'model'],
  ])('fails the whole reply on %s', (_case, json, className, key) => {
    // The trip through JSON text removes keys set to undefined, so "model: undefined" becomes a
    // truly absent key, as it would be in a received reply.
    const parsed = JSON.parse(JSON.stringify(json)) as unknown;
    expect(readFailure(() => OpenAiChatResponse.fromJson(parsed))).toMatchObject({
      className,
      key,
    });
  });
});
