import type { NavigationListener } from "../navigation";
import type { PreferencesHandle } from "../platform/preferences";

/**
 * The navigation listener that stands for Firebase analytics. It never takes a navigation over
 * and sends nothing itself; it keeps the stored analytics switch.
 */
const analyticsSwitchKey = "FIREBASE_ANALYTICS_ENABLED";

export class FirebaseAnalyticsListener implements NavigationListener {
  analyticsEnabled = true;

  constructor(preferences?: PreferencesHandle) {
    void preferences?.store.then(async (store) => {
      const raw = await store.getString(analyticsSwitchKey);
      if (raw === null) return;
      if (raw !== "true" && raw !== "false") {
        // Left to the crash reporter as an uncaught error; the switch stays on.
        throw new TypeError(
          `${analyticsSwitchKey} holds ${JSON.stringify(raw)}, not a truth value`,
        );
      }
      this.analyticsEnabled = raw === "true";
    });
  }

  async shouldInterceptNavigation(): Promise<boolean> {
    return false;
  }

  onNavigated(): void {}
}
