import { Capacitor } from "@capacitor/core";
import { nativeAppLifecycle } from "./native";
import type { AppLifecycle } from "./types";
import { webAppLifecycle } from "./web";

/** The platform's life-cycle adapter: the app plugin on phones, page visibility in the browser. */
export function platformAppLifecycle(): AppLifecycle {
  return Capacitor.isNativePlatform() ? nativeAppLifecycle() : webAppLifecycle();
}

export { nativeAppLifecycle } from "./native";
export type { AppPauseResumeEvents } from "./native";
export type { AppLifecycle, AppLifecycleState } from "./types";
export { webAppLifecycle } from "./web";
export type { PageVisibilitySource } from "./web";
