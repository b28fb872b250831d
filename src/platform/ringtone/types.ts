/** Which system sound a track becomes. */
export type SoundKind = "ringtone" | "notification" | "alarm";

/** An error reported by the platform side of a platform call. */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? "");
    this.name = "PlatformError";
  }
}

/** Sets an audio file as the phone's ringtone, notification sound or alarm. */
export interface RingtoneSetter {
  /** The platform's SDK level (0 where there is none). */
  sdkLevel(): Promise<number>;
  /** Sets the sound from an app asset, given its path; answers whether it was set. */
  setFromAsset(kind: SoundKind, assetPath: string): Promise<boolean>;
  /** Sets the sound from a URL; answers whether it was set. */
  setFromUrl(kind: SoundKind, url: string): Promise<boolean>;
}

/** Asks the user for permissions. */
export interface PermissionService {
  requestStoragePermission(): Promise<"granted" | "denied" | "permanentlyDenied">;
}
