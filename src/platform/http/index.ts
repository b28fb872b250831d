/*
 * Picks the HTTP client that fits the running platform and gathers the HTTP layer's public names,
 * so importers need not know its modules.
 */
import { Capacitor } from "@capacitor/core";
import { nativeHttpClient } from "./native";
import type { HttpClient } from "./types";
import { webHttpClient } from "./web";

/** The platform's HTTP client: native on phones, `fetch` in the browser. */
export function platformHttpClient(): HttpClient {
  // Asked anew on each call; the chosen client is not kept here.
  return Capacitor.isNativePlatform() ? nativeHttpClient() : webHttpClient();
}

export { bodyText, charsetOf } from "./decode";
export {
  defaultMaxBodyBytes,
  defaultTimeoutMs,
  HttpBodyTooLargeError,
  HttpTransportError,
} from "./types";
export type { HttpClient, HttpRequestOptions, HttpResponse } from "./types";
export { nativeHttpClient } from "./native";
export { webHttpClient } from "./web";
