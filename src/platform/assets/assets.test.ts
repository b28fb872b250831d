/*
 * Checks asset reads with a stubbed global `fetch` and fake timers, so no request goes out and the
 * time limit passes on command.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { readAssetBytes } from "./index";

describe("readAssetBytes", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("reads the asset's bytes from under the base address", async () => {
    const fetch = vi.fn(async () => new Response(new Uint8Array([1, 2, 3])));
    vi.stubGlobal("fetch", fetch);
    await expect(readAssetBytes("music/a.mp3", "http://app.test/base/")).resolves.toEqual(
      new Uint8Array([1, 2, 3]),
    );
    expect(String((fetch.mock.calls[0] as unknown[])[0])).toBe("http://app.test/base/music/a.mp3");
    // A successful read must cancel its time limit too, or the timer would live on after the
    // answer.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("fails on an answer that is not the asset", async () => {
    vi.stubGlobal("fetch", async () => new Response("", { status: 404 }));
    await expect(readAssetBytes("a.mp3", "http://app.test/")).rejects.toThrow("HTTP 404");
  });

  it("aborts a read that never ends", async () => {
    vi.stubGlobal(
      "fetch",
      (_: URL, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener("abort", () => reject(init.signal?.reason)),
        ),
    );
    const read = readAssetBytes("a.mp3", "http://app.test/", 1000);
    // The expectation is attached before the clock moves. The read rejects during the advance, and
    // without a handler by then it would count as an unhandled rejection.
    const failed = expect(read).rejects.toThrow("no answer within 1000 ms");
    await vi.advanceTimersByTimeAsync(1000);
    await failed;
  });
});
