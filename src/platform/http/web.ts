import { HttpTransportError, type HttpClient, type HttpRequestOptions } from "./types";

/** The browser's client over `fetch`; cross-origin requests go out in CORS mode. */
export function webHttpClient() {
  return {
    async get(url: string, options: HttpRequestOptions = {}) {
      let response: Response;
      try {
        response = await fetch(url, {
          method: "GET",
          mode: "cors",
          headers: options.headers,
          signal: options.signal,
        });
      } catch (error) {
        throw new HttpTransportError(url, error);
      }
      const headers = new Map<string, string>();
      response.headers.forEach((value, name) => headers.set(name.toLowerCase(), value));
      return {
        status: response.status,
        headers,
        body: new Uint8Array(await response.arrayBuffer()),
      };
    },
  } satisfies HttpClient;
}
