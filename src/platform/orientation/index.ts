import { ScreenOrientation } from "@capacitor/screen-orientation";

/** Device orientations, in the words of the app's orientation rule. */
export const DeviceOrientation = {
  portraitUp: "portraitUp",
  portraitDown: "portraitDown",
  landscapeLeft: "landscapeLeft",
  landscapeRight: "landscapeRight",
} as const;
export type DeviceOrientation = (typeof DeviceOrientation)[keyof typeof DeviceOrientation];

/** Asks the platform for the orientations the app may take. */
export interface OrientationService {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
  /** The last request, whether or not the platform could honour it. */
  readonly preferred: readonly DeviceOrientation[] | undefined;
}

type LockType = "portrait" | "landscape" | "any";

function lockFor(orientations: readonly DeviceOrientation[]): LockType {
  const portrait = orientations.every((o) => o === "portraitUp" || o === "portraitDown");
  const landscape = orientations.every((o) => o === "landscapeLeft" || o === "landscapeRight");
  if (portrait) return "portrait";
  if (landscape) return "landscape";
  return "any";
}

/**
 * Screen orientation through Capacitor. Desktop browsers refuse orientation locks
 * (`NotSupportedError`); the request is still recorded and the refusal is not an error for the app.
 */
export class ScreenOrientationService implements OrientationService {
  #preferred: readonly DeviceOrientation[] | undefined;

  get preferred(): readonly DeviceOrientation[] | undefined {
    return this.#preferred;
  }

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.#preferred = [...orientations];
    const lock = lockFor(orientations);
    try {
      if (lock === "any") await ScreenOrientation.unlock();
      else await ScreenOrientation.lock({ orientation: lock });
    } catch {
      // Browsers outside full-screen mode cannot lock the screen; the preference stays recorded.
    }
  }
}
