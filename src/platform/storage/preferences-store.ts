import { Preferences } from '@capacitor/preferences';
// Bundled with the store: the plugin fetches its web code at its first call otherwise, and the
// home page's first read (after the home page's answer) waited for that fetch.
import '@capacitor/preferences/dist/esm/web.js';

/** The app's small preferences (texts; booleans as "true"/"false"). */
export interface PreferencesStore {
  setString: (key: string, value: string) => Promise<void>;
  getString: (key: string) => Promise<string | null>;
  setBool: (key: string, value: boolean) => Promise<void>;
  getBool: (key: string) => Promise<boolean | null>;
  remove: (key: string) => Promise<void>;
}

// Booleans are kept as the texts "true" and "false" in every store.
abstract class TextPreferencesStore implements PreferencesStore {
  abstract setString(key: string, value: string): Promise<void>;
  abstract getString(key: string): Promise<string | null>;
  abstract remove(key: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }
  async getBool(key: string): Promise<boolean | null> {
    const value = await this.getString(key);
    return value === null ? null : value === 'true';
  }
}

/** Preferences through Capacitor (the platform's store natively, local storage on the web). */
export class CapacitorPreferencesStore extends TextPreferencesStore {
  async setString(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
  async getString(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

/** An in-memory store (tests). */
export class MemoryPreferencesStore extends TextPreferencesStore {
  readonly values = new Map<string, string>();
  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async getString(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
