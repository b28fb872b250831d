/*
 * Checks that a one-shot job settles once and ends its worker on a reply, an error reply or a
 * timeout. A fake worker built on `EventTarget` delivers replies synchronously, and fake timers
 * move the time limit by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runOneShotWorker, WorkerTimeoutError } from "./index";

/** A worker that answers only when the test tells it to. */
class FakeWorker extends EventTarget {
  readonly posted: unknown[] = [];
  /**
   * A count rather than a flag, so that ending the worker twice would show.
   */
  terminated = 0;
  postMessage(message: unknown) {
    this.posted.push(message);
  }
  terminate() {
    this.terminated++;
  }
  reply(data: unknown) {
    this.dispatchEvent(new MessageEvent("message", { data }));
  }
}

describe("runOneShotWorker", () => {
  let worker: FakeWorker;
  // Leaving out `timeoutMs` passes undefined, which selects the default of 15,000 ms.
  const run = (timeoutMs?: number) =>
    runOneShotWorker<string, string>(() => worker as unknown as Worker, "job", [], timeoutMs);

  beforeEach(() => {
    vi.useFakeTimers();
    worker = new FakeWorker();
  });
  afterEach(() => vi.useRealTimers());

  it("answers with the first reply and ends the worker once, with its timer", async () => {
    const job = run();
    worker.reply({ result: "picture" });
    // The first reply removed the listeners, so this one reaches nobody.
    worker.reply({ result: "late" });
    await expect(job).resolves.toBe("picture");
    expect(worker.posted).toEqual(["job"]);
    expect(worker.terminated).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("fails a job that gives no answer in time and ends its worker", async () => {
    const job = run(500);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const failed = expect(job).rejects.toBeInstanceOf(WorkerTimeoutError);
    vi.advanceTimersByTime(499);
    expect(worker.terminated).toBe(0);
    vi.advanceTimersByTime(1);
    await failed;
    expect(worker.terminated).toBe(1);
    // An answer after the limit changes nothing.
    worker.reply({ result: "late" });
    expect(worker.terminated).toBe(1);
  });

  it("fails with the worker's own error", async () => {
    const job = run();
    worker.reply({ error: "Unsupported picture type" });
    await expect(job).rejects.toThrow("Unsupported picture type");
    expect(vi.getTimerCount()).toBe(0);
  });
});
