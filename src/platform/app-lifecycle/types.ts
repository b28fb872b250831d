import type { Observable } from "rxjs";

/**
 * The app's life-cycle states as the phone platforms name them. The browser and the phone
 * adapters report only "paused" and "resumed"; the others exist so that listeners stay
 * correct when a platform reports more.
 */
export type AppLifecycleState = "resumed" | "inactive" | "hidden" | "paused" | "detached";

/** The app's life-cycle changes as a stream; each subscriber gets the changes after it joined. */
export interface AppLifecycle {
  readonly states: Observable<AppLifecycleState>;
}
