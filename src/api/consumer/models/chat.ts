// The assistant's chat completion over the consumer API. Message and choice keys are camel case
// ("toolCalls", "toolCallId", "finishReason"); their snake-case spellings are not recognised.
import { defineRecord, type RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { wireEnum } from '../../runtime/wire-enum.ts';

/**
 * The property names are for code and the strings are the JSON values; they differ only for
 * function_. A role outside this list, such as "bot", fails the read of its message.
 */
export const OpenAiChatMessageRoleEnum = wireEnum('OpenAiChatMessageRoleEnum', {
  developer: 'developer',
  system: 'system',
  user: 'user',
  assistant: 'assistant',
  tool: 'tool',
  function_: 'function',
});

/** "arguments" is the call's arguments as JSON text. */
export const OpenAiToolCallFunction = defineRecord('OpenAiToolCallFunction', {
  name: f.text('name', { required: true }),
  arguments: f.text('arguments', { required: true }),
});
/**
 * Reading does not parse arguments: '{"q":"soup"}' remains a string, so the caller has to parse it
 * and handle text that is not valid JSON.
 */
export type OpenAiToolCallFunction = RecordOf<typeof OpenAiToolCallFunction>;

/**
 * type is plain text and not an enumeration, so a value other than "function" reads too, although
 * the function key is required either way.
 */
export const OpenAiChatToolCall = defineRecord('OpenAiChatToolCall', {
  id: f.text('id', { required: true }),
  type: f.text('type', { required: true }),
  function_: f.record('function', () => OpenAiToolCallFunction, { required: true }),
});
export type OpenAiChatToolCall = RecordOf<typeof OpenAiChatToolCall>;

/**
 * Only role is required, because a reply that calls tools can have a null content. content is
 * untyped, so narrow it before using it as text.
 */
export const OpenAiChatMessage = defineRecord('OpenAiChatMessage', {
  role: f.enumeration('role', OpenAiChatMessageRoleEnum, { required: true }),
  content: f.any('content'),
  name: f.text('name'),
  toolCalls: f.list(
    'toolCalls',
    f.recordOf(() => OpenAiChatToolCall),
  ),
  toolCallId: f.text('toolCallId'),
});
export type OpenAiChatMessage = RecordOf<typeof OpenAiChatMessage>;

/** The request: every key required; "tools" is written even when empty. */
export const OpenAiChatBody = defineRecord('OpenAiChatBody', {
  model: f.text('model', { required: true }),
  messages: f.list(
    'messages',
    f.recordOf(() => OpenAiChatMessage),
    { required: true },
  ),
  tools: f.list('tools', f.anyOf(), { required: true }),
  toolChoice: f.any('tool_choice', { required: true }),
  temperature: f.number('temperature', { required: true }),
  maxTokens: f.number('max_tokens', { required: true }),
});
/**
 * The request's own keys tool_choice and max_tokens are snake case, while the messages inside it
 * write toolCalls and toolCallId.
 */
export type OpenAiChatBody = RecordOf<typeof OpenAiChatBody>;

/**
 * A choice spelled with "finish_reason" lacks the required finishReason, and that fails the entire
 * reply.
 */
export const OpenAiChatChoice = defineRecord('OpenAiChatChoice', {
  index: f.number('index', { required: true }),
  message: f.record('message', () => OpenAiChatMessage, { required: true }),
  finishReason: f.text('finishReason', { required: true }),
});
export type OpenAiChatChoice = RecordOf<typeof OpenAiChatChoice>;

/**
 * choices has to be present but may be empty, so check its length before taking the first one.
 * created keeps a fraction, as in 1700000000.5.
 */
export const OpenAiChatResponse = defineRecord('OpenAiChatResponse', {
  id: f.text('id', { required: true }),
  object: f.text('object', { required: true }),
  created: f.number('created', { required: true }),
  model: f.text('model', { required: true }),
  choices: f.list(
    'choices',
    f.recordOf(() => OpenAiChatChoice),
    { required: true },
  ),
});
export type OpenAiChatResponse = RecordOf<typeof OpenAiChatResponse>;
