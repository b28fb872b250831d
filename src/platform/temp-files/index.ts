/*
 * Gathers the temporary-directory module's exports and picks the implementation for the platform:
 * the plugin-backed cache directory in a native app, the origin-private file system in a browser.
 */
import { Capacitor } from "@capacitor/core";
import { CapacitorTempDirectory } from "./native";
import type { TempDirectory } from "./types";
import { OriginPrivateTempDirectory } from "./web";

export { checkFileName, fileNamePart, fileScheme, InvalidFileNameError } from "./types";
export type { TempDirectory } from "./types";
export { CapacitorTempDirectory } from "./native";
export { OriginPrivateTempDirectory } from "./web";

/** The app's temporary directory on this platform. */
export function appTempDirectory(): TempDirectory {
  return Capacitor.isNativePlatform()
    ? new CapacitorTempDirectory()
    : new OriginPrivateTempDirectory();
}
