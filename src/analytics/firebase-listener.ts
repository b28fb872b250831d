import type { NavigationListener } from "../navigation";
import type { PreferencesHandle } from "../platform/preferences";

const analyticsSwitchKey = "FIREBASE_ANALYTICS_ENABLED";

/**
 * The navigation listener that stands for Firebase analytics. It never takes a navigation over
 * and sends nothing itself; it keeps the stored analytics switch.
 */
export class FirebaseAnalyticsListener implements NavigationListener {
  analyticsEnabled = true;
  /**
   * Settles once the stored switch has been read. A stored value that is not a truth value
   * rejects it; nothing in the app waits for it, so that error reaches the crash reporter as an
   * uncaught one, and the switch stays on.
   */
  readonly ready: Promise<void>;

  constructor(preferences?: PreferencesHandle) {
    this.ready = preferences ? this.#read(preferences) : Promise.resolve();
  }

  async #read(preferences: PreferencesHandle): Promise<void> {
    const store = await preferences.store;
    const raw = await store.getString(analyticsSwitchKey);
    if (raw === null) return;
    if (raw !== "true" && raw !== "false") {
      throw new TypeError(`${analyticsSwitchKey} holds ${JSON.stringify(raw)}, not a truth value`);
    }
    this.analyticsEnabled = raw === "true";
  }

  async shouldInterceptNavigation(): Promise<boolean> {
    return false;
  }

  onNavigated(): void {}
}
