/*
 * Defines the two forms a chat message takes. ChatMessageModel is the entry the conversation keeps
 * and shows, with an id, a time and possibly a tool result; ChatMessage is the form exchanged with
 * the model, carrying tool calls and their ids. Answers are read through the fromJson methods,
 * which check each field they read and throw a TypeError on a wrong shape, and requests are
 * written through toJson. The tool call classes nest inside ChatMessage in both directions.
 */
import type { DateTimeValue } from '../../../shared/date-time-value.ts';
import { isJsonObject, type JsonObject, type JsonValue } from '../../../shared/json.ts';
import { enumeration, field, valueType, type EnumMember } from '../../../shared/value-type.ts';
import type { ToolResult } from '../chat-tools/tool-result.ts';

export const ChatMessageRole = enumeration('ChatMessageRole', [
  'user',
  'assistant',
  'system',
  'tool',
] as const);
export type ChatMessageRole = EnumMember<typeof ChatMessageRole>;

/**
 * With a single member, the status field's default is also its only possible value.
 */
export const ChatMessageStatus = enumeration('ChatMessageStatus', ['sent'] as const);
export type ChatMessageStatus = EnumMember<typeof ChatMessageStatus>;

/** One message of the conversation as the chat shows it. */
export class ChatMessageModel extends valueType('ChatMessageModel', {
  id: field.text(),
  role: field.enumeration(ChatMessageRole),
  content: field.text().nullable(),
  toolResult: field.value<ToolResult>().nullable(),
  toolName: field.text().nullable(),
  timestamp: field.dateTime<DateTimeValue>(),
  status: field.enumeration(ChatMessageStatus).default(ChatMessageStatus.sent),
  errorMessage: field.text().nullable(),
}) {
  /** Shown in the chat: not a system message, and some text or a tool result. */
  get isDisplayable(): boolean {
    // Comes first so that a system message stays hidden even when it has text.
    if (this.role === ChatMessageRole.system) return false;
    // An assistant answer with empty text is kept but not shown. A tool card has no content and is
    // shown because of its toolResult.
    return (this.content !== null && this.content !== '') || this.toolResult !== null;
  }
}

/** A prompt offered on the welcome screen. */
export class SuggestedPrompt extends valueType('SuggestedPrompt', {
  text: field.text(),
  icon: field.text(),
}) {}

/** The conversation's opening prompts, in order. */
export const DEFAULT_SUGGESTED_PROMPTS: readonly SuggestedPrompt[] = Object.freeze([
  new SuggestedPrompt({ text: "What's for lunch today?", icon: '\u{1F37D}\uFE0F' }),
  new SuggestedPrompt({ text: "I'm craving something healthy", icon: '\u{1F957}' }),
  new SuggestedPrompt({ text: "Show me what's in my cart", icon: '\u{1F6D2}' }),
  new SuggestedPrompt({ text: 'What did I order last time?', icon: '\u{1F4CB}' }),
]);

/**
 * A missing key fails like a wrong type, while an empty string passes. The error names the type
 * and key, for example: ToolCall: "id" must be a string.
 */
function requiredText(json: Readonly<Record<string, unknown>>, key: string, what: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`${what}: "${key}" must be a string`);
  return value;
}

function optionalText(json: Readonly<Record<string, unknown>>, key: string, what: string) {
  const value = json[key];
  // A missing key and an explicit null both read as null. A value of another type, such as a
  // number, still throws instead of being converted.
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`${what}: "${key}" must be a string`);
  return value;
}

/** The function a tool call names, with its arguments as JSON text. */
export class ToolCallFunction {
  /**
   * Declared as a field and filled from "args", because strict mode, which class code always uses,
   * forbids a parameter called "arguments".
   */
  readonly arguments: string;

  constructor(
    readonly name: string,
    args: string,
  ) {
    this.arguments = args;
  }

  /**
   * The arguments stay one string and are not parsed, so text that is not valid JSON passes
   * through here unchanged.
   */
  toJson(): JsonObject {
    return { name: this.name, arguments: this.arguments };
  }

  static fromJson(json: unknown): ToolCallFunction {
    if (!isJsonObject(json)) throw new TypeError('ToolCallFunction: not an object');
    return new ToolCallFunction(
      requiredText(json, 'name', 'ToolCallFunction'),
      requiredText(json, 'arguments', 'ToolCallFunction'),
    );
  }
}

/** One tool call an assistant answer asks for. */
export class ToolCall {
  /**
   * Set by hand from "fn", since "function" is a reserved word and cannot name a constructor
   * parameter.
   */
  readonly function: ToolCallFunction;

  constructor(
    readonly id: string,
    readonly type: string,
    fn: ToolCallFunction,
  ) {
    this.function = fn;
  }

  toJson(): JsonObject {
    return { id: this.id, type: this.type, function: this.function.toJson() };
  }

  /**
   * The nested function is checked by its own fromJson, so a call without one fails with
   * "ToolCallFunction: not an object".
   */
  static fromJson(json: unknown): ToolCall {
    if (!isJsonObject(json)) throw new TypeError('ToolCall: not an object');
    return new ToolCall(
      requiredText(json, 'id', 'ToolCall'),
      requiredText(json, 'type', 'ToolCall'),
      ToolCallFunction.fromJson(json.function),
    );
  }
}

/** A message as it goes to the model and as its answer is read back; never kept. */
export class ChatMessage {
  /**
   * Null in an optional field means that toJson leaves the key out.
   */
  constructor(
    readonly role: string,
    readonly content: JsonValue | null = null,
    readonly name: string | null = null,
    readonly toolCalls: readonly ToolCall[] | null = null,
    readonly toolCallId: string | null = null,
  ) {}

  static system(content: string): ChatMessage {
    return new ChatMessage('system', content, 'system');
  }

  static user(content: string): ChatMessage {
    return new ChatMessage('user', content, 'user');
  }

  /**
   * Null content is allowed here, unlike in the other factories; the written message then has no
   * content key.
   */
  static assistant(content: string | null): ChatMessage {
    return new ChatMessage('assistant', content, 'assistant');
  }

  /**
   * The toolCallId has to be the id of the call this result answers; the null before it stands for
   * no tool calls of its own.
   */
  static tool(content: string, toolCallId: string): ChatMessage {
    return new ChatMessage('tool', content, 'tool', null, toolCallId);
  }

  /**
   * Only null is left out; an empty string or empty list is still written. ChatMessage.tool('ok',
   * 'c1') becomes role "tool", content "ok", name "tool" and tool_call_id "c1".
   */
  toJson(): JsonObject {
    const json: JsonObject = { role: this.role };
    if (this.content !== null) json.content = this.content;
    if (this.name !== null) json.name = this.name;
    // Written as "tool_calls", whereas fromJson reads "toolCalls". A message with calls therefore
    // does not survive a trip through both methods.
    if (this.toolCalls !== null) json.tool_calls = this.toolCalls.map((call) => call.toJson());
    if (this.toolCallId !== null) json.tool_call_id = this.toolCallId;
    return json;
  }

  /** An answer in the consumer API's message form ("toolCalls"). */
  static fromJson(json: unknown): ChatMessage {
    if (!isJsonObject(json)) throw new TypeError('ChatMessage: not an object');
    const calls = json.toolCalls;
    // Missing and null both mean no calls; any other value that is not a list is refused.
    if (calls !== undefined && calls !== null && !Array.isArray(calls)) {
      throw new TypeError('ChatMessage: "toolCalls" must be a list');
    }
    // An empty list stays an empty list and does not become null, so callers have to check the
    // length too. One malformed call makes the whole message fail.
    return new ChatMessage(
      requiredText(json, 'role', 'ChatMessage'),
      optionalText(json, 'content', 'ChatMessage'),
      optionalText(json, 'name', 'ChatMessage'),
      Array.isArray(calls) ? calls.map((call) => ToolCall.fromJson(call)) : null,
      optionalText(json, 'tool_call_id', 'ChatMessage'),
    );
  }
}
