/*
 * Checks what the conversation state derives from its messages, and how a chat message is written
 * to and read from JSON. The state tests build small message lists by hand; the wire tests use
 * plain objects and need no state.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeValue } from '../../../shared/date-time-value.ts';
import { ToolResult } from '../chat-tools/tool-result.ts';
import { ChatMessage, ChatMessageModel, ChatMessageRole } from './chat-message.ts';
import { ChatState, ChatStatus } from './chat-state.ts';

/**
 * One fixed time for all messages: the order in the list decides, not the timestamp.
 */
const at = DateTimeValue.fromMillis(0);
/**
 * The id is made of role and content, so two messages alike in both would share it.
 */
const message = (role: ChatMessageRole, content: string | null, withResult = false) =>
  new ChatMessageModel({
    id: `${role.name}-${content ?? ''}`,
    role,
    content,
    toolResult: withResult ? ToolResult.text('ok') : null,
    timestamp: at,
  });

describe('ChatState', () => {
  it('starts as a new conversation with the four prompts', () => {
    const state = new ChatState({});
    expect(state.status).toBe(ChatStatus.idle);
    expect(state.isTyping).toBe(false);
    expect(state.isNewConversation).toBe(true);
    expect(state.lastUserMessage).toBeNull();
    expect(state.suggestedPrompts.map((p) => `${p.icon} ${p.text}`)).toEqual([
      "\u{1F37D}\uFE0F What's for lunch today?",
      "\u{1F957} I'm craving something healthy",
      "\u{1F6D2} Show me what's in my cart",
      '\u{1F4CB} What did I order last time?',
    ]);
  });

  // Empty text hides both user and assistant messages, and a system message stays hidden even with
  // text. The tool message shows because of its result, although its content is null.
  it.each([
    ['an assistant message with empty content', message(ChatMessageRole.assistant, ''), false],
    ['a user message with the empty text', message(ChatMessageRole.user, ''), false],
    ['a tool message with a result', message(ChatMessageRole.tool, null, true), true],
    ['a system message with text', message(ChatMessageRole.system, 'rules'), false],
    ['a user message with text', message(ChatMessageRole.user, 'hi'), true],
  ])('shows %s: %s', (_name, m, displayable) => {
    expect(m.isDisplayable).toBe(displayable);
    // With a single message in the list, the conversation is new exactly when that message is not
    // drawn.
    expect(new ChatState({ messages: [m] }).isNewConversation).toBe(!displayable);
  });

  it('finds the last user message', () => {
    const state = new ChatState({
      messages: [
        message(ChatMessageRole.user, 'one'),
        message(ChatMessageRole.user, 'two'),
        message(ChatMessageRole.assistant, 'answer'),
      ],
    });
    // The later of the two user messages wins, and the assistant's answer after it is passed over.
    expect(state.lastUserMessage?.content).toBe('two');
  });
});

describe('ChatMessage wire form', () => {
  it('writes only the keys a message has', () => {
    expect(ChatMessage.tool('Found 1', 'call-1').toJson()).toEqual({
      role: 'tool',
      content: 'Found 1',
      name: 'tool',
      tool_call_id: 'call-1',
    });
    // `Object.keys` also fixes the order of the keys and shows that a key without a value is left
    // out, not written as null.
    expect(Object.keys(ChatMessage.system('rules').toJson())).toEqual(['role', 'content', 'name']);
  });

  // A missing key and an explicit null both read as null, while an empty list stays an empty list.
  it.each([
    [{ role: 'assistant', content: 'hi' }, null],
    [{ role: 'assistant', content: null, toolCalls: null }, null],
    [{ role: 'assistant', toolCalls: [] }, []],
  ])('reads the tool calls of %j', (json, calls) => {
    expect(ChatMessage.fromJson(json).toolCalls).toEqual(calls);
  });

  it('reads a tool call and refuses values of the wrong type', () => {
    const answer = ChatMessage.fromJson({
      role: 'assistant',
      toolCalls: [{ id: 'c1', type: 'function', function: { name: 'view_cart', arguments: '{}' } }],
    });
    expect(answer.toolCalls?.[0]?.toJson()).toEqual({
      id: 'c1',
      type: 'function',
      function: { name: 'view_cart', arguments: '{}' },
    });
    // Wrong input throws at once, both for a role that is a number and for a tool call lacking its
    // type and function.
    expect(() => ChatMessage.fromJson({ role: 1 })).toThrow(TypeError);
    expect(() => ChatMessage.fromJson({ role: 'assistant', toolCalls: [{ id: 'c1' }] })).toThrow(
      TypeError,
    );
  });
});
