import { HubSettingsError } from "./errors";

/** One query pair, in the order it is sent. */
export type QueryPair = readonly [key: string, value: string];

/**
 * The host name of the hub's base address. The client always talks HTTPS on the default port, so
 * the scheme, port and path of the base address are not used.
 */
export function hubHost(baseUrl: string): string {
  let host: string;
  try {
    host = new URL(baseUrl).hostname;
  } catch {
    throw new HubSettingsError(`The hub's base address ${JSON.stringify(baseUrl)} is no URL`);
  }
  if (host === "") {
    throw new HubSettingsError(`The hub's base address ${JSON.stringify(baseUrl)} has no host`);
  }
  return host;
}

/** An HTTPS address on `host` with the pairs as its query, each key and value encoded. */
export function hubUrl(host: string, path: string, pairs: readonly QueryPair[]): string {
  const query = pairs
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join("&");
  return `https://${host}${path}?${query}`;
}
