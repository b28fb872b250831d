import { limitedRequest } from "./limits";
import { HttpBodyTooLargeError, type HttpClient, type HttpRequestOptions } from "./types";

/**
 * Reads a body chunk by chunk and stops at `maxBytes`: an outsized answer costs no more memory
 * than the limit, and the rest of it is never downloaded.
 */
async function readBody(response: Response, url: string, maxBytes: number): Promise<Uint8Array> {
  const declared = Number(response.headers.get("content-length") ?? NaN);
  if (declared > maxBytes) {
    // Dropping the download is all that is wanted; how the cancel itself ends does not matter.
    void response.body?.cancel().catch(() => {});
    throw new HttpBodyTooLargeError(url, maxBytes);
  }
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > maxBytes) {
      void reader.cancel().catch(() => {});
      throw new HttpBodyTooLargeError(url, maxBytes);
    }
    chunks.push(value);
  }
  if (chunks.length === 1) return chunks[0]!;
  const body = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return body;
}

/** The browser's client over `fetch`; cross-origin requests go out in CORS mode. */
export function webHttpClient() {
  return {
    get(url: string, options: HttpRequestOptions = {}) {
      return limitedRequest(url, options, async (signal, maxBodyBytes) => {
        const response = await fetch(url, {
          method: "GET",
          mode: "cors",
          headers: options.headers,
          signal,
        });
        const headers = new Map<string, string>();
        response.headers.forEach((value, name) => headers.set(name.toLowerCase(), value));
        return {
          status: response.status,
          headers,
          body: await readBody(response, url, maxBodyBytes),
        };
      });
    },
  } satisfies HttpClient;
}
