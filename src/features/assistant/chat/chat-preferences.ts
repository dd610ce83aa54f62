/*
 * Keeps the guest's tastes as one JSON text in the preferences store and turns them into a block
 * of the system prompt. A save goes through `toJson` into the store; a load parses the text,
 * checks that it is an object and hands it to `fromJson`, and a failure on that way ends as null.
 * Two providers share the service and the loaded value with the rest of the app. Saving does not
 * refresh the loaded value, so whoever saves has to invalidate `chatPreferencesProvider`
 * afterwards.
 */
import { preferencesStoreProvider } from '../../../core/location/permission-manager.ts';
import { AccountPreferenceKey } from '../../../core/storage/account-preferences.ts';
import { futureProvider, provider } from '../../../platform/state/container.ts';
import type { PreferencesStore } from '../../../platform/storage/preferences-store.ts';
import { isJsonObject, type JsonObject } from '../../../shared/json.ts';
import { textForm } from '../../../shared/text-form.ts';
import { sessionIdentityProvider } from '../../session/index.ts';

/** The preferences key the assistant's preferences are stored under. */
export const CHAT_PREFERENCES_KEY = AccountPreferenceKey.chatPreferences;

type Json = Readonly<Record<string, unknown>>;

/**
 * A missing or null value reads as the empty list, any other value that is not a list throws.
 * Elements are converted, not refused: [1, "Thai"] becomes ['1', 'Thai'].
 */
function textList(json: Json, key: string): string[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
  return value.map((element) => textForm(element));
}

/**
 * Stricter than the list reader: a number is not turned into text but throws, so a stored 3 is an
 * error. The empty text is kept and stays different from null.
 */
function optionalText(json: Json, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a string`);
  return value;
}

/** What the guest told the assistant about their tastes; kept on the device only. */
export class ChatPreferences {
  readonly favoriteCuisines: readonly string[];
  readonly favoriteIngredients: readonly string[];
  readonly dislikedIngredients: readonly string[];
  readonly spicinessLevel: string | null;
  readonly defaultOrderSize: string | null;
  readonly portionPreference: string | null;
  readonly responseTone: string | null;
  readonly useEmojis: boolean;
  readonly verbosity: string | null;
  readonly userNotes: string | null;

  /**
   * `??` fills in a default for null and undefined alone, so an empty text or a false flag
   * survives. The lists are taken over without copying; a caller that changes its array later
   * changes these preferences too.
   */
  constructor(values: Partial<Omit<ChatPreferences, 'hasPreferences' | 'toJson'>> = {}) {
    this.favoriteCuisines = values.favoriteCuisines ?? [];
    this.favoriteIngredients = values.favoriteIngredients ?? [];
    this.dislikedIngredients = values.dislikedIngredients ?? [];
    this.spicinessLevel = values.spicinessLevel ?? null;
    this.defaultOrderSize = values.defaultOrderSize ?? null;
    this.portionPreference = values.portionPreference ?? null;
    this.responseTone = values.responseTone ?? null;
    this.useEmojis = values.useEmojis ?? false;
    this.verbosity = values.verbosity ?? null;
    this.userNotes = values.userNotes ?? null;
  }

  /** Reads the stored form; a value of a wrong type fails the whole read. */
  static fromJson(json: Json): ChatPreferences {
    const emojis = json.useEmojis;
    // Null and a missing flag both pass and become false below; a text such as "yes" is refused,
    // not read as true.
    if (emojis !== undefined && emojis !== null && typeof emojis !== 'boolean') {
      throw new TypeError('"useEmojis" must be a boolean');
    }
    return new ChatPreferences({
      favoriteCuisines: textList(json, 'favoriteCuisines'),
      favoriteIngredients: textList(json, 'favoriteIngredients'),
      dislikedIngredients: textList(json, 'dislikedIngredients'),
      spicinessLevel: optionalText(json, 'spicinessLevel'),
      defaultOrderSize: optionalText(json, 'defaultOrderSize'),
      portionPreference: optionalText(json, 'portionPreference'),
      responseTone: optionalText(json, 'responseTone'),
      useEmojis: emojis ?? false,
      verbosity: optionalText(json, 'verbosity'),
      userNotes: optionalText(json, 'userNotes'),
    });
  }

  /**
   * The keys have to stay the same as those `fromJson` reads, since a key it does not find
   * silently becomes a default. The lists are copied, so changing the result leaves the
   * preferences as they are.
   */
  toJson(): JsonObject {
    return {
      favoriteCuisines: [...this.favoriteCuisines],
      favoriteIngredients: [...this.favoriteIngredients],
      dislikedIngredients: [...this.dislikedIngredients],
      spicinessLevel: this.spicinessLevel,
      defaultOrderSize: this.defaultOrderSize,
      portionPreference: this.portionPreference,
      responseTone: this.responseTone,
      useEmojis: this.useEmojis,
      verbosity: this.verbosity,
      userNotes: this.userNotes,
    };
  }

  private get hasNotes(): boolean {
    return this.userNotes !== null && this.userNotes.trim() !== '';
  }

  /**
   * A text counts as soon as it is not null, even when empty, whereas the notes need a character
   * that is not blank. These conditions mirror the ones that write lines in
   * `toSystemPromptString`; a new field belongs in both, or the heading could stand alone or the
   * field be dropped.
   */
  get hasPreferences(): boolean {
    return (
      this.favoriteCuisines.length > 0 ||
      this.favoriteIngredients.length > 0 ||
      this.dislikedIngredients.length > 0 ||
      [
        this.spicinessLevel,
        this.defaultOrderSize,
        this.portionPreference,
        this.responseTone,
        this.verbosity,
      ].some((value) => value !== null) ||
      this.useEmojis ||
      this.hasNotes
    );
  }

  /** The system prompt's block of preferences; the empty text without any. */
  toSystemPromptString(): string {
    if (!this.hasPreferences) return '';
    // The block is appended straight to the context sentence, so the two leading line breaks set
    // it apart with a blank line.
    const lines = ['\n\nUser Preferences:'];
    const list = (label: string, values: readonly string[]) => {
      if (values.length > 0) lines.push(`- ${label}: ${values.join(', ')}`);
    };
    const one = (label: string, value: string | null) => {
      if (value !== null) lines.push(`- ${label}: ${value}`);
    };
    list('Favorite Cuisines', this.favoriteCuisines);
    list('Favorite Ingredients', this.favoriteIngredients);
    list('Disliked Ingredients', this.dislikedIngredients);
    one('Spiciness Level', this.spicinessLevel);
    one('Default Order Size', this.defaultOrderSize);
    one('Portion Preference', this.portionPreference);
    one('Response Tone', this.responseTone);
    if (this.useEmojis) lines.push('- Use Emojis: Yes');
    one('Verbosity', this.verbosity);
    // The notes are trimmed for the test but written as typed. `hasNotes` already rules out null;
    // the `??` is there because the type checker cannot see that through the getter.
    if (this.hasNotes) lines.push(`- Additional Notes: ${this.userNotes ?? ''}`);
    // Each line gets its own ending, the last one included: the cuisines Thai and Mexican alone
    // give '\n\nUser Preferences:\n- Favorite Cuisines: Thai, Mexican\n'.
    return lines.map((line) => `${line}\n`).join('');
  }
}

/** Loads and saves the assistant's preferences in the preferences store. */
export class ChatPreferencesService {
  constructor(private readonly store: PreferencesStore) {}

  /** The stored preferences; none when nothing readable is stored. Never fails. */
  async loadPreferences(): Promise<ChatPreferences | null> {
    try {
      // The read stands inside the `try` so that a failing store also counts as nothing stored.
      const text = await this.store.getString(CHAT_PREFERENCES_KEY);
      if (text === null) return null;
      const json: unknown = JSON.parse(text);
      // Valid JSON need not be an object: '[1]' parses without an error and is turned away here.
      if (!isJsonObject(json)) return null;
      return ChatPreferences.fromJson(json);
    } catch {
      // Broken JSON, a wrong type and a store failure all end here, and the caller cannot tell
      // them from an empty store.
      return null;
    }
  }

  /** Replaces the stored preferences; a store failure reaches the caller. */
  async savePreferences(preferences: ChatPreferences): Promise<void> {
    await this.store.setString(CHAT_PREFERENCES_KEY, JSON.stringify(preferences.toJson()));
  }
}

export const chatPreferencesServiceProvider = provider(
  (ref) => new ChatPreferencesService(ref.watch(preferencesStoreProvider)),
  { name: 'chatPreferencesServiceProvider', keepAlive: true },
);

/**
 * The stored preferences as read at first use; the preferences page invalidates it on save, and
 * another guest reads them again (a sign-out deletes the stored ones).
 */
export const chatPreferencesProvider = futureProvider(
  (ref) => {
    // The value itself is not used. Watching it makes the provider load again when the session's
    // identity changes; without it, the kept preferences of one guest would go into the next
    // guest's prompt.
    ref.watch(sessionIdentityProvider);
    return ref.watch(chatPreferencesServiceProvider).loadPreferences();
  },
  { name: 'chatPreferencesProvider', keepAlive: true },
);
