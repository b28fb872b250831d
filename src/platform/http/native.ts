import { CapacitorHttp } from "@capacitor/core";
import { HttpTransportError, type HttpClient, type HttpRequestOptions } from "./types";

function base64Bytes(data: string): Uint8Array {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * On phones, requests go through the native HTTP stack, so no CORS rules apply. The body comes
 * back as Base64 ("arraybuffer" response type) and is decoded to bytes here.
 */
export function nativeHttpClient() {
  return {
    async get(url: string, options: HttpRequestOptions = {}) {
      if (options.signal?.aborted) throw new HttpTransportError(url, options.signal.reason);
      try {
        const response = await CapacitorHttp.get({
          url,
          headers: { ...options.headers },
          responseType: "arraybuffer",
        });
        const headers = new Map<string, string>();
        for (const [name, value] of Object.entries(response.headers ?? {})) {
          headers.set(name.toLowerCase(), value);
        }
        const data: unknown = response.data;
        const body =
          typeof data === "string"
            ? base64Bytes(data)
            : new TextEncoder().encode(JSON.stringify(data ?? ""));
        return { status: response.status, headers, body };
      } catch (error) {
        throw new HttpTransportError(url, error);
      }
    },
  } satisfies HttpClient;
}
