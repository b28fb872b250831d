import { CapacitorHttp } from "@capacitor/core";
import { limitedRequest } from "./limits";
import { HttpBodyTooLargeError, type HttpClient, type HttpRequestOptions } from "./types";

function base64Bytes(data: string): Uint8Array {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The decoded size of a Base64 text, without decoding it. */
function base64Length(data: string): number {
  const padding = data.endsWith("==") ? 2 : data.endsWith("=") ? 1 : 0;
  return Math.floor((data.replace(/\s/g, "").length * 3) / 4) - padding;
}

/**
 * On phones, requests go through the native HTTP stack, so no CORS rules apply. The body comes
 * back whole, as Base64 ("arraybuffer" response type): its size is checked before it is decoded
 * to bytes. The native call cannot be cancelled; past its time limit it is no longer awaited.
 */
export function nativeHttpClient() {
  return {
    get(url: string, options: HttpRequestOptions = {}) {
      return limitedRequest(url, options, async (_signal, maxBodyBytes) => {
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
        if (typeof data === "string" && base64Length(data) > maxBodyBytes) {
          throw new HttpBodyTooLargeError(url, maxBodyBytes);
        }
        const body =
          typeof data === "string"
            ? base64Bytes(data)
            : new TextEncoder().encode(JSON.stringify(data ?? ""));
        if (body.byteLength > maxBodyBytes) throw new HttpBodyTooLargeError(url, maxBodyBytes);
        return { status: response.status, headers, body };
      });
    },
  } satisfies HttpClient;
}
