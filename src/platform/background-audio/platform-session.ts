import { Capacitor } from "@capacitor/core";
import type { MediaSessionOptions } from "./media-session-support";
import { pluginSessionOptions } from "./native";

/**
 * The media session of this platform: the browser's own (Media Session API), or on phones the
 * media-session plugin's notification and lock screen.
 */
export function platformSessionOptions(options: MediaSessionOptions): MediaSessionOptions {
  if (options.session !== undefined || !Capacitor.isNativePlatform()) return options;
  const phone = pluginSessionOptions({ onError: options.onError });
  return { ...options, ...phone, createMetadata: options.createMetadata ?? phone.createMetadata };
}
