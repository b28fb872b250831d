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
}

/** The app's HTTP client. Transport failures reject; any status, 200 or not, resolves. */
export interface HttpClient {
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
}

/** Raised when a request never produced a response (no network, refused, aborted). */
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
