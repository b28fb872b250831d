/** A response as the HTTP layer hands it over: the body is raw bytes, decoded by `bodyText`. */
export interface HttpResponse {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: ReadonlyMap<string, string>;
  readonly body: Uint8Array;
}

export interface HttpRequestOptions {
  readonly headers?: Readonly<Record<string, string>>;
  /** Cancels the request; the promise then rejects. */
  readonly signal?: AbortSignal;
  /**
   * How long the request may take, body included, before it is abandoned as a transport
   * failure; `defaultTimeoutMs` when absent.
   */
  readonly timeoutMs?: number;
  /** The largest body taken, in bytes; a larger one fails the request. `defaultMaxBodyBytes` when absent. */
  readonly maxBodyBytes?: number;
}

/** The app's HTTP client. Transport failures reject; any status, 200 or not, resolves. */
export interface HttpClient {
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
}

/** A request that gets no complete answer in this time fails. */
export const defaultTimeoutMs = 20_000;

/** The app's servers answer in kilobytes; anything past this is a fault or an attack. */
export const defaultMaxBodyBytes = 1024 * 1024;

/** Raised when a request never produced a response (no network, refused, aborted, timed out). */
export class HttpTransportError extends Error {
  constructor(
    readonly url: string,
    cause: unknown,
  ) {
    super(`GET ${url} failed: ${cause instanceof Error ? cause.message : String(cause)}`, {
      cause,
    });
    this.name = "HttpTransportError";
  }
}

/** Raised for an answer whose body is larger than the request allows; the rest is never read. */
export class HttpBodyTooLargeError extends Error {
  constructor(
    readonly url: string,
    readonly limitBytes: number,
  ) {
    super(`GET ${url}: the answer is larger than ${limitBytes} bytes`);
    this.name = "HttpBodyTooLargeError";
  }
}
