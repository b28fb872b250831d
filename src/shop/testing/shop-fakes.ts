import type { HttpClient, HttpResponse } from "../../platform/http";

/** A response with a JSON (or any text) body. */
export function answer(status: number, body: unknown = ""): HttpResponse {
  const text = typeof body === "string" ? body : JSON.stringify(body);
  return {
    status,
    headers: new Map([["content-type", "application/json"]]),
    body: new TextEncoder().encode(text),
  };
}

/**
 * An HTTP client that answers from `respond` and records every address asked for. `respond`
 * gets the address without the base.
 */
export function fakeHttp(respond: (path: string) => HttpResponse | Promise<HttpResponse>) {
  const requests: string[] = [];
  const http: HttpClient = {
    async get(url) {
      requests.push(url);
      return respond(url.replace(/^https:\/\/shop\.test\/api\//, ""));
    },
  };
  return { http, requests };
}
