import { createScope } from "jotai-scope";
import type { createStore } from "jotai";
import type { HttpClient, HttpResponse } from "../../platform/http";
import { productPageScopedAtoms } from "../product-atoms";

type Store = ReturnType<typeof createStore>;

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

/** A product page scope over `parent`, as the product page makes one. */
export function productScope(parent: Store, productKey: string): Store {
  const atoms = productPageScopedAtoms(productKey);
  const [[keyAtom, key], ...own] = atoms;
  const scope = createScope({ parentStore: parent, atoms: [keyAtom, ...own] });
  scope.set(keyAtom, key);
  return scope;
}
