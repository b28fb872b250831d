import { Capacitor } from "@capacitor/core";
import { nativeUrlLauncher } from "./native";
import type { UrlLauncher } from "./types";
import { webUrlLauncher } from "./web";

/** Raised when no application can open an address; the message is "Could not launch <url>". */
export class LaunchError extends Error {
  constructor(readonly url: string) {
    super(`Could not launch ${url}`);
    this.name = "LaunchError";
  }
}

/**
 * Opens `url` in an application outside the app. Fails with the parser's error when `url` is
 * not an address, and with a `LaunchError` when nothing can open it.
 */
export async function launchExternalUrlWith(launcher: UrlLauncher, url: string): Promise<void> {
  const address = new URL(url);
  if ((await launcher.canOpen(address)) !== true) throw new LaunchError(url);
  await launcher.open(address);
}

let platformLauncher: UrlLauncher | undefined;

function launcher(): UrlLauncher {
  return (platformLauncher ??= Capacitor.isNativePlatform()
    ? nativeUrlLauncher()
    : webUrlLauncher());
}

/** `launchExternalUrlWith` on this platform's launcher. */
export function launchExternalUrl(url: string): Promise<void> {
  return launchExternalUrlWith(launcher(), url);
}
