import { Preferences } from "@capacitor/preferences";

/** The app's key-value preferences store. Values are texts; absent keys read as `null`. */
export interface PreferencesStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
}

/** Capacitor's preferences plugin: shared preferences on Android, user defaults on iOS,
 * local storage in the browser. */
class CapacitorPreferencesStore implements PreferencesStore {
  async getString(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  async setString(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async getBool(key: string): Promise<boolean | null> {
    const raw = await this.getString(key);
    if (raw === "true") return true;
    if (raw === "false") return false;
    return null;
  }
}

/** Opens the platform's preferences store. */
export async function openPreferences(): Promise<PreferencesStore> {
  return new CapacitorPreferencesStore();
}

/** Holds the pending opening of the preferences store, so every reader gets the same store. */
export class PreferencesHandle {
  readonly store: Promise<PreferencesStore>;

  constructor(open: () => Promise<PreferencesStore> = openPreferences) {
    this.store = open();
  }
}
