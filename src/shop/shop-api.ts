import type { ShopApiConfig } from "../config";
import { bodyText, type HttpClient } from "../platform/http";
import { ShopCurrency, ShopProduct, type StoreLanguage } from "./records";

/** A shop request that did not give the expected answer. */
export class ShopApiError extends Error {
  constructor(
    message: string,
    readonly url: string,
  ) {
    super(message);
    this.name = "ShopApiError";
  }
}

type Json = unknown;

function isObject(value: Json): value is Record<string, Json> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

const optionalText = (value: Json) => value === undefined || typeof value === "string";

function currencyOf(value: Json): ShopCurrency | undefined {
  if (!isObject(value)) return undefined;
  const { code, name, symbol } = value;
  if (typeof code !== "string" || typeof name !== "string" || !optionalText(symbol)) {
    return undefined;
  }
  return new ShopCurrency(code, name, (symbol as string | undefined) ?? code);
}

function productOf(value: Json): ShopProduct | undefined {
  if (!isObject(value)) return undefined;
  const { key, name, price, description } = value;
  if (typeof key !== "string" || typeof name !== "string" || !optionalText(description)) {
    return undefined;
  }
  if (typeof price !== "number" || !Number.isFinite(price)) return undefined;
  return new ShopProduct(key, name, price, (description as string | undefined) ?? "");
}

/**
 * The shop service: reads currencies and products as JSON below the configuration's base
 * address. Every answer but a 200 with the expected JSON fails with a `ShopApiError`.
 */
export class ShopApi {
  readonly #base: string;

  constructor(
    readonly config: ShopApiConfig,
    private readonly http: HttpClient,
  ) {
    // Endpoints are resolved below the base address, so it must end with its path separator.
    this.#base = config.baseUrl.endsWith("/") ? config.baseUrl : `${config.baseUrl}/`;
  }

  /** The currency the shop quotes in unless asked otherwise. */
  currentCurrency(signal?: AbortSignal): Promise<ShopCurrency> {
    return this.#read(this.#url("currencies/current"), "a currency", currencyOf, signal);
  }

  /** Every currency the shop quotes in. */
  currencies(signal?: AbortSignal): Promise<readonly ShopCurrency[]> {
    return this.#read(
      this.#url("currencies"),
      "a list of currencies",
      (value) => {
        if (!Array.isArray(value)) return undefined;
        const list = value.map(currencyOf);
        return list.every((c) => c !== undefined) ? Object.freeze(list) : undefined;
      },
      signal,
    );
  }

  /**
   * The product with `key`, in the language and currency given (the shop's own choice for an
   * absent one). The key travels as a query value, so no key can reach another endpoint.
   */
  product(
    key: string,
    language: StoreLanguage | undefined,
    currency: ShopCurrency | undefined,
    signal?: AbortSignal,
  ): Promise<ShopProduct> {
    const url = this.#url("product");
    url.searchParams.set("key", key);
    if (language) url.searchParams.set("language", language.code);
    if (currency) url.searchParams.set("currency", currency.code);
    return this.#read(url, "a product", productOf, signal);
  }

  #url(path: string): URL {
    return new URL(path, this.#base);
  }

  async #read<T>(
    url: URL,
    expected: string,
    parse: (value: Json) => T | undefined,
    signal: AbortSignal | undefined,
  ): Promise<T> {
    const address = url.href;
    const response = await this.http.get(address, {
      headers: { accept: "application/json" },
      ...(signal ? { signal } : {}),
    });
    if (response.status !== 200) {
      throw new ShopApiError(`The shop answered ${response.status} to ${address}`, address);
    }
    let value: Json;
    try {
      value = JSON.parse(bodyText(response));
    } catch {
      // A body that is not JSON (or not in its charset) is reported as such below.
      throw new ShopApiError(`The shop's answer to ${address} is not JSON`, address);
    }
    const parsed = parse(value);
    if (parsed === undefined) {
      throw new ShopApiError(`The shop's answer to ${address} is not ${expected}`, address);
    }
    return parsed;
  }
}
