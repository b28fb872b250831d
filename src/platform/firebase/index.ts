import type { FirebaseApp, FirebaseOptions } from "firebase/app";

/**
 * Starts the Firebase core's default app. Rejects when the options are not usable. The SDK is
 * loaded here, on demand: nothing waits for it before the first frame.
 */
export async function startFirebaseCore(options: FirebaseOptions): Promise<FirebaseApp> {
  const { initializeApp } = await import("firebase/app");
  return initializeApp(options);
}
export type { FirebaseOptions };
