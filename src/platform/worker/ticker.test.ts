/*
 * Runs the ticker's body on fake timers with a plain object as its port, checking when ticks are
 * sent and which rates are refused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runTickerWorker } from "./ticker";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the ticker worker's body", () => {
  it("sends its first tick one period after the start, then one per period", () => {
    const port = { postMessage: vi.fn() };
    const timer = runTickerWorker({ tickRate: 1000, sendToMainThreadPort: port });
    vi.advanceTimersByTime(999);
    expect(port.postMessage).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(port.postMessage).toHaveBeenCalledTimes(1);
    // The ticks at 2000 and 3000 ms join the one at 1000 ms, which makes three.
    vi.advanceTimersByTime(2000);
    expect(port.postMessage).toHaveBeenCalledTimes(3);
    timer.cancel();
    vi.advanceTimersByTime(5000);
    expect(port.postMessage).toHaveBeenCalledTimes(3);
  });

  // 0 and -5 fail the check for a positive rate, 1.5 and NaN the one for a whole number.
  it.each([0, -5, 1.5, Number.NaN])("refuses a tick rate of %s", (tickRate) => {
    expect(() => runTickerWorker({ tickRate, sendToMainThreadPort: { postMessage() {} } })).toThrow(
      "positive whole number",
    );
  });
});
