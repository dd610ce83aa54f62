/*
 * Turns a model's tool call, a name plus arguments text, into a `ToolResult`. The tools are built
 * once with the registry and kept in a map that serves both the definitions sent to the model and
 * the lookup when a call comes back. A batch goes through `executeToolCalls` to `executeTool`,
 * which parses the text, runs the tool with the registry's own `ref` and turns what it throws into
 * an error result. One failing tool therefore doesn't stop the calls after it.
 */
import { errorText, stackOf } from '../../../core/logging/error-text.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { provider } from '../../../platform/state/container.ts';
import type { Ref } from '../../../platform/state/ref.ts';
import { isJsonObject } from '../../../shared/json.ts';
import { textForm } from '../../../shared/text-form.ts';
import type { ToolCall } from '../chat/chat-message.ts';
import type { ChatState } from '../chat/chat-state.ts';
import { AddToCartTool } from './add-to-cart-tool.ts';
import { CheckoutTool, OrderHistoryTool, UpdateCartTool, ViewCartTool } from './cart-tools.ts';
import {
  toChatTool,
  type ChatTool,
  type ChatToolBase,
  type ToolArguments,
  type ToolExecutionResult,
} from './chat-tool-base.ts';
import { SearchMenuItemsTool } from './search-menu-items-tool.ts';
import {
  GetMenuCategoriesTool,
  GetStationMenusTool,
  GetStationMenuTool,
} from './station-menu-tools.ts';
import { GetStationsTool } from './station-tools.ts';
import { isErrorResult, ToolResult } from './tool-result.ts';
import { UserPreferencesTool } from './user-preferences-tool.ts';

/** A call's arguments text as a map: anything but a JSON object gives no arguments. */
export function parseToolArguments(text: string): ToolArguments {
  if (text === '') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    // Text such as `[1, 2]` is valid JSON but no object, so the tool runs with its defaults, just
    // as it does for text that can't be parsed.
    return isJsonObject(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/** The assistant's tools by name, and how a batch of the model's calls is carried out. */
export class ChatToolRegistry {
  /**
   * A `Map` iterates in insertion order, which is what keeps `toolDefinitions` in registration
   * order.
   */
  private readonly tools = new Map<string, ChatToolBase>();

  constructor(private readonly ref: Ref) {
    this.registerTools();
  }

  private registerTools(): void {
    this.tools.clear();
    for (const tool of [
      new SearchMenuItemsTool(),
      new GetStationsTool(),
      new GetStationMenusTool(),
      new GetStationMenuTool(),
      new GetMenuCategoriesTool(),
      new AddToCartTool(),
      new ViewCartTool(),
      new UpdateCartTool(),
      new CheckoutTool(),
      new OrderHistoryTool(),
      new UserPreferencesTool(),
    ]) {
      // Names must be unique: a second tool with the same name would silently replace the first.
      this.tools.set(tool.name, tool);
    }
  }

  /** Every tool's wire definition, in registration order. */
  get toolDefinitions(): ChatTool[] {
    return [...this.tools.values()].map(toChatTool);
  }

  getTool(name: string): ChatToolBase | null {
    return this.tools.get(name) ?? null;
  }

  /** Runs the calls one after another, so each sees what the ones before it changed. */
  async executeToolCalls(
    state: ChatState,
    calls: readonly ToolCall[],
  ): Promise<ToolExecutionResult[]> {
    const results: ToolExecutionResult[] = [];
    for (const call of calls) {
      // Awaited inside the loop on purpose. Starting the calls together would let a `view_cart`
      // read the basket before an `add_to_cart` ahead of it had finished.
      const result = await this.executeTool(call.function.name, call.function.arguments, state);
      results.push({ toolCallId: call.id, toolName: call.function.name, result });
    }
    return results;
  }

  /** Runs one tool; every failure becomes an error result. */
  async executeTool(name: string, argumentsText: string, state: ChatState): Promise<ToolResult> {
    const logger = log(this.ref);
    const tool = this.tools.get(name);
    // The name comes from the model and may match nothing. That is answered with a result, so the
    // call's id still gets its entry in the batch.
    if (tool === undefined) {
      logger.w(`ChatToolRegistry: Unknown tool "${name}"`);
      return ToolResult.error(`Unknown tool: ${name}`, 'UNKNOWN_TOOL');
    }
    const args = parseToolArguments(argumentsText);
    logger.d(`ChatToolRegistry: Executing tool "${name}" with args: ${textForm(args)}`);
    try {
      // The `await` is needed here: returning the promise directly would let a rejection slip past
      // the `catch`. It also covers tools that throw before they return a promise.
      const result = await tool.execute(args, this.ref, state);
      logger.d(`ChatToolRegistry: Tool "${name}" returned: ${result.kind.toString()}`);
      // The guest is shown the chat's failure text for it: its own words stay here.
      if (isErrorResult(result) && !result.isForGuest) {
        logger.w(`ChatToolRegistry: Tool "${name}" failed (${result.code}): ${result.message}`);
      }
      // An error result the tool made itself keeps its own code; EXECUTION_ERROR is only for what
      // was thrown.
      return result;
    } catch (error) {
      logger.e(`ChatToolRegistry: Error executing tool "${name}"`, stackOf(error), error);
      return ToolResult.error(`Failed to execute ${name}: ${errorText(error)}`, 'EXECUTION_ERROR');
    }
  }
}

/**
 * The `ref` captured here is the one each tool reads through at call time, long after the
 * constructor has run.
 */
export const chatToolRegistryProvider = provider((ref) => new ChatToolRegistry(ref), {
  name: 'chatToolRegistryProvider',
  keepAlive: true,
});
