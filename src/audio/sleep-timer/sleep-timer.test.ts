/*
 * Pins down the label format and the timing of the sleep timer. Most countdown tests move fake
 * timers forward, while one injects its own clock and ticks to imitate a page whose timers are
 * held back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SleepTimer, sleepTimerLabel } from "./sleep-timer";

describe("sleepTimerLabel", () => {
  // Covers the omitted hours part, zero parts that stay visible, and rounding down: 10,999 ms
  // reads 10 seconds.
  it.each([
    [330_000, "5 min : 30 sec"],
    [3_903_000, "1 hours : 5 min : 3 sec"],
    [3_900_000, "1 hours : 5 min : 0 sec"],
    [0, "0 min : 0 sec"],
    [10_999, "0 min : 10 sec"],
  ])("%s ms reads %s", (ms, label) => {
    expect(sleepTimerLabel(ms)).toBe(label);
  });
});

describe("SleepTimer", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function started(seconds: number) {
    const onEnd = vi.fn();
    const timer = new SleepTimer(onEnd);
    const labels: string[] = [];
    // The stream replays its current state on subscription, so `labels` begins with two idle
    // entries, one from the subscription and one from `setRemaining`, before the countdown's own.
    timer.state$.subscribe((s) =>
      labels.push(s.running ? sleepTimerLabel(s.remainingMs) : "Sleep timer"),
    );
    timer.setRemaining(seconds * 1000);
    timer.start();
    return { timer, onEnd, labels };
  }

  it.each([0, 3, 10])("a countdown of %s s pauses D + 1 s after Ok", (seconds) => {
    const { onEnd } = started(seconds);
    // For 3 seconds this stops at 3999 ms; the next millisecond brings the tick at 4000, the first
    // to reach duration plus 1000.
    vi.advanceTimersByTime(seconds * 1000 + 999);
    expect(onEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onEnd).toHaveBeenCalledOnce();
  });

  it("counts down once a second from the picked time", () => {
    const { labels } = started(3);
    vi.advanceTimersByTime(4000);
    expect(labels.slice(-5)).toEqual([
      "0 min : 3 sec",
      "0 min : 2 sec",
      "0 min : 1 sec",
      "0 min : 0 sec",
      "Sleep timer",
    ]);
  });

  it("ends on time by the wall clock when ticks come late", () => {
    const onEnd = vi.fn();
    let clock = 0;
    const ticks: (() => void)[] = [];
    const timer = new SleepTimer(onEnd, {
      now: () => clock,
      // Collects the tick instead of scheduling it, so the test decides when it fires; cancelling
      // empties the list.
      every: (_ms, tick) => (ticks.push(tick), { cancel: () => ticks.splice(0) }),
    });
    timer.setRemaining(600_000);
    timer.start();
    // A hidden page: the first tick arrives after five minutes.
    clock = 300_000;
    ticks[0]!();
    expect(timer.state.remainingMs).toBe(300_000);
    // Exactly 600,000 + 1000, the earliest reading that ends the countdown, reached on only the
    // second tick.
    clock = 601_000;
    ticks[0]!();
    expect(onEnd).toHaveBeenCalledOnce();
    expect(timer.state.running).toBe(false);
  });

  it("cancel stops without ending and keeps the remaining time", () => {
    const { timer, onEnd } = started(10);
    vi.advanceTimersByTime(4000);
    timer.cancel();
    vi.advanceTimersByTime(20_000);
    expect(onEnd).not.toHaveBeenCalled();
    // Four ticks of the 10 seconds have passed, leaving 6000 ms.
    expect(timer.state).toEqual({ running: false, remainingMs: 6000 });
  });
});
