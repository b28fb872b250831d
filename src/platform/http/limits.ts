import { setTimer } from "../timers";
import {
  defaultMaxBodyBytes,
  defaultTimeoutMs,
  HttpBodyTooLargeError,
  HttpTransportError,
  type HttpRequestOptions,
  type HttpResponse,
} from "./types";

/** The reason a request is aborted when its time is up. */
class RequestTimeoutError extends Error {
  constructor(ms: number) {
    super(`no complete answer within ${ms} ms`);
    this.name = "RequestTimeoutError";
  }
}

/**
 * Runs one request under the caller's signal and the time limit. `send` gets a signal that
 * aborts on either, and the body limit. The answer is awaited no longer than the limit even when
 * `send` cannot be cancelled (a native call). Every failure but an oversized body comes out as an
 * `HttpTransportError`.
 */
export async function limitedRequest(
  url: string,
  options: HttpRequestOptions,
  send: (signal: AbortSignal, maxBodyBytes: number) => Promise<HttpResponse>,
): Promise<HttpResponse> {
  if (options.signal?.aborted) throw new HttpTransportError(url, options.signal.reason);
  const timeoutMs = options.timeoutMs ?? defaultTimeoutMs;
  const controller = new AbortController();
  const forward = () => controller.abort(options.signal?.reason);
  options.signal?.addEventListener("abort", forward);
  const timer = setTimer(timeoutMs, () => controller.abort(new RequestTimeoutError(timeoutMs)));
  const aborted = new Promise<never>((_, reject) =>
    controller.signal.addEventListener("abort", () => reject(controller.signal.reason)),
  );
  // Only the race reads this promise; once the answer is in it must not count as unhandled.
  aborted.catch(() => {});
  try {
    return await Promise.race([
      send(controller.signal, options.maxBodyBytes ?? defaultMaxBodyBytes),
      aborted,
    ]);
  } catch (error) {
    if (error instanceof HttpBodyTooLargeError) throw error;
    // A fetch cut off by the signal fails with a generic abort; the signal knows why.
    throw new HttpTransportError(url, controller.signal.aborted ? controller.signal.reason : error);
  } finally {
    timer.cancel();
    options.signal?.removeEventListener("abort", forward);
  }
}
