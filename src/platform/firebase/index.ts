import { initializeApp, type FirebaseApp, type FirebaseOptions } from "firebase/app";

/** Starts the Firebase core's default app. Rejects when the options are not usable. */
export async function startFirebaseCore(options: FirebaseOptions): Promise<FirebaseApp> {
  return initializeApp(options);
}
export type { FirebaseOptions };
