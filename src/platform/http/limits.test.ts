/*
 * Exercises the time and size limits that both clients get from `limitedRequest`, without a
 * network: the web client meets a stubbed global `fetch`, the native one a mocked
 * `CapacitorHttp.get`. The clock is fake throughout, so a time limit runs out only when a test
 * advances it. The size tests look at the length of the body or count the chunks pulled from a
 * stream, which shows how far the reader got before it gave up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { nativeHttpClient } from "./native";
import { HttpBodyTooLargeError, HttpTransportError } from "./types";
import { webHttpClient } from "./web";

/**
 * Vitest moves `vi.mock` above the imports, so the function its factory hands out must be hoisted
 * as well to exist by then.
 */
const capacitorGet = vi.hoisted(() => vi.fn());
vi.mock("@capacitor/core", () => ({ CapacitorHttp: { get: capacitorGet } }));

/** A body served in chunks of `chunk` bytes, counting how many the reader has pulled. */
function chunkedBody(total: number, chunk: number) {
  const pulled = { chunks: 0 };
  let sent = 0;
  const stream = new ReadableStream<Uint8Array>({
    // The stream asks for a chunk only while its queue has room, one chunk by default, so the
    // count follows the reader's demand plus that read-ahead.
    pull(controller) {
      if (sent >= total) return controller.close();
      const size = Math.min(chunk, total - sent);
      sent += size;
      pulled.chunks++;
      controller.enqueue(new Uint8Array(size).fill(0x20));
    },
  });
  return { stream, pulled };
}

/** A fetch that answers with `respond`, or never (until its signal aborts it). */
function stubFetch(respond?: () => Response) {
  const fetch = vi.fn(
    (_url: string, init: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        // A promise settles once: after `respond` has answered, a later abort changes nothing
        // here. Without `respond` this listener is the only way the promise ends.
        init.signal?.addEventListener("abort", () =>
          reject(new DOMException("aborted", "AbortError")),
        );
        if (respond) resolve(respond());
      }),
  );
  vi.stubGlobal("fetch", fetch);
  return fetch;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Runs `promise` to its end while the fake clock moves on by `ms`. */
async function after<T>(promise: Promise<T>, ms: number) {
  // Both handlers are attached before the clock moves, so a rejection during the advance is never
  // unhandled. The outcome comes back as an object, which lets a test inspect the error without
  // catching it.
  const settled = promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  await vi.advanceTimersByTimeAsync(ms);
  return settled;
}

describe("the time limit", () => {
  it.each([
    { name: "the default", timeoutMs: undefined, early: 19_999, limit: 20_000 },
    { name: "a caller's own", timeoutMs: 5_000, early: 4_999, limit: 5_000 },
  ])(
    "$name fails a request that never answers as a transport failure",
    async ({ timeoutMs, early, limit }) => {
      stubFetch();
      const request = webHttpClient().get("https://hub.test/", { timeoutMs });
      const pending = vi.fn();
      void request.then(pending, pending);
      // For the default, 19,999 ms pass here and `after` adds the last 1 ms, which pins the limit
      // to the millisecond.
      await vi.advanceTimersByTimeAsync(early);
      expect(pending).not.toHaveBeenCalled();
      const { error } = (await after(request, limit - early)) as { error: Error };
      expect(error).toBeInstanceOf(HttpTransportError);
      expect(error.message).toContain(`no complete answer within ${limit} ms`);
    },
  );

  it("covers the body: an answer that stalls after its first bytes fails too", async () => {
    stubFetch(() => {
      // One byte is queued and the stream is never closed, so the second read stays pending.
      // `fetch` has already resolved by then, so its abort listener cannot help; the race in
      // `limitedRequest` ends the wait.
      const stream = new ReadableStream<Uint8Array>({
        start: (controller) => controller.enqueue(new Uint8Array([0x7b])),
      });
      return new Response(stream);
    });
    const { error } = (await after(webHttpClient().get("https://hub.test/"), 20_000)) as {
      error: Error;
    };
    expect(error).toBeInstanceOf(HttpTransportError);
  });

  it("bounds a native call that cannot be cancelled", async () => {
    capacitorGet.mockReturnValue(new Promise(() => {}));
    const { error } = (await after(nativeHttpClient().get("https://hub.test/"), 20_000)) as {
      error: Error;
    };
    expect(error).toBeInstanceOf(HttpTransportError);
  });

  it("leaves no timer behind once the answer is in", async () => {
    stubFetch(() => new Response("{}"));
    await webHttpClient().get("https://hub.test/");
    // Counts pending fake timers: a limit timer left uncancelled by the `finally` of
    // `limitedRequest` would still be among them.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("fails at once for a signal the caller has aborted", async () => {
    stubFetch();
    const caller = new AbortController();
    const request = webHttpClient().get("https://hub.test/", { signal: caller.signal });
    // The request is already under way, so this abort reaches it through the `forward` listener,
    // and the reason's message ends up in the transport error. No clock advance is needed.
    caller.abort(new Error("left the page"));
    await expect(request).rejects.toThrow(/left the page/);
  });
});

describe("the size limit", () => {
  const MiB = 1024 * 1024;

  it("takes a body of exactly the limit", async () => {
    // Sixteen chunks of 64 KiB add up to exactly 1 MiB, which passes because only a length above
    // the limit is refused.
    stubFetch(() => new Response(chunkedBody(MiB, 64 * 1024).stream));
    const response = await webHttpClient().get("https://hub.test/");
    expect(response.body.byteLength).toBe(MiB);
  });

  it.each([
    { name: "the default 1 MiB", maxBodyBytes: undefined, limit: MiB },
    { name: "a caller's own", maxBodyBytes: 1000, limit: 1000 },
  ])("stops reading a body past $name", async ({ maxBodyBytes, limit }) => {
    const chunk = 1000;
    // No content-length is declared, so the running count has to catch the excess. With a limit of
    // 1000 the second chunk brings it to 2000, and the bound below is 1 + 2 = 3 chunks; for 1 MiB
    // it is 1049 + 2 = 1051.
    const { stream, pulled } = chunkedBody(30 * MiB, chunk);
    stubFetch(() => new Response(stream));
    const request = webHttpClient().get("https://hub.test/", { maxBodyBytes });
    await expect(request).rejects.toBeInstanceOf(HttpBodyTooLargeError);
    // A chunk or two of read-ahead at most, never the whole 30 MiB.
    expect(pulled.chunks).toBeLessThanOrEqual(Math.ceil(limit / chunk) + 2);
  });

  it("refuses a body whose declared length is past the limit before reading it", async () => {
    const { stream, pulled } = chunkedBody(2000, 100);
    stubFetch(() => new Response(stream, { headers: { "content-length": "2000" } }));
    await expect(
      webHttpClient().get("https://hub.test/", { maxBodyBytes: 1000 }),
    ).rejects.toBeInstanceOf(HttpBodyTooLargeError);
    // One chunk rather than none is allowed, because the stream fills its queue before anybody
    // reads.
    expect(pulled.chunks).toBeLessThanOrEqual(1);
  });

  it("checks a phone's whole body before decoding it", async () => {
    // 1001 and 1000 bytes both encode to 1336 characters, so only the padding tells them apart:
    // 1002 - 1 = 1001 is refused, while 1002 - 2 = 1000 passes.
    const big = btoa("x".repeat(1001));
    capacitorGet.mockResolvedValue({ status: 200, headers: {}, data: big });
    await expect(
      nativeHttpClient().get("https://hub.test/", { maxBodyBytes: 1000 }),
    ).rejects.toBeInstanceOf(HttpBodyTooLargeError);
    capacitorGet.mockResolvedValue({ status: 200, headers: {}, data: btoa("x".repeat(1000)) });
    const response = await nativeHttpClient().get("https://hub.test/", { maxBodyBytes: 1000 });
    expect(response.body.byteLength).toBe(1000);
  });
});
