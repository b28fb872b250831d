/*
 * Checks how the queue hands values to its single listener, before and after it subscribes and
 * around closing. Delivery is synchronous, so each test asserts right after the call, without
 * waiting or timers. Each test builds its own queue, because being listened to and being closed
 * cannot be undone.
 */
import { describe, expect, it } from "vitest";
import { SplashDelaysClosedError } from "./errors";
import { SplashDelayQueue } from "./splash-delays";

describe("the splash delays", () => {
  it("queue values until their one listener comes, then hand them over live", () => {
    const queue = new SplashDelayQueue();
    queue.add(3);
    queue.add(4);
    const seen: number[] = [];
    queue.stream.subscribe((v) => seen.push(v));
    queue.add(5);
    expect(seen).toEqual([3, 4, 5]);
    // Subscribing spliced 3 and 4 out of the queue, and 5 went straight to the listener, so
    // nothing stays queued.
    expect(queue.queued).toEqual([]);
  });

  it("allow one listener only", () => {
    const queue = new SplashDelayQueue();
    queue.stream.subscribe(() => {});
    let error: unknown;
    // The refusal arrives through the error callback, not as a throw from `subscribe`.
    queue.stream.subscribe({ error: (e) => (error = e) });
    expect(String(error)).toMatch(/one listener/);
  });

  it("end the listener's stream when closed and refuse values after that", () => {
    const queue = new SplashDelayQueue();
    let completed = false;
    queue.stream.subscribe({ complete: () => (completed = true) });
    queue.close();
    expect(completed).toBe(true);
    expect(() => queue.add(1)).toThrow(SplashDelaysClosedError);
  });

  it("keep what was queued for a listener that comes after closing", () => {
    const queue = new SplashDelayQueue();
    queue.add(7);
    queue.close();
    const seen: number[] = [];
    let completed = false;
    queue.stream.subscribe({ next: (v) => seen.push(v), complete: () => (completed = true) });
    expect(seen).toEqual([7]);
    expect(completed).toBe(true);
  });
});
