import type { JsonObject } from '../../../shared/json.ts';
import type { Ref } from '../../../platform/state/ref.ts';
import type { ProviderBase, ProviderFacet } from '../../../platform/state/provider.ts';
import type { ChatState } from '../chat/chat-state.ts';
import type { ToolResult } from './tool-result.ts';

/** The container access a tool reads and changes the app's state holders through. */
export type ToolRef = Pick<Ref, 'read' | 'container' | 'invalidate'>;

/** A tool's arguments as the model sent them: untrusted JSON. */
export type ToolArguments = Readonly<Record<string, unknown>>;

/** A function the model may call, in the JSON Schema function form. */
export class ChatFunction {
  constructor(
    readonly name: string,
    readonly description: string,
    readonly parameters: JsonObject,
  ) {}

  toJson(): JsonObject {
    return { name: this.name, description: this.description, parameters: this.parameters };
  }
}

/** A tool's wire definition. */
export class ChatTool {
  readonly type = 'function';

  constructor(readonly function_: ChatFunction) {}

  toJson(): JsonObject {
    return { type: this.type, function: this.function_.toJson() };
  }
}

/** What every assistant tool is. */
export interface ChatToolBase {
  readonly name: string;
  readonly description: string;
  readonly parameters: JsonObject;
  readonly execute: (args: ToolArguments, ref: ToolRef, state: ChatState) => Promise<ToolResult>;
}

/** The wire definition of a tool. */
export function toChatTool(tool: ChatToolBase): ChatTool {
  return new ChatTool(new ChatFunction(tool.name, tool.description, tool.parameters));
}

/** One executed tool call. */
export interface ToolExecutionResult {
  readonly toolCallId: string;
  readonly toolName: string;
  readonly result: ToolResult;
}

/** An object schema with the given properties and required names. */
export function objectSchema(properties: JsonObject = {}, required: string[] = []): JsonObject {
  return { type: 'object', properties, required };
}

// Argument readers: absent and JSON null read as absent; any other type than the one asked for
// fails the call, which the registry turns into its execution error.

/** A text argument, or null when absent. */
export function textArgument(args: ToolArguments, key: string): string | null {
  const value = args[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a string`);
  return value;
}

/** An integer argument (5.0 counts as 5), or null when absent. */
export function integerArgument(args: ToolArguments, key: string): number | null {
  const value = args[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" must be an integer`);
  }
  return value;
}

type FutureProvider<T> = ProviderBase<unknown> & { readonly future: ProviderFacet<Promise<T>> };

/**
 * The state holders a tool call awaits, kept alive until the call ends: an unwatched holder
 * would otherwise be disposed between its answer and the next read of its notifier.
 */
export class HeldProviders {
  private readonly subscriptions: { close: () => void }[] = [];

  constructor(private readonly ref: ToolRef) {}

  /** The provider's next settled value; the provider stays alive until `release`. */
  future<T>(provider: FutureProvider<T>): Promise<T> {
    this.subscriptions.push(this.ref.container.listen(provider, () => {}));
    return this.ref.read(provider.future);
  }

  release(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.close();
  }
}

/** Runs `work` with its own held providers, released when it ends. */
export async function withHeldProviders<T>(
  ref: ToolRef,
  work: (held: HeldProviders) => Promise<T>,
): Promise<T> {
  const held = new HeldProviders(ref);
  try {
    return await work(held);
  } finally {
    held.release();
  }
}
