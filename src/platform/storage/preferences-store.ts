import { Preferences } from '@capacitor/preferences';

/** The app's small preferences (texts; booleans as "true"/"false"). */
export interface PreferencesStore {
  setString(key: string, value: string): Promise<void>;
  getString(key: string): Promise<string | null>;
  setBool(key: string, value: boolean): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
}

/** Preferences through Capacitor (the platform's store natively, local storage on the web). */
export class CapacitorPreferencesStore implements PreferencesStore {
  async setString(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
  async getString(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }
  async setBool(key: string, value: boolean): Promise<void> {
    await Preferences.set({ key, value: value ? 'true' : 'false' });
  }
  async getBool(key: string): Promise<boolean | null> {
    const value = (await Preferences.get({ key })).value;
    return value === null ? null : value === 'true';
  }
}

/** An in-memory store (tests). */
export class MemoryPreferencesStore implements PreferencesStore {
  readonly values = new Map<string, string>();
  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async getString(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value ? 'true' : 'false');
  }
  async getBool(key: string): Promise<boolean | null> {
    const v = this.values.get(key);
    return v === undefined ? null : v === 'true';
  }
}
