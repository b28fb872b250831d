import type { NavigationListener } from "../navigation";
import type { PreferencesHandle } from "../platform/preferences";

/**
 * The navigation listener that stands for Firebase analytics. It never takes a navigation over
 * and sends nothing itself; it keeps the stored analytics switch.
 */
export class FirebaseAnalyticsListener implements NavigationListener {
  analyticsEnabled = true;

  constructor(preferences?: PreferencesHandle) {
    void preferences?.store
      .then((store) => store.getBool("FIREBASE_ANALYTICS_ENABLED"))
      .then((stored) => {
        this.analyticsEnabled = stored ?? true;
      })
      .catch(() => {
        // Without a readable store the switch keeps its default, on.
      });
  }

  async shouldInterceptNavigation(): Promise<boolean> {
    return false;
  }

  onNavigated(): void {}
}
