/** The in-app support chat of an outside messaging service. */
export interface SupportChat {
  /** Starts the service with the channel keys of the running app; runs in full on every call. */
  initialize: (androidChannelKey: string, iosChannelKey: string) => Promise<void>;
  /**
   * Opens the chat screen. True when a vendor chat opened; false where this build has none, so
   * the page can say so.
   */
  show: () => Promise<boolean>;
  clearConversationFields: () => Promise<void>;
  /** Sets the support desk's conversation fields by numeric field id (in the given order). */
  setConversationFields: (fields: ReadonlyMap<string, string>) => Promise<void>;
  setConversationTags: (tags: readonly string[]) => Promise<void>;
}

/** One call the recording support chat took. */
export type SupportChatCall =
  | { kind: 'initialize'; androidChannelKey: string; iosChannelKey: string }
  | { kind: 'show' }
  | { kind: 'clearConversationFields' }
  | { kind: 'setConversationFields'; fields: ReadonlyMap<string, string> }
  | { kind: 'setConversationTags'; tags: readonly string[] };

/**
 * No vendor chat ships for the web: the calls are kept, in order, so the conversation's fields
 * and tags can be read back, and the chat never opens.
 */
export class RecordingSupportChat implements SupportChat {
  readonly calls: SupportChatCall[] = [];

  async initialize(androidChannelKey: string, iosChannelKey: string): Promise<void> {
    this.calls.push({ kind: 'initialize', androidChannelKey, iosChannelKey });
  }

  async show(): Promise<boolean> {
    this.calls.push({ kind: 'show' });
    return false;
  }

  async clearConversationFields(): Promise<void> {
    this.calls.push({ kind: 'clearConversationFields' });
  }

  async setConversationFields(fields: ReadonlyMap<string, string>): Promise<void> {
    this.calls.push({ kind: 'setConversationFields', fields: new Map(fields) });
  }

  async setConversationTags(tags: readonly string[]): Promise<void> {
    this.calls.push({ kind: 'setConversationTags', tags: [...tags] });
  }

  /** The fields set last, or null. */
  get lastFields(): ReadonlyMap<string, string> | null {
    for (let i = this.calls.length - 1; i >= 0; i--) {
      const call = this.calls[i]!;
      if (call.kind === 'setConversationFields') return call.fields;
    }
    return null;
  }
}
