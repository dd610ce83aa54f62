// The decisions of one tool-call cycle, apart from the state holder that carries them out.
import type { ILoggerService } from '../../../core/logging/logger.ts';
import type { MenuItem } from '../../../domain/menu-item.ts';
import type { ToolExecutionResult } from '../chat-tools/chat-tool-base.ts';
import type { MenuItemsToolResult } from '../chat-tools/tool-result.ts';
import { isErrorResult, ToolResult, ToolResultType } from '../chat-tools/tool-result.ts';
import { ChatMessageRole, type ChatMessageModel } from './chat-message.ts';

/** A prompt runs tool-call cycles at depths 0 to 3; the answer at depth 4 is not acted on. */
export const MAX_TOOL_CALL_DEPTH = 4;

export const DEPTH_LIMIT_REPLY =
  'I can help \u2014 please tap **View Menu** on a brand above (or tell me which brand you want), and I\u2019ll show menus and categories.';

export const PICK_A_BRAND_REPLY =
  'Please tap **View Menu** on one of the brands above to explore their menu, or tell me which brand you\'d like (e.g. "Show me Deli").';

const STATION_CODES = new Set(['NO_STATION', 'NO_STATION_SELECTED', 'NO_SITE_SELECTED']);

/** The first item of each id, in order; items without an id are all kept. */
export function dedupeItemsById(items: readonly MenuItem[]): MenuItem[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    if (item.id === null) return true;
    if (seen.has(item.id)) return false;
    seen.add(item.id);
    return true;
  });
}

const isMenuItems = (result: ToolResult): result is MenuItemsToolResult =>
  result.kind === ToolResultType.menuItems;

/**
 * An add-to-cart card for an item with options that one of the last five messages already
 * shows becomes a sentence pointing at that card, so the model cannot loop on it.
 */
export function applyAddToCartLoopProtection(
  execution: ToolExecutionResult,
  messages: readonly ChatMessageModel[],
  logger: ILoggerService,
): ToolExecutionResult {
  const { result } = execution;
  if (execution.toolName !== 'add_to_cart' || !isMenuItems(result)) return execution;
  const first = result.items[0];
  if (first === undefined || first.modifierGroups.length === 0) return execution;
  const shown = messages.slice(-5).filter((message) => {
    const earlier = message.toolResult;
    return (
      message.role === ChatMessageRole.tool &&
      message.toolName === 'add_to_cart' &&
      earlier !== null &&
      isMenuItems(earlier) &&
      earlier.items.some((item) => item.id === first.id)
    );
  }).length;
  if (shown < 1) return execution;
  const name = first.name.en ?? 'This item';
  logger.d(
    `ChatController: Detected potential loop for item "${first.name.en ?? ''}" with modifiers (already shown ${String(shown)} time(s)), returning text message instead`,
  );
  return {
    ...execution,
    result: ToolResult.text(
      `${name} has customization options. Please tap the card above to customize it before adding to your cart.`,
    ),
  };
}

/** One result as the conversation keeps it: repeated items dropped, add-to-cart loops broken. */
export function normalizeToolExecutionResult(
  execution: ToolExecutionResult,
  messages: readonly ChatMessageModel[],
  logger: ILoggerService,
): ToolExecutionResult {
  let normalized = execution;
  const { result } = execution;
  if (isMenuItems(result) && result.items.length > 0) {
    const items = dedupeItemsById(result.items);
    if (items.length < result.items.length) {
      normalized = { ...execution, result: result.copyWith({ items }) };
    }
  }
  return applyAddToCartLoopProtection(normalized, messages, logger);
}

/** Only texts and errors: the batch may be answered with its texts alone. */
export const isTextOnlyBatch = (results: readonly ToolExecutionResult[]) =>
  results.length > 0 &&
  results.every(
    (r) => r.result.kind === ToolResultType.text || r.result.kind === ToolResultType.error,
  );

/** What the guest reads of a text or an error result (an error's own words may be raw). */
const guestTextOf = (result: ToolResult) =>
  isErrorResult(result) ? result.guestText : result.toAIResponse();

/** The batch's non-empty texts for the guest, each once, a blank line apart; null when none. */
export function textOnlyReply(results: readonly ToolExecutionResult[]): string | null {
  const texts = results.map((r) => guestTextOf(r.result)).filter((text) => text !== '');
  const joined = [...new Set(texts)].join('\n\n');
  return joined === '' ? null : joined;
}

/** Some error says a station (or a site) has to be chosen first. */
export const requiresStationSelection = (results: readonly ToolExecutionResult[]) =>
  results.some((r) => isErrorResult(r.result) && STATION_CODES.has(r.result.code));

/** Some result shows at least one menu item as a card. */
export const hasInteractiveMenuItems = (results: readonly ToolExecutionResult[]) =>
  results.some((r) => isMenuItems(r.result) && r.result.items.length > 0);
