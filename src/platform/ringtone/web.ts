import { PlatformError, type PermissionService, type RingtoneSetter } from "./types";

const unsupported = () =>
  Promise.reject(
    new PlatformError("unsupported", "Setting sounds is not supported on this platform."),
  );

/** Browsers cannot change the phone's sounds: every set operation fails. */
export const webRingtoneSetter = {
  sdkLevel: async () => 0,
  setFromAsset: unsupported,
  setFromUrl: unsupported,
} satisfies RingtoneSetter;

/** Browsers need no storage permission for the app's own assets. */
export const webPermissionService = {
  requestStoragePermission: async () => "granted" as const,
} satisfies PermissionService;
