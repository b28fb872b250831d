import { App } from "@capacitor/app";
import type { PluginListenerHandle } from "@capacitor/core";
import { Observable } from "rxjs";
import type { AppLifecycle, AppLifecycleState } from "./types";

/** The two events of the app plugin that this adapter uses; tests hand in a fake. */
export interface AppPauseResumeEvents {
  addListener(eventName: "pause", listener: () => void): Promise<PluginListenerHandle>;
  addListener(eventName: "resume", listener: () => void): Promise<PluginListenerHandle>;
}

/** On phones the app plugin reports when the app goes to the background and comes back. */
export function nativeAppLifecycle(app: AppPauseResumeEvents = App): AppLifecycle {
  const states = new Observable<AppLifecycleState>((subscriber) => {
    const handles = [
      app.addListener("pause", () => subscriber.next("paused")),
      app.addListener("resume", () => subscriber.next("resumed")),
    ];
    return () => {
      for (const handle of handles) {
        // The listener is registered asynchronously; it is removed as soon as it exists. A
        // plugin that failed to register it has nothing to remove.
        handle.then(
          (registered) => void registered.remove().catch(() => {}),
          () => {},
        );
      }
    };
  });
  return { states } satisfies AppLifecycle;
}
